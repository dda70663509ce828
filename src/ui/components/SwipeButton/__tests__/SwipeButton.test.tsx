import { act, renderHook } from '@testing-library/react-native';

import { nextOffset, outcomeOf, travelBound } from '../viewModel/swipeMath';
import { useSwipeButtonViewModel } from '../viewModel/useSwipeButtonViewModel';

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

  it('the knob travels at most 112 each way; a move past it leaves the knob where it was', () => {
    expect(travelBound(320)).toBe(112);
    expect(nextOffset(0, 0, 112, 320)).toBe(112);
    expect(nextOffset(100, 0, 113, 320)).toBe(100);
    expect(nextOffset(-100, 0, -113, 320)).toBe(-100);
    expect(nextOffset(-50, -50, -62, 320)).toBe(-112);
  });

  it('before the first layout the knob does not move and nothing counts', () => {
    expect(nextOffset(0, 0, 90, undefined)).toBe(0);
    expect(outcomeOf(200, undefined)).toBe('back');
  });
});

describe('useSwipeButtonViewModel', () => {
  async function setup() {
    const order: string[] = [];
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
    await act(async () => hook.result.current.handleGetLayoutWidth(320));
    return { hook, props, order, finishAccept: () => resolveAccept() };
  }

  it('an accept runs the callback only after the accept completed, and a second release sends nothing', async () => {
    const { hook, props, order, finishAccept } = await setup();
    await act(async () => hook.result.current.release(81));
    expect(hook.result.current.icon).toBe('check');
    expect(order).toEqual(['accept']);
    await act(async () => hook.result.current.release(-90));
    await act(async () => finishAccept());
    expect(order).toEqual(['accept', 'callback']);
    expect(props.onReject).not.toHaveBeenCalled();
  });

  it('a release at exactly a quarter springs back; past it to the left refuses', async () => {
    const { hook, props } = await setup();
    await act(async () => hook.result.current.release(80));
    expect(props.onAccepts).not.toHaveBeenCalled();
    expect(hook.result.current.icon).toBe('arrow-right');
    await act(async () => hook.result.current.release(-81));
    expect(props.onReject).toHaveBeenCalledTimes(1);
    expect(hook.result.current.icon).toBe('times');
    expect(props.callback).toHaveBeenCalledTimes(1);
  });
});
