import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { navigationGoBack } from '@/navigation/helpers';
import type { DeliveryRecord } from '@/hooks/deliveries';
import { useUserStore } from '@/store/useUserStore';

import { informativeInputsOf, useDeliveryInformative } from '../texts';
import { useWaypointsListViewModel } from '../waypoints';
import type { DeliveryCoords } from '../dialogs/handles';
import { arrivalCountdownOf, buttonsPropsOf, companyLineOf } from './deliveryScreen';
import { phoneNumbersOf, useDeliveryNavigationBarViewModel } from './useDeliveryNavigationBarViewModel';

// A callback that always runs the latest `fn` but keeps one identity, so memoised rows stay put.
function useStableCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** Everything the screen of a delivery in progress lays out, derived from its record. */
export function useDeliveryScreenViewModel(delivery: DeliveryRecord, getDelivery: () => Promise<void>) {
  // Only the courier's id: the screen redraws for a step, not for the profile's refreshes.
  const userId = useUserStore((s) => s.user?.id);
  const { waypoints, indexVisible, openWaypoint, handleVisible, redirectToMap } = useWaypointsListViewModel(delivery);
  const {
    redirectToCall,
    redirectToCallWithCompany,
    openChatCompany,
    navigateToPaymentComposition,
    multipleNumbersSelector,
  } = useDeliveryNavigationBarViewModel();

  // One return rule for the texts and the buttons: flagged by the server, or a destination at the store.
  const informativeInputs = useMemo(() => informativeInputsOf(delivery, openWaypoint), [delivery, openWaypoint]);
  const informative = useDeliveryInformative(informativeInputs);

  // Every reply brings new arrays: the header and the chooser keep theirs while the texts stay the same.
  const phonesKey = JSON.stringify(delivery.origem?.telefones ?? []);
  const storePhones = useMemo(() => phoneNumbersOf(JSON.parse(phonesKey) as string[]), [phonesKey]);
  const badgesKey = JSON.stringify(delivery.badges ?? null);
  const badges = useMemo(() => JSON.parse(badgesKey) as string[] | null, [badgesKey]);

  const onMap = useStableCallback(redirectToMap);
  const onRefresh = useCallback(() => void getDelivery(), [getDelivery]);

  const { onOpen: openChooser, onClose: closeChooser, isOpen: isChooserOpen } = multipleNumbersSelector;
  const callAction = useCallback(
    () => redirectToCallWithCompany({ phoneNumbers: storePhones, openSelectorForMultipleNumbers: openChooser }),
    [redirectToCallWithCompany, storePhones, openChooser],
  );
  const companyId = delivery.origem?.empresa_id;
  const chatAction = useCallback(
    () => openChatCompany({ empresa_id: companyId, entrega_id: delivery.id }),
    [openChatCompany, companyId, delivery.id],
  );
  const openPaymentComposition = useStableCallback(() => navigateToPaymentComposition({ delivery, isHive: false }));
  const callFromChooser = useCallback(
    (number: string) => {
      redirectToCall(number);
      closeChooser();
    },
    [redirectToCall, closeChooser],
  );

  const { latitude: originLat, longitude: originLong } = delivery.origem ?? {};
  const { latitude: destinyLat, longitude: destinyLong } = delivery.destino ?? {};
  // The same object while the four coordinates stay, so the map sheet keeps its map.
  const deliveryCoords = useMemo<DeliveryCoords>(
    () => ({ origin: { lat: originLat, long: originLong }, destiny: { lat: destinyLat, long: destinyLong } }),
    [originLat, originLong, destinyLat, destinyLong],
  );

  return {
    bar: {
      navigateGoBack: navigationGoBack,
      deliveryTotalValue: delivery.total ?? '',
      navigateToPaymentComposition: openPaymentComposition,
    },
    header: {
      badges: badges ?? undefined,
      deliveryId: delivery.id,
      companyName: companyLineOf(delivery),
      cancelNumber: delivery.cod_sol_cancelamento,
      callAction,
      chatAction,
    },
    optimized: {
      shown: delivery.sn_roteirizacao_otimizada === 'S',
      visible: informative.visibleOptimizedInfo,
      toggle: informative.handleOptimizedInfoVisible,
    },
    rows: { waypoints, indexVisible, handleVisible, onMap, onCall: redirectToCall },
    informative: {
      visible: informative.informativeVisible,
      title: informative.titleInformative,
      description: informative.descriptionInformative,
    },
    countdown: arrivalCountdownOf(delivery),
    buttons: buttonsPropsOf(delivery, openWaypoint, userId, deliveryCoords),
    chooser: { isOpen: isChooserOpen, close: closeChooser, numbers: storePhones, call: callFromChooser },
    onRefresh,
  };
}
