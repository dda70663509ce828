import { NativeModules } from 'react-native';

import { backgroundWorkManager, iconChanger, miuiUtils, networkTime, overlayModule } from '../nativeModules.native';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.OverlayModule;
  delete modules.IconChanger;
  delete modules.NetworkTimeModule;
  jest.useRealTimers();
});

it('without the modules every call answers safely', async () => {
  await expect(overlayModule.canDrawOverlays()).resolves.toBe(false);
  await expect(overlayModule.askOverlayPermission()).resolves.toBeUndefined();
  await expect(miuiUtils.isMIUIAndCanDrawerOverlay()).resolves.toBe(false);
  await expect(networkTime.isAutoTimeEnabled()).resolves.toBe(true);
  await expect(networkTime.openSettings()).resolves.toBe(false);
  await expect(iconChanger.getAppIconType()).resolves.toBe('Default');
  await expect(iconChanger.changeIconType('Seasonal')).resolves.toBeUndefined();
});

it('without the native timer a JS timer runs the call once, and cancelling drops it', () => {
  jest.useFakeTimers();
  const callback = jest.fn();
  backgroundWorkManager.startTimeout(1000, callback);
  jest.advanceTimersByTime(999);
  backgroundWorkManager.cancelTimeout();
  jest.advanceTimersByTime(5000);
  expect(callback).not.toHaveBeenCalled();

  backgroundWorkManager.startTimeout(1000, callback);
  jest.advanceTimersByTime(1000);
  expect(callback).toHaveBeenCalledTimes(1);
});

it('a present module is called by name', async () => {
  const changeIconType = jest.fn();
  modules.OverlayModule = { canDrawOverlays: jest.fn().mockResolvedValue(true) };
  modules.IconChanger = { getAppIconType: jest.fn().mockResolvedValue('Seasonal'), changeIconType };
  await expect(overlayModule.canDrawOverlays()).resolves.toBe(true);
  await expect(iconChanger.getAppIconType()).resolves.toBe('Seasonal');
  await iconChanger.changeIconType('Default');
  expect(changeIconType).toHaveBeenCalledWith('Default');
});

it.each([
  [true, false],
  [false, true],
])('the time module answers by its own call names (automatic %s, settings opened %s)', async (automatic, opened) => {
  modules.NetworkTimeModule = {
    getAutomaticTimePreference: jest.fn().mockResolvedValue(automatic),
    redirectToAutomaticTimePreference: jest.fn().mockResolvedValue(opened),
  };
  await expect(networkTime.isAutoTimeEnabled()).resolves.toBe(automatic);
  await expect(networkTime.openSettings()).resolves.toBe(opened);
});
