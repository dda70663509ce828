/*
 * Checks when the offline strip is drawn, both for a state set before mounting and for changes
 * while it is mounted. The tests drive the network state through the module that also replaces the
 * real one in the mock below.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetNetworkState, setNetworkState } from '@/platform/network/testing';

import { NetworkConnectionLostCard } from '..';

// The factory requires the module itself because jest hoists this call above the imports.
jest.mock('@/platform/network/network', () => require('@/platform/network/testing'));

const MESSAGE = 'Sem internet. Conecte-se à rede Wi-Fi ou dados móveis.';

beforeEach(() => resetNetworkState());

// Only an explicit false shows the strip: null reachability beside a true connection stays hidden,
// while isConnected false is enough with reachability still null.
it.each([
  ['not known yet', false, { isConnected: null, isInternetReachable: null }],
  ['connected, reachability not known yet', false, { isConnected: true, isInternetReachable: null }],
  ['connected and online', false, { isConnected: true, isInternetReachable: true }],
  ['not connected', true, { isConnected: false, isInternetReachable: null }],
  ['connected without internet', true, { isConnected: true, isInternetReachable: false }],
])('%s: banner shown is %s', async (_, shown, state) => {
  setNetworkState(state);
  await render(<NetworkConnectionLostCard />);
  if (shown) expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  else expect(screen.queryByTestId('network-lost-card')).not.toBeOnTheScreen();
});

it('appears as soon as the connection drops and goes when it comes back', async () => {
  await render(<NetworkConnectionLostCard />);
  expect(screen.queryByTestId('network-lost-card')).not.toBeOnTheScreen();

  // act flushes the redraw of the mounted card before the assertions.
  await act(async () => setNetworkState({ isConnected: false, isInternetReachable: false }));
  expect(screen.getByTestId('network-lost-card')).toHaveStyle({ backgroundColor: '#DC3545' });
  expect(screen.getByText(MESSAGE)).toHaveStyle({ color: '#FFFFFF' });

  await act(async () => setNetworkState({ isConnected: true, isInternetReachable: true }));
  expect(screen.queryByTestId('network-lost-card')).not.toBeOnTheScreen();
});
