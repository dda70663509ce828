export interface SwipeAccessibleButtonsProps {
  disabled: boolean;
  onAccept: () => void;
  onReject: () => void;
}

/** Nothing on the phone: its screen readers use the knob's own accessibility actions. */
export function SwipeAccessibleButtons(_props: SwipeAccessibleButtonsProps) {
  return null;
}
