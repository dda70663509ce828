import { act, type fireEvent } from '@testing-library/react-native';
// The library's own handler lookup (bubbling, disabled controls skipped), so both events are
// started inside one act: two acts may not overlap.
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';

type Target = Parameters<typeof fireEvent>[0];

/**
 * Starts every event before React draws again, as two clicks in the same instant do: each finds the
 * control as it was before the first one's state change (enabled, not busy yet).
 */
export async function fireAtOnce(...events: [Target, string?, ...unknown[]][]): Promise<void> {
  const handlers = events.map(([target, type = 'press', ...data]) => {
    const { handler } = findEventHandler(target, type, { bubbles: true });
    if (!handler) throw new Error(`no enabled "${type}" handler`);
    return () => handler(...data);
  });
  await act(async () => {
    for (const run of handlers) run();
  });
}

/** A double click: two presses of the same control in the same instant. */
export const doubleClick = (target: Target) => fireAtOnce([target], [target]);
