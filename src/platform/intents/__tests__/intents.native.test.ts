import * as ExpoLinking from 'expo-linking';

import { openBatterySaverSettings, openDateSettings, openLocationSettings, sendIntent } from '@/platform/intents';

jest.mock('@/platform/intents/intents', () => jest.requireActual('@/platform/intents/intents.native'));

beforeEach(() => jest.clearAllMocks());

it.each([
  [openLocationSettings, 'android.settings.LOCATION_SOURCE_SETTINGS'],
  [openBatterySaverSettings, 'android.settings.BATTERY_SAVER_SETTINGS'],
  [openDateSettings, 'android.settings.DATE_SETTINGS'],
])('%p sends the action %s', async (open, action) => {
  await open();
  expect(ExpoLinking.sendIntent).toHaveBeenCalledWith(action);
});

it.each(['android.intent.action.CALL', 'android.settings.LOCATION_SOURCE_SETTINGS ', 42])(
  'refuses %p without reaching the system',
  async (action) => {
    await expect(sendIntent(action as never)).rejects.toThrow('Ação não permitida');
    expect(ExpoLinking.sendIntent).not.toHaveBeenCalled();
  },
);

it('rejects when the system cannot open the page', async () => {
  jest.mocked(ExpoLinking.sendIntent).mockRejectedValueOnce(new Error('no activity'));
  await expect(openDateSettings()).rejects.toThrow('no activity');
});
