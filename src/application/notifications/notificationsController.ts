/*
 * Turns push messages and realtime events into a small state, a held offer and two notices with
 * their open flags, and into calls on injected dependencies. onPush and onRealtime find the first
 * deciding key in the data and act on it. Offers pass one admission step; cancellations and
 * relocations change the cached list as well as the state, at once for a push but only after a
 * fetch of the delivery for realtime. Bad data raises EventDataError, which both entry points
 * catch and report; other errors go on to the caller.
 */
import type { DeliveryRecord } from '@/hooks/deliveries';
import type { ParamsArgs, RouteName } from '@/navigation';
import type { PushMessage } from '@/platform/push';
import type { RealtimeEvent } from '@/platform/realtime';
import type { FailureRecord } from '@/platform/reporting/report';
import type { ShownOffer } from '@/store/useDeliveryNotificationStore';

import {
  OFFER_SECONDS,
  type CanceledDeliveryData,
  checkPushData,
  type Data,
  type DroppedField,
  type DeliveryNotificationData,
  EventDataError,
  firstPushKey,
  firstRealtimeKey,
  idOf,
  offerFromPush,
  offerFromRealtime,
  parseEventData,
  type RelocatedDeliveryData,
} from '@/shared/notifications/eventData';

export { OFFER_SECONDS };

const CANCELED = '60';
const GOING_ORIGIN = '20';
const PATH = 'application/notifications';

/**
 * Data and open flags are separate, so a sheet can close while its data stays in place.
 */
export interface NotificationsState {
  offer?: DeliveryNotificationData;
  /** When the held offer arrived: its countdown runs from then. */
  offerArrivedAt?: number;
  canceled?: CanceledDeliveryData;
  relocated?: RelocatedDeliveryData;
  offerOpen: boolean;
  canceledOpen: boolean;
  relocatedOpen: boolean;
}

type ToastType = 'error' | 'success' | 'info';

/**
 * Current values come through functions, so a controller that lives long reads the list, route,
 * courier and clock as they are when an event arrives.
 */
export interface NotificationsDeps {
  now(): number;
  deliveries(): DeliveryRecord[];
  /**
   * Takes an update function so that a write after an awaited fetch works on the present list, not
   * on one read before the wait.
   */
  writeDeliveries(update: (list: DeliveryRecord[]) => DeliveryRecord[]): void;
  refetchDeliveries(): Promise<unknown>;
  /** The delivery as the server has it now; rejects with the client's error. */
  fetchDelivery(id: number): Promise<DeliveryRecord>;
  writeDelivery(record: DeliveryRecord): void;
  dropDelivery(id: number): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
  navigateTo<N extends RouteName>(name: N, ...params: ParamsArgs<N>): void;
  authMe(): void;
  fetchPix(): Promise<unknown>;
  invalidateUserQueues(): void;
  remoteSignOut(): void;
  toast(text: string, type: ToastType, position?: 'top' | 'bottom', onPress?: () => void): void;
  report(failure: FailureRecord): void;
  notificationsControl(): ShownOffer[];
  courierId(): number | string | undefined;
  setHasNewChatMessage(value: boolean): void;
}

/**
 * Can be shared by several controllers because state is copied on each change and never altered in
 * place.
 */
const INITIAL: NotificationsState = { offerOpen: false, canceledOpen: false, relocatedOpen: false };

const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: unknown } })?.response?.status as number | undefined;

/**
 * What the platform's push messages and realtime events do while the courier is signed in:
 * held offer, notices, cache changes, remote sign-out. React only draws its state.
 */
export function createNotificationsController(deps: NotificationsDeps) {
  let state: NotificationsState = INITIAL;
  const listeners = new Set<() => void>();
  // Makes a new object on each change, so getState returns the same reference until something is
  // set. Listeners run synchronously, after the new state is in place.
  const set = (patch: Partial<NotificationsState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };

  // Passes on only the error's message; the other details in a report are those the caller picks.
  const report = (functionName: string, error: unknown, problematicParams?: unknown) =>
    deps.report({
      functionName,
      path: PATH,
      error: error instanceof Error ? error.message : String(error),
      problematicParams,
    });

  // Compared as text because a route may hold the id as a string: '9201' matches 9201.
  const isOnDelivery = (id: number) => {
    const route = deps.currentRoute();
    return route?.name === 'Delivery' && String(route.params?.deliveryId) === String(id);
  };
  // A missing id is never in the list, so an offer without a delivery id is not refused on that
  // ground.
  const inList = (id: number | undefined) => id !== undefined && deps.deliveries().some((d) => Number(d.id) === id);

  // Only an offer with a notification id can expire; an assigned delivery stays until it is
  // replaced or cleared.
  const isExpired = () =>
    state.offer?.notificationId !== undefined && deps.now() - (state.offerArrivedAt ?? 0) >= OFFER_SECONDS * 1000;

  /** An offer whose 20 s ran out while it waited is gone: it blocks nothing and never shows. */
  function heldOffer(): DeliveryNotificationData | undefined {
    const { offer } = state;
    if (!offer) return undefined;
    if (isExpired()) {
      set({ offer: undefined, offerArrivedAt: undefined, offerOpen: false });
      return undefined;
    }
    return offer;
  }

  function admit(offer: DeliveryNotificationData): void {
    const held = heldOffer();
    // While 7001 is held, 7002 is refused and a second 7001 replaces the first with its newer
    // data.
    const mayReplace = !held || held.notificationId === undefined || held.notificationId === offer.notificationId;
    const shown = deps.notificationsControl().some((entry) => entry.notificationId === offer.notificationId);
    if (!mayReplace || shown || inList(offer.deliveryId)) return;
    // The same offer sent again keeps its first arrival.
    const arrivedAt = held?.notificationId === offer.notificationId ? state.offerArrivedAt : deps.now();
    // A repeated offer also opens the sheet again if it had been closed in the meantime.
    set({ offer, offerArrivedAt: arrivedAt, offerOpen: true });
  }

  // Skips the admission step: an assigned delivery replaces even a live offer, and without a
  // notification id it never runs out.
  function holdAssigned(deliveryId: number, companyName: unknown): void {
    set({
      offer: { deliveryId, companyName: typeof companyName === 'string' ? companyName : undefined },
      offerArrivedAt: deps.now(),
      offerOpen: true,
    });
  }

  /** The delivery fetched and written into its own entry and its place in the list. */
  async function refreshDelivery(id: number): Promise<void> {
    try {
      const record = await deps.fetchDelivery(id);
      deps.writeDelivery(record);
      // The list is looked at after the fetch, so a delivery that left it meanwhile is not missed.
      // A known one is swapped in place, keeping the order; an unknown one needs the whole list
      // again.
      if (inList(id)) deps.writeDeliveries((list) => list.map((d) => (Number(d.id) === id ? record : d)));
      else await deps.refetchDeliveries();
    } catch (error) {
      // Callers do not wait for this function, so a failure has to end here or it would become an
      // unhandled rejection.
      report('updated_delivery', error, { id });
    }
  }

  function cancel(id: number, cancelFee: unknown): void {
    // Read before the list is filtered below, since the address is gone with the entry. The notice
    // opens even if nothing was found.
    const found = deps.deliveries().find((d) => Number(d.id) === id);
    set({
      canceled: {
        deliveryId: found ? Number(found.id) : undefined,
        address: found?.destino?.descricao ?? '',
        cancelFee: typeof cancelFee === 'string' || typeof cancelFee === 'number' ? cancelFee : undefined,
      },
      canceledOpen: true,
    });
    deps.writeDeliveries((list) => list.filter((d) => Number(d.id) !== id));
    deps.dropDelivery(id);
  }

  function relocate(id: number): void {
    deps.writeDeliveries((list) => list.filter((d) => Number(d.id) !== id));
    deps.dropDelivery(id);
    set({ relocated: { deliveryId: id }, relocatedOpen: true });
    // Only the page of this same delivery is left; on other pages the courier stays and just gets
    // the notice.
    if (isOnDelivery(id)) deps.navigateTo('Home');
  }

  /** The realtime channel is public: a cancellation or relocation by it is checked with the server first. */
  async function confirmed(kind: 'canceled' | 'relocated', id: number): Promise<boolean> {
    try {
      const record = await deps.fetchDelivery(id);
      if (kind === 'canceled') return record.status === CANCELED;
      const owner = (record as { entregador_id?: unknown }).entregador_id;
      const courier = deps.courierId();
      // An absent or null owner proves nothing, so the status decides. Statuses are compared as
      // text, which follows number order while both have two digits: '10' is below '20', '25' is
      // not.
      return (
        (owner !== undefined && owner !== null && String(owner) !== String(courier)) || record.status < GOING_ORIGIN
      );
    } catch (error) {
      // Other failures count as not confirmed, so a network error leaves the list and the notices
      // alone.
      if (kind === 'relocated' && statusOf(error) === 404) return true;
      report(`${kind}_delivery`, error, { id });
      return false;
    }
  }

  function chatMessage(data: Data, title: string | undefined): void {
    const route = deps.currentRoute()?.name;
    const value = String(data.newchatmessage);
    // On the support chat page the flag is left alone. Elsewhere a message from another chat
    // writes false, which also clears an earlier true.
    if (route !== 'assistance') deps.setHasNewChatMessage(value === `ENT${deps.courierId() ?? ''}`);
    if (route === 'assistance' || route === 'chatcompany') return;
    // Ids go into the chat page's path: checked before the toast can open it.
    const companyId = idOf(data.chatmessagefrom, 'chatmessagefrom');
    // Without a company id this is the support chat, and its value, such as 'ENT101', is no
    // number: checking it here would throw and lose the toast.
    const deliveryId = companyId === undefined ? undefined : idOf(data.newchatmessage, 'newchatmessage', true);
    deps.toast(`${title ?? ''}\nClique aqui para acessar o chat.`, 'info', 'top', () => {
      if (companyId !== undefined && deliveryId !== undefined)
        deps.navigateTo('chatcompany', { empresa_id: companyId, entrega_id: deliveryId });
      else deps.navigateTo('assistance');
      deps.setHasNewChatMessage(false);
    });
  }

  /** An offer admitted without the fields it could not read; those are reported. */
  function admitBuilt(build: (dropped: DroppedField[]) => DeliveryNotificationData, functionName: string): void {
    const dropped: DroppedField[] = [];
    // If a required field is bad, build throws here, so no partial offer is admitted. Dropped
    // fields are reported even when admission then refuses the offer.
    const offer = build(dropped);
    if (dropped.length > 0) report(functionName, `campos da oferta descartados: ${dropped.join(', ')}`);
    admit(offer);
  }

  async function onPush(message: PushMessage): Promise<void> {
    const data = (message?.data ?? undefined) as Data | undefined;
    if (!data || typeof data !== 'object') return;
    try {
      // Comes before the key search, which takes only text as present: a number in
      // canceled_delivery would otherwise be skipped without a report.
      checkPushData(data);
      const key = firstPushKey(data);
      if (!key) return;
      switch (key) {
        case 'assigned_delivery': {
          const id = idOf(data.assigned_delivery, key, true) as number;
          if (inList(id)) return;
          // The sheet opens after the refetch has ended, and also when it failed, because the
          // assignment itself still stands.
          await deps.refetchDeliveries().catch(() => undefined);
          holdAssigned(id, data.nome_empresa);
          return;
        }
        case 'notificacao_id':
          return admitBuilt((dropped) => offerFromPush(data, dropped), 'callbackFirebaseActions');
        case 'update_requested':
          return deps.authMe();
        case 'updated_delivery':
          // The refresh runs on its own, but idOf is evaluated first, inside this try, so a bad id
          // is still caught and reported.
          return void refreshDelivery(idOf(data.updated_delivery, key, true) as number);
        case 'canceled_delivery':
          return cancel(idOf(data.canceled_delivery, key, true) as number, data.cancel_fee);
        case 'realocated_delivery':
          return relocate(idOf(data.realocated_delivery, key, true) as number);
        case 'chave_pix_invalida':
          await deps.fetchPix().catch(() => undefined);
          return;
        case 'new_login':
          // The same sign-out as for limparStore, here followed by a message that tells the
          // courier the reason.
          deps.remoteSignOut();
          deps.toast('Um novo login foi realizado em outro dispositivo', 'error', 'top');
          return;
        case 'limparStore':
          return deps.remoteSignOut();
        case 'newchatmessage':
          return chatMessage(data, message.notification?.title);
      }
    } catch (error) {
      if (!(error instanceof EventDataError)) throw error;
      // Names the deciding key only, not the data. The key is looked up again because the constant
      // above is local to the try block.
      report('callbackFirebaseActions', error, { key: firstPushKey(data) });
    }
  }

  async function onRealtime(event: RealtimeEvent): Promise<void> {
    try {
      // Returns before any parsing, so the data of a queue event is never read and cannot fail.
      if (event.eventName === 'Queue') return deps.invalidateUserQueues();
      if (event.eventName === 'Deliveryman') {
        const data = parseEventData(event.data);
        if (data.update_requested !== undefined && data.update_requested !== '' && data.update_requested !== false) {
          deps.authMe();
        }
        return;
      }
      if (event.eventName !== 'NewNotification') return;
      const data = parseEventData(event.data);
      const key = firstRealtimeKey(data);
      switch (key) {
        case 'notificacao_id':
          return admitBuilt((dropped) => offerFromRealtime(data, dropped), 'callbackPusherActions');
        case 'assigned_delivery': {
          // Unlike the push case, the sheet opens at once and the refetch follows in the
          // background.
          holdAssigned(idOf(data.assigned_delivery, key, true) as number, data.nome_empresa);
          void deps.refetchDeliveries().catch(() => undefined);
          return;
        }
        case 'updated_delivery':
          return void refreshDelivery(idOf(data.updated_delivery, key, true) as number);
        case 'canceled_delivery': {
          const id = idOf(data.canceled_delivery, key, true) as number;
          // The list is read inside cancel, after the server's answer, so changes made during the
          // wait are taken into account.
          if (await confirmed('canceled', id)) cancel(id, data.cancel_fee);
          return;
        }
        case 'realocated_delivery': {
          const id = idOf(data.realocated_delivery, key, true) as number;
          if (await confirmed('relocated', id)) relocate(id);
          return;
        }
        default:
          // Nothing the app knows: junk, told by its size only.
          throw new EventDataError(`evento sem chave conhecida: ${Object.keys(data).length} chaves`);
      }
    } catch (error) {
      if (!(error instanceof EventDataError)) throw error;
      report('callbackPusherActions', error, { eventName: event.eventName });
    }
  }

  return {
    getState: () => state,
    // Listeners are kept in a set: adding the same one twice stores it once, and a single removal
    // ends it.
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onPush,
    onRealtime,
    /** The held offer if it is still alive (dropping an expired one). */
    heldOffer,
    /** The held offer, unless it expired; changes nothing (for drawing). */
    liveOffer: () => (isExpired() ? undefined : state.offer),
    // A given offer replaces the data but keeps the arrival time, so its countdown goes on.
    // Neither case touches offerOpen.
    setOffer(offer: DeliveryNotificationData | undefined) {
      set(offer ? { offer } : { offer: undefined, offerArrivedAt: undefined });
    },
    // Hides the sheet only. An offer with a notification id stays held and keeps others out until
    // it expires, is cleared or gives way to an assigned delivery.
    closeOffer: () => set({ offerOpen: false }),
    closeCanceled: () => set({ canceledOpen: false }),
    closeRelocated: () => set({ relocatedOpen: false }),
  };
}

export type NotificationsController = ReturnType<typeof createNotificationsController>;
