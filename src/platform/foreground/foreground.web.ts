/** A page cannot raise itself; focusing the window is what the browser allows. */
export async function bringToFront(): Promise<void> {
  if (typeof window !== 'undefined') window.focus();
}
