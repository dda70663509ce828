/*
 * Checks the swipe at three depths: the bare threshold arithmetic, the view model hook, and the
 * rendered button. The hook is driven first by plain offsets passed to its release, then by a
 * simulated pan that goes through begin, activate, update and end. The rendered part skips the
 * drag and fires accessibility actions on the knob. All the measured cases use a bar 320 wide, so
 * a swipe counts beyond 80 and the knob can stand up to 112 from the centre.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { SwipeButton } from '..';
import { nextOffset, outcomeOf, travelBound } from '../viewModel/swipeMath';
import { useSwipeButtonViewModel } from '../viewModel/useSwipeButtonViewModel';

// The quarter of 320 is 80 and the comparison is strict: 80 and -80 still go back, one pixel more
// on either side decides.
describe('swipe thresholds on a 320-wide bar', () => {
  it.each([
    [81, 'accept'],
    [80, 'back'],
    [0, 'back'],
    [-80, 'back'],
    [-81, 'reject'],
  ])('a release at %d → %s', (offset, outcome) => {
    expect(outcomeOf(offset, 320)).toBe(outcome);
  });

  // The bound is 320 / 2 - 48 = 112 and is itself reachable. A candidate of 113 is refused
  // outright, not cut down to 112, so a knob at 100 stays at 100.
  it('the knob travels at most 112 each way; a move past it leaves the knob where it was', () => {
    expect(travelBound(320)).toBe(112);
    expect(nextOffset(0, 0, 112, 320)).toBe(112);
    expect(nextOffset(100, 0, 113, 320)).toBe(100);
    expect(nextOffset(-100, 0, -113, 320)).toBe(-100);
    // The translation is added to where the drag started, not to the current offset alone: -50 -
    // 62 = -112, exactly on the bound.
    expect(nextOffset(-50, -50, -62, 320)).toBe(-112);
  });

  // An undefined width has no quarter to compare with, so even an offset of 200 goes back.
  it('before the first layout the knob does not move and nothing counts', () => {
    expect(nextOffset(0, 0, 90, undefined)).toBe(0);
    expect(outcomeOf(200, undefined)).toBe('back');
  });
});

describe('useSwipeButtonViewModel', () => {
  async function setup() {
    const order: string[] = [];
    // Holds a no-op until onAccepts runs and swaps in the resolver of its promise, which lets a
    // test keep the request pending as long as it needs.
    let resolveAccept: () => void = () => undefined;
    const props = {
      callback: jest.fn(() => order.push('callback')),
      onAccepts: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            order.push('accept');
            resolveAccept = resolve;
          }),
      ),
      onReject: jest.fn(async () => {
        order.push('reject');
      }),
      isLoading: false,
      isDark: false,
    };
    const hook = await renderHook(() => useSwipeButtonViewModel(props));
    // The handler takes a bare number as well as a layout event. Without a width, every release
    // would come out as a spring back.
    await act(async () => hook.result.current.handleGetLayoutWidth(320));
    // The wrapper reads resolveAccept when it is called; returning the variable itself would hand
    // out the initial no-op.
    return { hook, props, order, finishAccept: () => resolveAccept() };
  }

  it('an accept runs the callback only after the accept completed, and a second release sends nothing', async () => {
    const { hook, props, order, finishAccept } = await setup();
    await act(async () => hook.result.current.release(81));
    expect(hook.result.current.icon).toBe('check');
    // The request is still pending here, so the callback must not be in the list yet.
    expect(order).toEqual(['accept']);
    // This would be a refusal on a fresh card (-90 is past -80), but the first release has already
    // claimed the swipe.
    await act(async () => hook.result.current.release(-90));
    await act(async () => finishAccept());
    expect(order).toEqual(['accept', 'callback']);
    expect(props.onReject).not.toHaveBeenCalled();
  });

  it('a release at exactly a quarter springs back; past it to the left refuses', async () => {
    const { hook, props } = await setup();
    await act(async () => hook.result.current.release(80));
    expect(props.onAccepts).not.toHaveBeenCalled();
    // A spring back leaves the swipe unclaimed, which is why the next release on the same hook can
    // still refuse.
    expect(hook.result.current.icon).toBe('arrow-right');
    await act(async () => hook.result.current.release(-81));
    expect(props.onReject).toHaveBeenCalledTimes(1);
    expect(hook.result.current.icon).toBe('times');
    expect(props.callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The pan activates some pixels after the grab, and its translation counts from there: the knob
    // still follows the pointer from where it was grabbed.
    ['90 px right of the grab accepts', 100, 190, 'accept'],
    ['90 px left of the grab refuses', 200, 110, 'reject'],
    ['80 px right of the grab springs back', 100, 180, 'back'],
  ])('a release %s', async (_label, from, to, outcome) => {
    const { hook, props } = await setup();
    const pan = createGestureController(hook.result.current.gesture);
    // The pan activates 15 px along the way. For 100 to 190 the translation ends at 75, which
    // would spring back, while the pointer itself went 90 and must accept; the two readings give
    // different outcomes.
    const lag = Math.sign(to - from) * 15;
    await act(async () => {
      pan.begin({ absoluteX: from, translationX: 0 });
      pan.activate({ absoluteX: from + lag, translationX: 0 });
      pan.update({ absoluteX: to, translationX: to - from - lag });
      pan.end({ absoluteX: to, translationX: to - from - lag });
    });
    // Both handlers are counted in each row, so a spring back proves that neither ran.
    expect(props.onAccepts).toHaveBeenCalledTimes(outcome === 'accept' ? 1 : 0);
    expect(props.onReject).toHaveBeenCalledTimes(outcome === 'reject' ? 1 : 0);
  });
});

describe('with a screen reader', () => {
  it.each([
    ['accept', 'onAccepts'],
    ['increment', 'onAccepts'],
    ['reject', 'onReject'],
    ['decrement', 'onReject'],
  ] as const)('the knob, named and adjustable, runs "%s" without a drag', async (actionName, handler) => {
    const props = {
      onAccepts: jest.fn(async () => undefined),
      onReject: jest.fn(async () => undefined),
      callback: jest.fn(),
      isLoading: false,
    };
    // GestureDetector has to be rendered below a GestureHandlerRootView.
    await render(
      <GestureHandlerRootView>
        <SwipeButton {...props} />
      </GestureHandlerRootView>,
    );
    const knob = screen.getByRole('adjustable', { name: 'Aceitar ou recusar a entrega' });
    // The adjustable's increment and decrement repeat the same two labels, so the check asks for
    // containment instead of an exact list.
    expect(knob.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual(
      expect.arrayContaining(['Aceitar entrega', 'Recusar entrega']),
    );
    await fireEvent(knob, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(props[handler]).toHaveBeenCalledTimes(1);
    // A sum of one shows that the opposite handler stayed silent.
    expect(props.onAccepts.mock.calls.length + props.onReject.mock.calls.length).toBe(1);
    // The callback follows an awaited promise, so it may come a moment after the action.
    await waitFor(() => expect(props.callback).toHaveBeenCalledTimes(1));
  });
});
