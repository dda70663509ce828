/*
 * Drives the browser's swipe through pointer events on the rendered knob and reads the result back
 * from the knob's style, the handler mocks and its aria values. Each component test starts with
 * setup, which renders the button and reports a width of 320, then drag presses and moves, and
 * letGo releases. Offsets can be checked between the drag and the release, because drag stops
 * before letting go. The last test compares the browser's colour mixing with the animation
 * library's own function.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { interpolateColor } from 'react-native-reanimated';

// The browser's side, driven by pointer events (Jest would resolve the phone's).
import { SwipeButton } from '../SwipeButton.web';
import { colorAt } from '../viewModel/swipeMath';

const NAME = 'Aceitar ou recusar a entrega';

async function setup() {
  const props = {
    onAccepts: jest.fn(async () => undefined),
    onReject: jest.fn(async () => undefined),
    callback: jest.fn(),
    isLoading: false,
  };
  await render(<SwipeButton {...props} />);
  // No real layout happens in the test, so the width is sent by hand; 320 puts the deciding offset
  // at 80 and the travel bound at 112.
  await fireEvent(screen.getByTestId('swipe-button'), 'layout', { nativeEvent: { layout: { width: 320 } } });
  return props;
}

/**
 * Looked up anew at each use, so the props read are those of the latest render.
 */
const knob = () => screen.getByRole('adjustable', { name: NAME });
/**
 * The style may be a nested array, so it is flattened before translateX is read. The cast expects
 * translateX to be the first transform.
 */
const knobOffset = () => {
  const { transform } = StyleSheet.flatten(knob().props.style) as { transform: { translateX: number }[] };
  return transform[0].translateX;
};

/**
 * Defaults to the primary pointer with the main button; extra is spread last, so a test can turn
 * it into a second finger or a right click.
 */
const pointer = (clientX: number, extra: object = {}) => ({
  nativeEvent: { pointerId: 1, clientX, clientY: 300, isPrimary: true, button: 0, ...extra },
});

/** A mouse drag of the knob from `from` to `to` in 10 px steps; resolves before the release. */
async function drag(from: number, to: number) {
  await fireEvent(knob(), 'pointerDown', pointer(from));
  // The sign gives the direction: 200 to 110 steps by -10.
  const step = Math.sign(to - from) * 10;
  // Stops before reaching or passing the target. For 100 to 114 it sends 110 and leaves, since 120
  // would lie beyond.
  for (let x = from + step; Math.abs(to - x) > 0 && Math.sign(to - x) === Math.sign(step); x += step) {
    await fireEvent(knob(), 'pointerMove', pointer(x));
  }
  // The final move lands on the exact target, also when the distance is no multiple of ten.
  await fireEvent(knob(), 'pointerMove', pointer(to));
}
const letGo = (at: number) => fireEvent(knob(), 'pointerUp', pointer(at));

describe('the browser swipe on a 320-wide bar', () => {
  it.each([
    ['90 px right of the grab accepts', 100, 190, 'accept'],
    ['90 px left of the grab refuses', 200, 110, 'reject'],
    ['80 px right of the grab springs back', 100, 180, 'back'],
    ['80 px left of the grab springs back', 200, 120, 'back'],
  ])('a release %s', async (_label, from, to, outcome) => {
    const props = await setup();
    await drag(from, to);
    // It follows the pointer from where it was grabbed, not from where the drag set in.
    expect(knobOffset()).toBe(to - from);
    await letGo(to);
    expect(props.onAccepts).toHaveBeenCalledTimes(outcome === 'accept' ? 1 : 0);
    expect(props.onReject).toHaveBeenCalledTimes(outcome === 'reject' ? 1 : 0);
    // After the release the knob rests at an end of its travel or in the centre, not where the
    // pointer left it: an accept at 90 goes on to 112.
    expect(knobOffset()).toBe({ accept: 112, reject: -112, back: 0 }[outcome]);
    if (outcome !== 'back') await waitFor(() => expect(props.callback).toHaveBeenCalledTimes(1));
    else expect(props.callback).not.toHaveBeenCalled();
  });

  // The moves go 10 and then 14 px from the grab, both short of the 15 that start a drag, so the
  // knob never leaves 0.
  it('a press that moves less than 15 px does not drag, and a tap accepts nothing', async () => {
    const props = await setup();
    await drag(100, 114);
    expect(knobOffset()).toBe(0);
    await letGo(114);
    // A press and release on the same spot, with no move between them.
    await fireEvent(knob(), 'pointerDown', pointer(100));
    await letGo(100);
    expect(props.onAccepts).not.toHaveBeenCalled();
    expect(props.onReject).not.toHaveBeenCalled();
  });

  it('past its travel the knob stays where it was; one swipe per card', async () => {
    const props = await setup();
    await drag(100, 210);
    expect(knobOffset()).toBe(110);
    // The pointer is now 123 from the grab, past the bound of 112, so the knob keeps its last
    // valid offset of 110.
    await fireEvent(knob(), 'pointerMove', pointer(223));
    expect(knobOffset()).toBe(110);
    await letGo(223);
    // The release is judged by the knob's 110, which is past 80.
    expect(props.onAccepts).toHaveBeenCalledTimes(1);
    // A full drag the other way after the accept: it must neither refuse nor move the knob from
    // its end.
    await drag(200, 100);
    await letGo(100);
    expect(props.onReject).not.toHaveBeenCalled();
    expect(knobOffset()).toBe(112);
  });

  it('a second finger does not move the knob; the right mouse button does not drag', async () => {
    const props = await setup();
    // With no accepted press, the move that follows has no drag to continue.
    await fireEvent(knob(), 'pointerDown', pointer(100, { button: 2 }));
    await fireEvent(knob(), 'pointerMove', pointer(200));
    expect(knobOffset()).toBe(0);
    await drag(100, 140);
    // The first finger is still down at 40. The second one's press, move and release carry another
    // pointerId; had its release been taken for the first finger's, the knob would have sprung
    // back from 40 to 0.
    await fireEvent(knob(), 'pointerDown', pointer(100, { pointerId: 2, isPrimary: false }));
    await fireEvent(knob(), 'pointerMove', pointer(250, { pointerId: 2, isPrimary: false }));
    await fireEvent(knob(), 'pointerUp', pointer(250, { pointerId: 2, isPrimary: false }));
    expect(knobOffset()).toBe(40);
    expect(props.onAccepts).not.toHaveBeenCalled();
  });
});

describe('the browser swipe without a drag', () => {
  it.each([
    ['the knob’s "accept" action', 'accept', 'onAccepts'],
    ['the knob’s "increment" action', 'increment', 'onAccepts'],
    ['the knob’s "reject" action', 'reject', 'onReject'],
    ['the knob’s "decrement" action', 'decrement', 'onReject'],
  ] as const)('%s runs once', async (_label, actionName, handler) => {
    const props = await setup();
    await fireEvent(knob(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(props[handler]).toHaveBeenCalledTimes(1);
    // The total over both handlers rules out a call to the wrong one.
    expect(props.onAccepts.mock.calls.length + props.onReject.mock.calls.length).toBe(1);
    await waitFor(() => expect(props.callback).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['Aceitar entrega', 'onAccepts', 'Aceita'],
    ['Recusar entrega', 'onReject', 'Recusada'],
  ] as const)('the hidden button "%s" runs once and the knob says so', async (name, handler, valueText) => {
    const props = await setup();
    await fireEvent.press(screen.getByRole('button', { name }));
    // The second press checks that the buttons share the one-swipe rule with the drag.
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(props[handler]).toHaveBeenCalledTimes(1);
    // A screen reader hears the outcome from the knob's value, although a different element was
    // pressed.
    expect(knob().props['aria-valuetext']).toBe(valueText);
    await waitFor(() => expect(props.callback).toHaveBeenCalledTimes(1));
  });
});

// The colour ends sit at a third of 320, about 106.67. The offsets cover both sides, the centre, a
// point near halfway (53.3) and values beyond the ends (-200, 107, 300), where the end colour must
// hold.
it.each([-200, -60, -5, 0, 5, 53.3, 100, 107, 300])(
  'at %d the browser mixes the bar’s colours as the phone does',
  (offset) => {
    const third = 320 / 3;
    const colors = ['#DC3545', '#F2F2F2', '#25A048'] as const;
    // The strings are compared exactly, so rounding and format have to agree too. The spread makes
    // a mutable copy of the readonly tuple.
    expect(colorAt(offset, third, colors)).toBe(interpolateColor(offset, [-third, 0, third], [...colors]));
  },
);
