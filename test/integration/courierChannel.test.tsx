/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { queryClient } from '@services/queryClient';
import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation/context';
import { Notifications } from '@/application/notifications/Notifications';
import { deliveryKeys } from '@/hooks/deliveries';
import { useUser } from '@/hooks/useUser';
import { fakePermissions } from '@/platform/permissions/testing';
import { pushState, resetPush } from '@/platform/push/testing';
import { emitRealtime, realtimeState, resetRealtime } from '@/platform/realtime/testing';
import { useAuthStore } from '@/store/useAuthStore';
import { useDeliveryNotificationStore } from '@/store/useDeliveryNotificationStore';
import { useUserStore } from '@/store/useUserStore';

import { queryWrapper } from '../utils/queryWrapper';
import { pointCustomHostAt, signInAna } from './support/appClients';
import { standInForFile } from './support/standIn';

// The factory requires the fake itself, because Jest runs it before this module's imports are
// ready.
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));

const standIn = standInForFile();
/**
 * The punctuation is part of the value: the channel name and the push topic checked below both
 * carry it.
 */
const CPF = '529.982.247-25';

/**
 * Carries `authMe` out of the component so that a case can call it. `refresh` looks it up at call
 * time and so uses the newest function, but it needs `SignedInFrame` to be rendered first.
 */
const latest: { authMe?: () => Promise<void> } = {};
const refresh = () => latest.authMe!();
/**
 * Hosts the notifications with the two parents they are given here: a gesture root and a location
 * context in which only `available` is set.
 */
function SignedInFrame() {
  const { authMe } = useUser();
  // Runs again whenever the hook returns a new `authMe`, so the holder does not keep an outdated
  // one.
  useEffect(() => {
    latest.authMe = authMe;
  }, [authMe]);
  return (
    <GestureHandlerRootView>
      <GeolocationContext.Provider value={{ available: true } as GeolocationContextValue}>
        <Notifications />
      </GeolocationContext.Provider>
    </GestureHandlerRootView>
  );
}

// The realtime, push and permission fakes, the query cache and the stores outlive a case, so each
// is brought to a known state here.
beforeEach(async () => {
  fakePermissions.reset();
  resetPush();
  resetRealtime();
  queryClient.clear();
  queryClient.setQueryData(deliveryKeys.list, []);
  useDeliveryNotificationStore.setState({ notificationsControl: [], reachedNotifications: [] });
  pointCustomHostAt(standIn.origin);
  const session = await signInAna();
  // Only the token is put in the store; the case supplies the courier record itself, because its
  // missing CPF is the point of the test.
  useAuthStore.setState({ token: session.token });
});

afterEach(() => queryClient.clear());

it('a half-saved courier record joins nothing until the refresh brings its CPF, then joins once and gets offers', async () => {
  // Saved by an older build: the session survives, the CPF did not.
  useUserStore.setState({ user: { id: 101, nome: 'Ana Paula Ribeiro' } as never, isOnlineAllowed: true });
  await render(<SignedInFrame />, { wrapper: queryWrapper });
  // An empty act lets waiting effects and promises run, so the empty lists below are checked after
  // a join could have happened.
  await act(async () => undefined);
  expect(realtimeState.calls).toEqual([]);
  expect([...pushState.topics]).toEqual([]);

  await act(() => refresh());
  // The join follows the refresh through rendering and effects, hence the wait. The exact list
  // also fixes the order: set up, subscribe, then connect.
  await waitFor(() => expect(realtimeState.calls).toEqual(['init', `subscribe user-${CPF}`, 'connect']));
  expect([...pushState.topics]).toEqual([CPF]);

  // A later refresh with the same CPF leaves the channel alone.
  await act(() => refresh());
  await act(async () => undefined);
  // The call log is not cleared in between, so leaving or joining again would add entries to these
  // three.
  expect(realtimeState.calls).toEqual(['init', `subscribe user-${CPF}`, 'connect']);

  // The event is sent on the channel joined above, and the offer card appearing shows that the
  // subscription reaches the screen.
  await act(async () =>
    emitRealtime(`user-${CPF}`, 'NewNotification', {
      notificacao_id: 7001,
      entrega_id: 9201,
      distancia: 1200,
      valores: { total: '11.40', valor: '11.40' },
    }),
  );
  expect(await screen.findByTestId('offer-card')).toBeOnTheScreen();
});
