/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryClient } from '@services/queryClient';
import type { DeliveryNotificationData } from '@/shared/notifications/eventData';
import { type DeliveryRecord, deliveryKeys, useGetDeliveries } from '@/hooks/deliveries';
import { reported } from '@/platform/reporting/testing';
import { useAuthStore } from '@/store/useAuthStore';
import { useDeliveryNotificationStore } from '@/store/useDeliveryNotificationStore';
import { useDeliveryNotificationViewModel } from '@/ui/components/DeliveryNotification/viewModel/useDeliveryNotificationViewModel';
import { flashMessage } from '@/platform/notices';

import { queryWrapper, tick } from '../utils/queryWrapper';
import { pointCustomHostAt, signInAna } from './support/appClients';
import { standInForFile } from './support/standIn';

/**
 * The endpoints that count as offer traffic. `offerRequests` turns each `:id` into a digit
 * pattern, so requests from sign-in or other parts of the app do not disturb the expected
 * sequences.
 */
const OFFER_PATHS = [
  '/v1/entregadores/notificacoes/:id/recebida',
  '/v2/entregadores/entregas/:id/aceitar',
  '/v1/entregadores/aceite',
  '/v1/entregadores/entregas/listar',
  '/v1/entregadores/notificacoes/:id/aceite',
  '/v1/entregadores/notificacoes/:id/cancelar',
];
const standIn = standInForFile();

beforeEach(async () => {
  queryClient.clear();
  jest.mocked(flashMessage).mockClear();
  // The store outlives a single test, so remembered offers are emptied here; the acceptance test
  // expects exactly one entry.
  useDeliveryNotificationStore.setState({ notificationsControl: [], reachedNotifications: [] });
  pointCustomHostAt(standIn.origin);
  const session = await signInAna();
  useAuthStore.setState({ token: session.token });
});

/** The offer as the stand-in sent it, and the card over it with "@deliveries" registered as at home. */
async function card(deliveryId: number | null = 9201) {
  // The offer is created on the server first, because the card needs the real notification id for
  // its later calls. A null `deliveryId` becomes undefined in the notification data, which is how
  // an offer without a fixed delivery looks to the view model.
  const made = await standIn.control('POST', '/couriers/101/offers', { deliveryId, via: 'push' });
  const offer: DeliveryNotificationData = {
    notificationId: made.offer.id,
    deliveryId: deliveryId ?? undefined,
    value: '11.40',
  };
  const onClose = jest.fn();
  const setNotificationData = jest.fn();
  const hook = await renderHook(
    () => {
      // Mounted beside the view model so that the delivery list has an active observer. React
      // Query refetches only active queries on invalidation by default, and the tests expect to
      // see that list request.
      useGetDeliveries();
      return useDeliveryNotificationViewModel({
        notificationData: offer,
        setNotificationData,
        onClose,
        arrivedAt: Date.now(),
      });
    },
    { wrapper: queryWrapper },
  );
  // Gives the mount effects and the first list load a chance to run before a test acts on the
  // card.
  await tick();
  return { hook, onClose, setNotificationData, notificationId: made.offer.id as number };
}

/** The offer requests the stand-in got, in order. */
async function offerRequests(): Promise<string[]> {
  const all = await standIn.requests({});
  // Each request becomes "METHOD path body", with ids masked: accepting 9201 reads "POST
  // /v2/entregadores/entregas/:id/aceitar {}". The last filter uses the mapped array, its own
  // `all`, and drops whatever precedes the first POST. With no POST, `findIndex` gives -1 and
  // nothing is dropped.
  return (
    all
      .filter((r) => OFFER_PATHS.some((p) => new RegExp(`${p.replace(':id', '\\d+')}$`).test(r.path)))
      .map((r) => `${r.method} ${r.path.replace(/\/\d+\//g, '/:id/')} ${JSON.stringify(r.body ?? null)}`)
      // The home list's own first load is not the card's.
      .filter((r, i, all) => i >= all.findIndex((x) => x.startsWith('POST')))
  );
}

/**
 * Reads the cached list, not the server, so it shows what the app itself would display. A list
 * that was never loaded gives an empty array, and ids are converted so that text and numbers
 * compare alike.
 */
const ids = () => (queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list) ?? []).map((d) => Number(d.id));

describe('accepting an offer', () => {
  it('a specific offer: received, accepted, the list refreshed and the notification accepted, in order', async () => {
    const { hook, onClose, setNotificationData } = await card();
    await act(() => hook.result.current.acceptNotification());
    // The order matters: the list is fetched after the delivery is accepted but before the
    // notification is, so a failure in the last step cannot keep the new delivery off the list.
    expect(await offerRequests()).toEqual([
      'POST /v1/entregadores/notificacoes/:id/recebida {}',
      'POST /v2/entregadores/entregas/:id/aceitar {}',
      'GET /v1/entregadores/entregas/listar null',
      'POST /v1/entregadores/notificacoes/:id/aceite {}',
    ]);
    expect(ids()).toContain(9201);
    expect(onClose).toHaveBeenCalled();
    expect(setNotificationData).toHaveBeenCalledWith(undefined);
    expect(flashMessage).not.toHaveBeenCalled();
    expect(useDeliveryNotificationStore.getState().notificationsControl).toEqual([
      { notificationId: expect.any(Number), deliveryId: 9201 },
    ]);
  });

  it('a delivery another courier took: "Esta entrega não está mais disponível" and no notification acceptance', async () => {
    const { hook, onClose } = await card();
    // Courier 104 gets the delivery after the card is built, so the card still offers something
    // that the server will now refuse.
    await standIn.control('POST', '/couriers/104/deliveries', { deliveryId: 9201 });
    await act(() => hook.result.current.acceptNotification());
    expect(flashMessage).toHaveBeenCalledWith('Esta entrega não está mais disponível', 'error');
    // The trailing space ties the match to the end of the path, since the body follows it. It
    // finds ".../aceite {}" but not ".../aceitar {}", which is expected to have been sent.
    expect((await offerRequests()).some((r) => r.includes('/aceite '))).toBe(false);
    expect(onClose).toHaveBeenCalled();
  });

  it('a failing specific accept names the delivery', async () => {
    const { hook } = await card();
    await standIn.control('POST', '/next-reply', {
      method: 'POST',
      path: '/v2/entregadores/entregas/9201/aceitar',
      status: 422,
      body: { message: 'x' },
    });
    await act(() => hook.result.current.acceptNotification());
    // The message includes the delivery number here, unlike the text for a delivery that another
    // courier took.
    expect(flashMessage).toHaveBeenLastCalledWith('Esta entrega 9201 não está mais disponível', 'error');
  });

  it('a later failure after the accept keeps the delivery as accepted and is reported, not told as lost', async () => {
    const { hook } = await card();
    // Only the closing notification call is made to fail; by then the accept has succeeded and the
    // list has been refreshed.
    await standIn.control('POST', '/next-reply', {
      method: 'POST',
      path: '/v1/entregadores/notificacoes/:id/aceite',
      status: 500,
      body: {},
    });
    await act(() => hook.result.current.acceptNotification());
    expect(ids()).toContain(9201);
    // Every toast is searched, not just the last, because a wrong "no longer available" could be
    // followed by another message.
    expect(
      jest.mocked(flashMessage).mock.calls.some(([text]) => String(text).includes('não está mais disponível')),
    ).toBe(false);
    // Searching the serialized reports pins the label without fixing the shape of a report.
    expect(JSON.stringify(reported)).toContain('acceptNotification.acceptOffer');
  });

  it('an offer of whatever comes next: the generic accept, the notification accepted, then the list', async () => {
    const { hook } = await card(null);
    await act(() => hook.result.current.acceptNotification());
    // Compared with a specific offer, the last two steps trade places: the notification is
    // accepted first and the list is loaded afterwards.
    expect(await offerRequests()).toEqual([
      'POST /v1/entregadores/notificacoes/:id/recebida {}',
      'POST /v1/entregadores/aceite {}',
      'POST /v1/entregadores/notificacoes/:id/aceite {}',
      'GET /v1/entregadores/entregas/listar null',
    ]);
  });

  it('a double swipe and a swipe after the refuse send nothing more', async () => {
    const { hook } = await card();
    await act(async () => {
      // Both calls start in the same tick, from the same rendered callback, so the guard against a
      // second accept cannot rely on a re-render between them.
      await Promise.all([hook.result.current.acceptNotification(), hook.result.current.acceptNotification()]);
    });
    await act(() => hook.result.current.handleRejectNotification());
    const requests = await offerRequests();
    expect(requests.filter((r) => r.includes('/aceitar'))).toHaveLength(1);
    expect(requests.some((r) => r.includes('/cancelar'))).toBe(false);
  });

  it('a refuse sends the cancel and closes', async () => {
    const { hook, onClose } = await card();
    await act(() => hook.result.current.handleRejectNotification());
    // Only the final request is compared, so whatever the card sent before the refusal does not
    // affect this test.
    expect((await offerRequests()).slice(-1)).toEqual(['POST /v1/entregadores/notificacoes/:id/cancelar {}']);
    expect(onClose).toHaveBeenCalled();
  });
});

describe('a long shift of offers', () => {
  it('the cards that went leave nothing behind: no request in the cache, the newest hundred offers remembered', async () => {
    // Six cards, for deliveries 9201 to 9206, are each refused and unmounted, as when offers come
    // and go during a shift.
    for (let i = 0; i < 6; i += 1) {
      const { hook } = await card(9201 + i);
      await act(() => hook.result.current.handleRejectNotification());
      await hook.unmount();
    }
    await act(tick);
    // A finished mutation can stay in React Query's cache until it is collected, so an empty cache
    // shows that the closed cards kept none.
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
    expect(useDeliveryNotificationStore.getState().notificationsControl).toHaveLength(6);

    // Offers for other deliveries, as a whole day brings.
    const { setNotificationsControl } = useDeliveryNotificationStore.getState();
    // The state is read afresh on every round, since an older snapshot would lack the entries just
    // added. With the six from before, 156 offers pass through and 100 may stay; ids from 20001
    // upwards cannot collide with the earlier deliveries.
    for (let id = 1; id <= 150; id += 1) {
      setNotificationsControl([
        ...useDeliveryNotificationStore.getState().notificationsControl,
        { notificationId: id, deliveryId: 20000 + id },
      ]);
    }
    const shown = useDeliveryNotificationStore.getState().notificationsControl;
    expect(shown).toHaveLength(100);
    // The length alone would also fit a store that ignores new offers once full. The last entry
    // shows that the newest is kept.
    expect(shown.at(-1)).toEqual({ notificationId: 150, deliveryId: 20150 });
  });
});
