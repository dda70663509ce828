import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { queryClient } from '@services/queryClient';
import { type DeliveryNotificationData, OFFER_SECONDS } from '@/shared/notifications/eventData';
import { type DeliveryRecord, deliveryKeys, offerRequests } from '@/hooks/deliveries';
import { vibration } from '@/platform/vibration';
import { SOUNDS } from '@/platform/audio/sounds';
import { reportBug } from '@/platform/reporting/report';
import { useDeliveryNotificationStore } from '@/store/useDeliveryNotificationStore';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';
import { flashMessage } from '@/platform/notices';
import { createValueStore, type ValueStore } from '@/shared/utils/valueStore';

export const OFFER_VIBRATION = [1000, 2000, 3000, 1000, 2000, 3000, 1000, 2000, 3000];
const PATH = 'components/DeliveryNotification';

export interface DeliveryNotificationInput {
  notificationData: DeliveryNotificationData | undefined;
  setNotificationData: (offer: DeliveryNotificationData | undefined) => void;
  onClose: () => void;
  /** When the offer arrived: its 20 s run from then. */
  arrivedAt?: number;
}

export function deliveryTypeOf(offer: DeliveryNotificationData): string | undefined {
  if (offer.isCollect) return 'Coleta';
  if ((offer.wayPointsQuantity ?? 0) > 0) return 'Roteirizada';
  return undefined;
}

const secondsLeft = (end: number) => Math.max(0, Math.ceil((end - Date.now()) / 1000));

/** The seconds left, held outside React so that a tick redraws only what shows them. */
export type Countdown = Pick<ValueStore<number>, 'get' | 'subscribe'>;

/** The countdown's seconds, for the pieces that show them. */
export const useCountdownTime = (countdown: Countdown) =>
  useSyncExternalStore(countdown.subscribe, countdown.get, countdown.get);

/** Sound once at the chosen volume, then the vibration while the card lasts, if wanted. */
function useOfferSound(): void {
  useEffect(() => {
    const { customSound, volume, customVibrate } = usePersonalizationsStore.getState();
    const entry = SOUNDS.find((s) => s.file === customSound.file) ?? SOUNDS[0];
    let removeFinish = () => undefined as void;
    try {
      const player = entry.sound;
      player.setLoop(false);
      player.setVolume(volume / 100);
      removeFinish = player.onFinish(() => {
        if (customVibrate) vibration.start(OFFER_VIBRATION, true);
      });
      player.play();
    } catch (error) {
      reportBug({ error: `error play sound [useDeliveryNotificationViewModel] => ${String(error)}`, path: PATH });
    }
    return () => {
      removeFinish();
      try {
        entry.sound.stop();
      } catch {
        // a player already gone has nothing to stop
      }
      vibration.cancel();
    };
  }, []);
}

export function useDeliveryNotificationViewModel({
  notificationData,
  setNotificationData,
  onClose,
  arrivedAt,
}: DeliveryNotificationInput) {
  const offer = useMemo(() => notificationData ?? {}, [notificationData]);
  const [isLoading, setIsLoading] = useState(false);
  // Set by the first accept, refuse or end of the countdown: nothing after it sends a request.
  const settled = useRef(false);

  const countdownId = offer.notificationId;
  const [end] = useState(() => (arrivedAt ?? Date.now()) + OFFER_SECONDS * 1000);
  const [countdown] = useState(() => createValueStore(secondsLeft(end)));

  const handleCloseNotification = useCallback(() => {
    onClose();
    setNotificationData(undefined);
  }, [onClose, setNotificationData]);

  useOfferSound();

  // The card's one-time work, for the offer it first showed.
  const first = useRef(offer);
  useEffect(() => {
    const { notificationId, deliveryId } = first.current;
    if (notificationId !== undefined && deliveryId !== undefined) {
      const { notificationsControl, setNotificationsControl } = useDeliveryNotificationStore.getState();
      setNotificationsControl([
        ...notificationsControl.filter((entry) => entry.deliveryId !== deliveryId),
        { notificationId, deliveryId },
      ]);
    }
    const { reachedNotifications, markReached } = useDeliveryNotificationStore.getState();
    // The receipt goes once per offer, even when the card shows it again after the courier was away.
    if (notificationId !== undefined && !reachedNotifications.includes(notificationId)) {
      markReached(notificationId);
      offerRequests.reached({ notificationId }).catch(() => undefined);
    }
  }, []);

  // Only an offer with a notification counts down; an assigned delivery that replaced it does not.
  useEffect(() => {
    if (countdownId === undefined) return;
    const tick = () => {
      if (settled.current) return;
      const left = secondsLeft(end);
      countdown.set(left);
      if (left === 0) {
        settled.current = true;
        handleCloseNotification();
      }
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [countdownId, end, countdown, handleCloseNotification]);

  const acceptNotification = useCallback(async () => {
    if (settled.current) return;
    settled.current = true;
    const { notificationId, deliveryId } = offer;
    const gone =
      deliveryId === undefined
        ? 'Esta entrega não está mais disponível'
        : `Esta entrega ${deliveryId} não está mais disponível`;
    setIsLoading(true);
    let accepted: DeliveryRecord | undefined;
    try {
      if (deliveryId === undefined) {
        await offerRequests.acceptGeneric();
        setIsLoading(false);
        if (notificationId !== undefined) await offerRequests.acceptOffer({ notificationId });
      } else {
        accepted = (await offerRequests.acceptSpecific({ deliveryId })) as DeliveryRecord | undefined;
        setIsLoading(false);
        if (!accepted?.id) {
          flashMessage('Esta entrega não está mais disponível', 'error');
          return;
        }
        const record = accepted;
        queryClient.setQueryData<DeliveryRecord[]>(deliveryKeys.list, (list = []) =>
          list.some((d) => Number(d.id) === Number(record.id)) ? list : [...list, record],
        );
      }
    } catch {
      setIsLoading(false);
      flashMessage(gone, 'error');
      return;
    } finally {
      if (!accepted?.id) handleCloseNotification();
    }
    // The delivery is the courier's now: a later failure is reported, never told as a lost delivery.
    try {
      await queryClient.refetchQueries({ queryKey: deliveryKeys.list }, { throwOnError: true });
    } catch (error) {
      reportBug({ error, functionName: 'acceptNotification.refetchDeliveries', path: PATH });
    }
    const record = accepted;
    if (record?.id) {
      queryClient.setQueryData<DeliveryRecord[]>(deliveryKeys.list, (list = []) =>
        list.some((d) => Number(d.id) === Number(record.id)) ? list : [...list, record],
      );
      try {
        if (notificationId !== undefined) await offerRequests.acceptOffer({ notificationId });
      } catch (error) {
        reportBug({
          error,
          functionName: 'acceptNotification.acceptOffer',
          path: PATH,
          problematicParams: { notificationId },
        });
      }
      handleCloseNotification();
    }
  }, [offer, handleCloseNotification]);

  const handleRejectNotification = useCallback(async () => {
    if (settled.current) return;
    settled.current = true;
    setIsLoading(true);
    try {
      if (offer.notificationId !== undefined) await offerRequests.reject({ notificationId: offer.notificationId });
    } catch {
      // the common failure mapping has told what there is to tell
    } finally {
      setIsLoading(false);
      handleCloseNotification();
    }
  }, [offer.notificationId, handleCloseNotification]);

  return {
    acceptNotification,
    handleRejectNotification,
    handleCloseNotification,
    countdown,
    notificationData: offer,
    deliveryType: deliveryTypeOf(offer),
    isLoading,
  };
}
