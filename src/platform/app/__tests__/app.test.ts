import { BackHandler } from 'react-native';

import * as web from '../app.web';
import { addBackPressListener, exitApp } from '..';

afterEach(() => jest.restoreAllMocks());

it('leaves the app through the OS and hands the back key to the listener', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const listener = jest.fn(() => true);

  exitApp();
  expect(exit).toHaveBeenCalledTimes(1);

  const stop = addBackPressListener(listener);
  expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('on the web neither leaves nor listens', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  expect(() => web.exitApp()).not.toThrow();
  web.addBackPressListener(() => true)();
  expect(add).not.toHaveBeenCalled();
});
