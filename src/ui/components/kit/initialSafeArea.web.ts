import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The insets the provider would measure after its first commit (the same env() paddings), read
 * before it: without them it draws nothing at first, and the sign-in paints one commit later.
 * The provider still measures itself and corrects what differs.
 */
export function initialSafeArea(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding:${SIDES.map(
    (side) => `env(safe-area-inset-${side})`,
  ).join(' ')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, right, bottom, left] = [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(
    (value) => parseInt(value, 10) || 0,
  );
  probe.remove();
  return {
    insets: { top, right, bottom, left },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
