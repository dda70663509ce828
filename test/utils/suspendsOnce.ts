/**
 * A part whose code is not there at the first draw: `Part` suspends until `arrive()`, so React
 * throws away the draw it was in and does it again.
 */
export function suspendsOnce(): { Part: () => null; arrive: () => void } {
  let arrived = false;
  let arrive: () => void = () => undefined;
  const later = new Promise<void>((resolve) => (arrive = resolve)).then(() => void (arrived = true));
  function Part(): null {
    if (!arrived) throw later;
    return null;
  }
  return { Part, arrive: () => arrive() };
}
