/*
 * Checks that a one-off read, a subscription and the hook all turn NetInfo's answers into the
 * app's own network state, with `details` dropped and undefined turned into null.
 */
import NetInfo from '@react-native-community/netinfo';
import { renderHook } from '@testing-library/react-native';

import { fetchNetworkState, subscribeNetworkState, useNetworkState } from '@/platform/network';

// Jest hoists this above the imports, so the port's index already resolves to the native
// implementation when it loads.
jest.mock('@/platform/network/network', () => jest.requireActual('@/platform/network/network.native'));

// Clears recorded calls, so `mock.calls[0]` in the subscription test is that test's own
// registration.
beforeEach(() => jest.clearAllMocks());

const wifi = { type: 'wifi', isConnected: true, isInternetReachable: false, details: null };
const unknownYet = { type: 'unknown', isConnected: null, isInternetReachable: undefined, details: null };

it.each([
  ['a known state', wifi, { type: 'wifi', isConnected: true, isInternetReachable: false }],
  ['"not known yet" as null', unknownYet, { type: 'unknown', isConnected: null, isInternetReachable: null }],
])('reads %s', async (_case, answer, state) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(answer as never);
  await expect(fetchNetworkState()).resolves.toEqual(state);
});

it('hands every change on in its own terms and gives the unsubscribe', () => {
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
  const listener = jest.fn();
  expect(subscribeNetworkState(listener)).toBe(unsubscribe);
  // Plays NetInfo's part by calling the handler the port registered, which converts the state
  // before passing it to `listener`.
  jest.mocked(NetInfo.addEventListener).mock.calls[0][0](unknownYet as never);
  expect(listener).toHaveBeenCalledWith({ type: 'unknown', isConnected: null, isInternetReachable: null });
});

it("draws NetInfo's current state", async () => {
  jest.mocked(NetInfo.useNetInfo).mockReturnValue(wifi as never);
  const { result } = await renderHook(() => useNetworkState());
  expect(result.current).toEqual({ type: 'wifi', isConnected: true, isInternetReachable: false });
});
