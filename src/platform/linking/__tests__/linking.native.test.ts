import * as ExpoLinking from 'expo-linking';

import { getInitialURL, openSettings, openURL } from '@/platform/linking';

jest.mock('@/platform/linking/linking', () => jest.requireActual('@/platform/linking/linking.native'));

beforeEach(() => jest.clearAllMocks());

it.each([
  ['the launching URL', 'ziruvorivudi://delivery/7', 'ziruvorivudi://delivery/7'],
  ['null without one', null, null],
  ['null for an empty one', '', null],
])('gives %s', async (_case, initial, expected) => {
  jest.mocked(ExpoLinking.getInitialURL).mockResolvedValueOnce(initial);
  await expect(getInitialURL()).resolves.toBe(expected);
});

it('hands the URL to the system unchanged and resolves with nothing', async () => {
  await expect(openURL('https://wa.me/5511999999999')).resolves.toBeUndefined();
  expect(ExpoLinking.openURL).toHaveBeenCalledWith('https://wa.me/5511999999999');
});

it('rejects when nothing can open the URL', async () => {
  jest.mocked(ExpoLinking.openURL).mockRejectedValueOnce(new Error('no handler'));
  await expect(openURL('tel:11999999999')).rejects.toThrow('no handler');
});

it("opens the app's page in the system settings", async () => {
  await openSettings();
  expect(ExpoLinking.openSettings).toHaveBeenCalledTimes(1);
});
