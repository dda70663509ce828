import { AppState, BackHandler } from 'react-native';

import * as web from '../app.web';

// The tests run on the fake of the port: here the phone's own side is the one under test.
const native = jest.requireActual<typeof import('../app.native')>('../app.native');

afterEach(() => jest.restoreAllMocks());

it('leaves the app through the OS and hands the back key to the listener', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const listener = jest.fn(() => true);

  native.exitApp();
  expect(exit).toHaveBeenCalledTimes(1);

  const stop = native.addBackPressListener(listener);
  expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('on the web neither leaves nor listens to a back key', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  expect(() => web.exitApp()).not.toThrow();
  web.addBackPressListener(() => true)();
  expect(add).not.toHaveBeenCalled();
});

it.each([
  ['native', native],
  ['web', web],
])('on the %s side follows the OS app state until removed', (_, side) => {
  const remove = jest.fn();
  const add = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove });
  const listener = jest.fn();

  const stop = side.addAppStateListener(listener);
  const [event, handler] = add.mock.calls.at(-1)!;
  expect(event).toBe('change');
  handler('background');
  expect(listener).toHaveBeenCalledWith('background');
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(side.currentAppState()).toBe(AppState.currentState ?? null);
});

it('follows the presses once per page; the phone has no swap to hold back and runs at once', () => {
  expect(web.trackPresses()).toBe(web.trackPresses());
  const run = jest.fn();
  native.trackPresses().whenNoPressHeld(run);
  expect(run).toHaveBeenCalledTimes(1);
});
