import { AppState, BackHandler } from 'react-native';

import { addAppStateListener, addBackPressListener, currentAppState, exitApp } from '@/platform/app';

jest.mock('@/platform/app/app', () => jest.requireActual('@/platform/app/app.native'));

beforeEach(() => jest.clearAllMocks());

it('leaves the app through the back handler', () => {
  exitApp();
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
});

it("listens to the hardware back key, the listener's answer deciding, and removes it", () => {
  const listener = jest.fn(() => true);
  const remove = addBackPressListener(listener);
  const [event, handler] = jest.mocked(BackHandler.addEventListener).mock.calls[0];
  expect(event).toBe('hardwareBackPress');
  expect(handler({} as never)).toBe(true);
  remove();
  expect(jest.mocked(BackHandler.addEventListener).mock.results[0].value.remove).toHaveBeenCalled();
});

it('follows the app state', () => {
  const removeSubscription = jest.fn();
  const addEventListener = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: removeSubscription });
  const listener = jest.fn();
  const remove = addAppStateListener(listener);
  expect(addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  addEventListener.mock.calls[0][1]('background');
  expect(listener).toHaveBeenCalledWith('background');
  remove();
  expect(removeSubscription).toHaveBeenCalled();
  addEventListener.mockRestore();
});

it.each([
  ['active', 'active'],
  [null, null],
])('reads the state now, %p as %p', (now, read) => {
  // React Native's own mock has a function there; the OS gives the name or nothing.
  const scope = AppState as { currentState: unknown };
  const mocked = scope.currentState;
  scope.currentState = now;
  expect(currentAppState()).toBe(read);
  scope.currentState = mocked;
});
