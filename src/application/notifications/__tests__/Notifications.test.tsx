/*
 * Mounts the notifications component under a geolocation context, feeds it events through the fake
 * push and realtime platforms, and checks what appears on screen and which realtime calls were
 * made. The fakes, the query client and the two stores live outside the tests and are shared by
 * them, so everything is reset before each test. An event goes in through emitRealtime or
 * deliverPush inside act, and comes out as an offer card or as nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { queryClient } from '@services/queryClient';
import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation/context';
import { deliveryKeys } from '@/hooks/deliveries';
import { fakePermissions } from '@/platform/permissions/testing';
import { deliverPush, pushState, resetPush } from '@/platform/push/testing';
import { emitRealtime, realtimeState, resetRealtime } from '@/platform/realtime/testing';
import { useDeliveryNotificationStore } from '@/store/useDeliveryNotificationStore';
import { useUserStore } from '@/store/useUserStore';

import { queryWrapper } from '../../../../test/utils/queryWrapper';
import { Notifications } from '../Notifications';

// The factory uses require because jest lifts this call above the imports, where an imported
// binding would not be ready yet.
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));

const CPF = '529.982.247-25';
const CHANNEL = `user-${CPF}`;

/**
 * The tree depends on one flag, so a rerender with the other value changes the courier's
 * availability and keeps the component mounted.
 */
function frame(available: boolean) {
  return (
    <GestureHandlerRootView>
      <GeolocationContext.Provider value={{ available } as GeolocationContextValue}>
        <Notifications />
      </GeolocationContext.Provider>
    </GestureHandlerRootView>
  );
}

beforeEach(() => {
  fakePermissions.reset();
  resetPush();
  resetRealtime();
  queryClient.clear();
  // Seeded after the clear: with an empty list the delivery ids used below count as new, so offers
  // for them can be admitted.
  queryClient.setQueryData(deliveryKeys.list, []);
  useDeliveryNotificationStore.setState({ notificationsControl: [], reachedNotifications: [] });
  useUserStore.setState({ user: { id: 101, cpf: CPF, nome: 'Ana' } as never, isOnlineAllowed: true });
});

// The list entry written without an observer keeps a collection timer: drop it with the cache.
afterEach(() => queryClient.clear());

const offer = (id: number, deliveryId: number) => ({
  notificacao_id: id,
  entrega_id: deliveryId,
  valores: { total: '10.00' },
});

describe('Notifications', () => {
  it('joins the topic and the channel once, and keeps them while the offer sheet opens and closes', async () => {
    const view = await render(frame(true), { wrapper: queryWrapper });
    // An empty async act lets the promises started by mounting settle before the topic and the
    // calls are read.
    await act(async () => undefined);
    expect(pushState.topics.has(CPF)).toBe(true);
    expect(realtimeState.calls).toEqual(['init', `subscribe ${CHANNEL}`, 'connect']);

    await act(async () => emitRealtime(CHANNEL, 'NewNotification', offer(7001, 9201)));
    expect(await screen.findByTestId('offer-card')).toBeOnTheScreen();
    await act(async () => {
      await deliverPush({ data: { notificacao_id: '7002', entrega_id: '9202' } });
    });
    // The held offer stays; the channel was never left.
    expect(realtimeState.calls).toEqual(['init', `subscribe ${CHANNEL}`, 'connect']);

    await view.unmount();
    expect(realtimeState.calls.slice(-2)).toEqual(['reset', 'disconnect']);
  });

  it('while the courier is unavailable the offer waits hidden, and shows once available', async () => {
    const view = await render(frame(false), { wrapper: queryWrapper });
    await act(async () => emitRealtime(CHANNEL, 'NewNotification', offer(7001, 9201)));
    expect(screen.queryByTestId('offer-card')).toBeNull();
    // No second event is sent, so the card found next must come from the offer received while it
    // was hidden.
    await view.rerender(frame(true));
    expect(await screen.findByTestId('offer-card')).toBeOnTheScreen();
    // Readable from its first frame: the offer's sheet has no fade.
    expect(screen.getByTestId('offer-sheet')).toHaveProp('animationType', 'none');
  });

  it('a malformed realtime event leaves the app as it was', async () => {
    await render(frame(true), { wrapper: queryWrapper });
    await act(async () => emitRealtime(CHANNEL, 'NewNotification', '{not json'));
    expect(screen.queryByTestId('offer-card')).toBeNull();
  });
});
