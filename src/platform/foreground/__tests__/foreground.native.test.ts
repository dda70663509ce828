/*
 * Both native sides are needed: bringToFront goes through the linking port, so only with the two
 * in place does the call reach Expo's openURL.
 */
import * as ExpoLinking from 'expo-linking';

import { bringToFront } from '@/platform/foreground';

jest.mock('@/platform/foreground/foreground', () => jest.requireActual('@/platform/foreground/foreground.native'));
jest.mock('@/platform/linking/linking', () => jest.requireActual('@/platform/linking/linking.native'));

it("opens the app's own scheme, which brings the running app to the front", async () => {
  await bringToFront();
  expect(ExpoLinking.openURL).toHaveBeenCalledWith('ziruvorivudi://app');
});
