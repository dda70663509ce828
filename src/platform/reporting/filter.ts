/** The notifier drops events whose error is an "InvalidError" or a failure of the HTTP client. */
export function shouldDropEvent(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const e = error as { name?: string; isAxiosError?: boolean; constructor?: { name?: string } };
  if (e.name === 'InvalidError' || e.constructor?.name === 'InvalidError') return true;
  return e.isAxiosError === true || e.name === 'AxiosError';
}
