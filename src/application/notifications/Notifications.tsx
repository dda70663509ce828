/*
 * Connects push messages and realtime events to a notifications controller and draws the sheets
 * its state asks for. The component creates one controller per mount, feeds it from both sources
 * and re-renders when its state changes. The controller reaches the query cache, stores,
 * navigation and sign-out only through the injected dependencies. The push subscription lasts as
 * long as the component, while the realtime channel follows the courier's CPF. Offers are also
 * held back by the geolocation availability.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { backgroundGeoLocationStop } from '@services/location';
import { deleteFcmToken, subscribeFirebase, subscribeToTopic, unsubscribeFromTopic } from '@services/push';
import { queryClient } from '@services/queryClient';
import { disconnectPusher, subscribePusher } from '@services/realtime';
import { markSessionEnded } from '@services/api/sessionEnd';
import { getOneDelivery } from '@services/deliveries';
import { getCurrentRoute, navigateTo } from '@/navigation/helpers';
import { useGeolocation } from '@/hooks/geolocation/context';
import { type DeliveryRecord, deliveryKeys } from '@/hooks/deliveries';
import { profileKeys } from '@/hooks/profile';
import { onDisplayNotification } from '@/hooks/useNotifee';
import { useUser } from '@/hooks/useUser';
import { currentAppState } from '@/platform/app';
import { bringToFront } from '@/platform/foreground';
import { courierCpf } from '@/shared/utils/cpf';
import { reportBug } from '@/platform/reporting/report';
import { useAuthStore } from '@/store/useAuthStore';
import { useDeliveryNotificationStore } from '@/store/useDeliveryNotificationStore';
import { useUserStore } from '@/store/useUserStore';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { DeliveryNotification } from '@/ui/components/DeliveryNotification';
import { DeliveryCanceledNotification, DeliveryRelocatedNotification } from '@/ui/components/DeliveryNotices';
import { flashMessage } from '@/platform/notices';
import { mainApiClient } from '@services/api';

import { createNotificationsController, type NotificationsDeps } from './notificationsController';
import { setHasNewChatMessage } from './profileNews';

const PATH = 'application/notifications';
/**
 * Serves both promises whose failure is dropped and the offer and canceled sheets, whose close
 * requests must do nothing.
 */
const ignore = () => undefined;
/**
 * Curried so that report('name') can be handed straight to catch. Only the message of an Error is
 * kept; other values are turned into text.
 */
const report = (functionName: string) => (error: unknown) =>
  reportBug({ functionName, path: PATH, error: error instanceof Error ? error.message : String(error) });

/** Signed out at the platform's request: no logout call; the stores outside the session stay. */
function remoteSignOut(): void {
  // The order matters: the topic is named by the CPF, so the first step reads it before the last
  // one clears the user store.
  const steps: [string, () => void][] = [
    ['unsubscribeFromTopic', () => void unsubscribeFromTopic(useUserStore.getState().user?.cpf ?? '').catch(ignore)],
    ['backgroundGeoLocationStop', backgroundGeoLocationStop],
    ['deleteFcmToken', () => void deleteFcmToken().catch(ignore)],
    [
      'markSessionEnded',
      () => markSessionEnded((mainApiClient.defaults.headers.common as Record<string, string>).Authorization),
    ],
    ['clearQueryCache', () => queryClient.clear()],
    ['clearAuthStore', () => useAuthStore.getState().clearAuthStore()],
    ['clearUserStore', () => useUserStore.getState().clear()],
  ];
  // Each step has its own try, so one that throws is reported under its name and the following
  // ones still run. Rejections of the two unawaited promises never get here; ignore drops them.
  for (const [name, step] of steps) {
    try {
      step();
    } catch (error) {
      report(`remoteSignOut.${name}`)(error);
    }
  }
}

function notificationsDeps(authMe: () => void): NotificationsDeps {
  return {
    now: () => Date.now(),
    // Reads the cache only and fetches nothing; a list not loaded yet counts as empty.
    deliveries: () => queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list) ?? [],
    writeDeliveries: (update) =>
      queryClient.setQueryData<DeliveryRecord[]>(deliveryKeys.list, (list = []) => update(list)),
    // Without throwOnError, refetchQueries resolves even when the fetch fails, and the controller
    // could not tell. fetchPix below leaves it out, so its failures stay silent.
    refetchDeliveries: () => queryClient.refetchQueries({ queryKey: deliveryKeys.list }, { throwOnError: true }),
    fetchDelivery: (id) => getOneDelivery(id),
    writeDelivery: (record) => queryClient.setQueryData(deliveryKeys.one(record.id), record),
    // With exact, longer keys that begin with this one are left in the cache.
    dropDelivery: (id) => queryClient.removeQueries({ queryKey: deliveryKeys.one(id), exact: true }),
    currentRoute: () => getCurrentRoute() as ReturnType<NotificationsDeps['currentRoute']>,
    navigateTo: (name, ...params) => navigateTo(name, ...params),
    authMe,
    fetchPix: () => queryClient.refetchQueries({ queryKey: profileKeys.pix }),
    invalidateUserQueues: () => void queryClient.invalidateQueries({ queryKey: ['@UserQueues'] }),
    remoteSignOut,
    toast: (text, type, position, onPress) => flashMessage(text, type, position, onPress),
    report: reportBug,
    notificationsControl: () => useDeliveryNotificationStore.getState().notificationsControl,
    courierId: () => useUserStore.getState().user?.id,
    setHasNewChatMessage,
  };
}

/** How the platform reaches the courier while signed in: offers, notices and remote orders. */
export function Notifications() {
  const { available } = useGeolocation();
  const { authMe } = useUser();
  // The controller outlives renders; it calls whichever profile refresh is current.
  const [{ controller, latest }] = useState(() => {
    // Until the effect below fills the box, a profile refresh requested by the controller does
    // nothing.
    const box = { authMe: (): unknown => undefined };
    return { controller: createNotificationsController(notificationsDeps(() => void box.authMe())), latest: box };
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- a plain holder, never drawn
    latest.authMe = authMe;
  }, [authMe, latest]);
  // React compares snapshots by identity, so getState must return the same object until something
  // changes, or rendering would loop.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  // The handlers stay installed while sheets open and close, so no message falls in a gap.
  useEffect(() => {
    // Displaying the notification is not awaited, so it does not delay the controller's handling
    // of the same message.
    const removeForeground = subscribeFirebase(async (message) => {
      if (message.notification) void onDisplayNotification(message);
      await controller.onPush(message).catch(report('callbackFirebaseActions'));
    });
    return removeForeground;
  }, [controller]);

  // The topic and the channel are named by the CPF: a half-saved record waits for the refresh
  // that brings it, and a changed CPF joins its own (once per change).
  const cpf = useUserStore((s) => courierCpf(s.user));
  const [joinedTopic] = useState(() => ({ cpf: undefined as string | undefined }));
  useEffect(() => {
    if (!cpf) return;
    // When the CPF goes from A to B, the cleanup first starts closing A's channel, then this
    // leaves topic A and the lines below join B. If the CPF merely disappears, only the channel
    // closes and A stays remembered, so a later B still leaves it.
    if (joinedTopic.cpf && joinedTopic.cpf !== cpf) unsubscribeFromTopic(joinedTopic.cpf).catch(ignore);
    // eslint-disable-next-line react-hooks/immutability -- a plain holder, never drawn
    joinedTopic.cpf = cpf;
    subscribeToTopic(cpf).catch(ignore);
    subscribePusher({ cpf }, (event) => void controller.onRealtime(event).catch(report('callbackPusherActions'))).catch(
      report('subscribePusher'),
    );
    return () => {
      disconnectPusher().catch(report('disconnectPusher'));
    };
  }, [controller, cpf, joinedTopic]);

  useEffect(() => {
    // Depends on offerOpen alone: the app is brought forward if it is in the background when the
    // offer opens, not if it goes there later.
    if (state.offerOpen && currentAppState() === 'background') bringToFront().catch(ignore);
  }, [state.offerOpen]);

  // An offer that ran out while the courier was away is dropped, never shown afresh.
  useEffect(() => {
    if (available) controller.heldOffer();
  }, [available, controller]);
  // An open offer is not enough to draw the card: liveOffer must still return one and the courier
  // must be available. Losing availability hides the card while offerOpen can stay true; on
  // regaining it, the effect above runs heldOffer.
  const offer = state.offerOpen ? controller.liveOffer() : undefined;
  const showOffer = Boolean(offer) && available;

  return (
    <>
      <BottomSheet
        isOpen={showOffer}
        onClose={ignore}
        hideDragIndicator
        // An offer runs against a clock: the card is readable from its first frame, not after a fade.
        appearAtOnce
        testID="offer-sheet"
        accessibilityLabel="Oferta de entrega"
      >
        {showOffer && (
          <DeliveryNotification
            notificationData={offer}
            setNotificationData={controller.setOffer}
            onClose={controller.closeOffer}
            arrivedAt={state.offerArrivedAt}
          />
        )}
      </BottomSheet>
      <BottomSheet isOpen={state.canceledOpen} onClose={ignore} hideDragIndicator testID="canceled-sheet">
        {state.canceledOpen && (
          <DeliveryCanceledNotification canceledDeliveryData={state.canceled} action={controller.closeCanceled} />
        )}
      </BottomSheet>
      <BottomSheet isOpen={state.relocatedOpen} onClose={controller.closeRelocated} testID="relocated-sheet">
        {state.relocatedOpen && (
          <DeliveryRelocatedNotification relocatedDeliveryData={state.relocated} action={controller.closeRelocated} />
        )}
      </BottomSheet>
    </>
  );
}
