/** A read that gave nothing usable: the port's caller shows its own fallback. */
export function positive(value: number | null | undefined, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) throw new Error(`${what} unavailable`);
  return value;
}

export function present(value: string | null | undefined, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`${what} unavailable`);
  return value.trim();
}
