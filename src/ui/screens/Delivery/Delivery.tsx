import { type ReactNode, memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl } from 'react-native';

import { navigationGoBack } from '@/application/navigation/helpers';
import type { ScreenProps } from '@/application/navigation/types';
import { type DeliveryRecord, isDeliveryRecord } from '@/hooks/deliveries';
import { useUser } from '@/hooks/useUser';
import { AlertVariant, DeliveryStatus } from '@/shared/constants/enums';
import { toDate } from '@/shared/utils/date';
import { AlertCard } from '@/ui/components/AlertCard';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Divider, ScrollView, Spinner, Text, VStack } from '@/ui/components/kit';
import { PhonesList } from '@/ui/components/PhonesList';

import { DeliveryButtons, type DeliveryButtonsProps } from './buttons';
import { DeliveryNavigationBar, DeliveryNavigationHeader } from './components';
import { DeliveryConcluded } from './concluded';
import type { DeliveryCoords } from './dialogs/handles';
import { Stopwatch, type StopwatchProps } from './stopwatch';
import { informativeInputsOf, useDeliveryInformative } from './texts';
import {
  type RedirectToMapArgs,
  type WaypointItem,
  WaypointIcon,
  hasReturn,
  hasConfirmationCode,
  hasStopPoints,
  isDelivered,
  isRouting,
  isSet,
  useWaypointsListViewModel,
  userCanFinish,
} from './waypoints';
import { WaypointCollapsable } from './WaypointCollapsable';
import { phoneNumbersOf, useDeliveryNavigationBarViewModel } from './viewModel/useDeliveryNavigationBarViewModel';
import { useDeliveryDetailViewModel } from './viewModel/useDeliveryDetailViewModel';

const LIST_GAP = 16;
const LIST_BOTTOM = 24;
const OVER_TIME = 'Você excedeu o tempo limite';
const noop = () => undefined;

function deliveryIdOf(params: unknown): number | string {
  const id = (params as { deliveryId?: unknown } | undefined)?.deliveryId;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

// A callback that always runs the latest `fn` but keeps one identity, so memoised rows stay put.
function useStableCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The arrival countdown shown for the delivery, at most one; none when nothing is counted. */
export function arrivalCountdownOf(
  delivery: DeliveryRecord,
): (Omit<StopwatchProps, 'onTimerOverCallback'> & { key: string }) | null {
  if (delivery.status === DeliveryStatus.GOING_ORIGIN && delivery.origem?.tempo_inicial) {
    return {
      key: `origin-${delivery.aceite ?? ''}-${delivery.origem.tempo_inicial}`,
      acceptTime: delivery.aceite,
      initialTime: delivery.origem.tempo_inicial,
      exceededTime: delivery.origem.tempo_excedido,
      elapsedTimeText: 'Tempo de chegada à origem:',
      exceededTimeText: OVER_TIME,
    };
  }
  if (delivery.status === DeliveryStatus.GOING_DESTINATION && isSet(delivery.destino?.checkout)) {
    return {
      key: `destiny-${delivery.destino?.checkout ?? ''}-${delivery.destino?.tempo_inicial ?? ''}`,
      acceptTime: delivery.destino?.checkout,
      initialTime: delivery.destino?.tempo_inicial,
      exceededTime: delivery.destino?.tempo_excedido,
      elapsedTimeText: 'Tempo de chegada ao destino:',
      exceededTimeText: OVER_TIME,
    };
  }
  return null;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

interface WaypointRowProps {
  item: WaypointItem;
  index: number;
  visible: boolean;
  onToggle: (index: number) => void;
  onMap: (args: RedirectToMapArgs) => void;
  onCall: (number: string) => void;
}

function WaypointRowView({ item, index, visible, onToggle, onMap, onCall }: WaypointRowProps) {
  const testID = `waypoint-${index}`;
  let body: ReactNode = null;
  if (visible) {
    if (item.showOptimizedInfo) {
      body = <WaypointCollapsable.OptimizedInfo />;
    } else {
      const phones = item.phones ?? [];
      const hasExtra = present(item.complement) || present(item.instructions) || phones.length > 0;
      body = (
        <>
          {present(item.address) ? (
            <WaypointCollapsable.Address
              testID={`${testID}-address`}
              address={item.address}
              redirectToMap={
                item.isRegion
                  ? undefined
                  : () =>
                      onMap({
                        latitude: item.latitude,
                        longitude: item.longitude,
                        byAddress: index > 0,
                        address: item.address,
                      })
              }
            />
          ) : null}
          {hasExtra ? <Divider testID={`${testID}-divider`} /> : null}
          {present(item.complement) ? <WaypointCollapsable.Complement complement={item.complement} /> : null}
          {present(item.instructions) ? <WaypointCollapsable.Instructions instructions={item.instructions} /> : null}
          {phones.length > 0 ? (
            <WaypointCollapsable.Phones testID={`${testID}-phone`} phones={phones} callAction={onCall} />
          ) : null}
        </>
      );
    }
  }
  return (
    <WaypointCollapsable.Root
      testID={testID}
      px={4}
      title={item.title}
      waypointIcon={item.waypointIcon}
      visible={visible}
      onPress={() => onToggle(index)}
    >
      {body}
    </WaypointCollapsable.Root>
  );
}

function sameItem(a: WaypointItem, b: WaypointItem): boolean {
  if (a === b) return true;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof WaypointItem)[]);
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    if (Array.isArray(x) && Array.isArray(y)) {
      if (x.length !== y.length || x.some((value, i) => value !== y[i])) return false;
    } else if (x !== y) return false;
  }
  return true;
}

// A refresh rebuilds every row object; a row redraws only when what it shows has changed.
const WaypointRow = memo(
  WaypointRowView,
  (prev, next) =>
    prev.index === next.index &&
    prev.visible === next.visible &&
    prev.onToggle === next.onToggle &&
    prev.onMap === next.onMap &&
    prev.onCall === next.onCall &&
    sameItem(prev.item, next.item),
);

interface InProgressProps {
  delivery: DeliveryRecord;
  getDelivery: () => Promise<void>;
  isFetchingDelivery: boolean;
}

function DeliveryInProgress({ delivery, getDelivery, isFetchingDelivery }: InProgressProps) {
  const { user } = useUser();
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
  const {
    titleInformative,
    descriptionInformative,
    informativeVisible,
    visibleOptimizedInfo,
    handleOptimizedInfoVisible,
  } = useDeliveryInformative(informativeInputs);

  // The cache keeps an unchanged list the same object across writes, so this runs when the list changes.
  const phones = delivery.origem?.telefones;
  const storePhones = useMemo(() => phoneNumbersOf(phones), [phones]);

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
  const deliveryCoords = useMemo<DeliveryCoords>(
    () => ({ origin: { lat: originLat, long: originLong }, destiny: { lat: destinyLat, long: destinyLong } }),
    [originLat, originLong, destinyLat, destinyLong],
  );

  const buttons: DeliveryButtonsProps = {
    deliveryStatus: delivery.status,
    deliveryId: delivery.id,
    openWaypoint,
    haveStopPoints: hasStopPoints(delivery),
    checkIn: toDate(delivery.chegada),
    companyId,
    deliveryDelivered: isDelivered(delivery),
    hasConfirmationCode: hasConfirmationCode(delivery),
    userId: user?.id,
    userCanFinish: userCanFinish(delivery),
    hasReturn: hasReturn(delivery),
    isRouting: isRouting(delivery),
    deliveryCoords,
    companyName: delivery.nome_empresa,
    deliveryDestinationDescription: delivery.destino?.descricao,
  };

  const countdown = arrivalCountdownOf(delivery);

  return (
    <VStack testID="delivery-screen" flex={1}>
      <DeliveryNavigationBar
        navigateGoBack={navigationGoBack}
        deliveryTotalValue={delivery.total ?? ''}
        navigateToPaymentComposition={openPaymentComposition}
      />
      <ScrollView
        testID="delivery-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ gap: LIST_GAP, paddingBottom: LIST_BOTTOM }}
        refreshControl={
          <RefreshControl testID="delivery-refresh" refreshing={isFetchingDelivery} onRefresh={onRefresh} />
        }
      >
        <DeliveryNavigationHeader
          badges={delivery.badges}
          deliveryId={delivery.id}
          companyName={delivery.sn_coleta === 'S' ? 'Coleta' : delivery.nome_empresa}
          cancelNumber={delivery.cod_sol_cancelamento}
          callAction={callAction}
          chatAction={chatAction}
        />
        {delivery.sn_roteirizacao_otimizada === 'S' ? (
          <WaypointCollapsable.Root
            testID="optimized-route"
            px={4}
            title="Rota Otimizada"
            bgColor="success.100"
            waypointIcon={WaypointIcon.CONCLUDED}
            visible={visibleOptimizedInfo}
            onPress={handleOptimizedInfoVisible}
          >
            <WaypointCollapsable.Description description="Esta entrega está com os destinos ordenados para que você ganhe tempo" />
          </WaypointCollapsable.Root>
        ) : null}
        {waypoints.map((item, index) => (
          <WaypointRow
            key={`waypointCollapsable-${index}`}
            item={item}
            index={index}
            visible={index === indexVisible}
            onToggle={handleVisible}
            onMap={onMap}
            onCall={redirectToCall}
          />
        ))}
        {informativeVisible ? (
          <VStack bg="transparent.100" px={4}>
            <AlertCard
              testID="delivery-informative"
              variant={AlertVariant.INFORMATION}
              title={titleInformative}
              description={typeof descriptionInformative === 'string' ? descriptionInformative : undefined}
            >
              {typeof descriptionInformative === 'string' ? undefined : descriptionInformative}
            </AlertCard>
          </VStack>
        ) : null}
      </ScrollView>
      {countdown ? (
        <Stopwatch
          key={countdown.key}
          acceptTime={countdown.acceptTime}
          initialTime={countdown.initialTime}
          exceededTime={countdown.exceededTime}
          elapsedTimeText={countdown.elapsedTimeText}
          exceededTimeText={countdown.exceededTimeText}
          onTimerOverCallback={onRefresh}
        />
      ) : null}
      <DeliveryButtons {...buttons} />
      <BottomSheet testID="store-phones-sheet" isOpen={isChooserOpen} onClose={closeChooser}>
        <PhonesList numbers={storePhones} onClose={closeChooser} redirectToCall={callFromChooser} />
      </BottomSheet>
    </VStack>
  );
}

/** What the screen shows while its entry still holds the empty record it starts with. */
function DeliveryLoading({ getDelivery, isFetchingDelivery }: Omit<InProgressProps, 'delivery'>) {
  const onRefresh = useCallback(() => void getDelivery(), [getDelivery]);
  return (
    <VStack testID="delivery-screen" flex={1}>
      <DeliveryNavigationBar navigateGoBack={navigationGoBack} navigateToPaymentComposition={noop} />
      <ScrollView
        testID="delivery-loading"
        contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: LIST_GAP }}
        refreshControl={
          <RefreshControl testID="delivery-refresh" refreshing={isFetchingDelivery} onRefresh={onRefresh} />
        }
      >
        {isFetchingDelivery ? <Spinner size="large" /> : null}
        <Text textAlign="center">Carregando informações da entrega</Text>
      </ScrollView>
    </VStack>
  );
}

/** The screen of one delivery in progress; it draws from the cache entry its caller filled. */
export function Delivery({ route }: Partial<Pick<ScreenProps, 'route'>>) {
  const deliveryId = deliveryIdOf(route?.params);
  const { delivery, getDelivery, isFetchingDelivery } = useDeliveryDetailViewModel(deliveryId);

  if (!isDeliveryRecord(delivery)) {
    return <DeliveryLoading getDelivery={getDelivery} isFetchingDelivery={isFetchingDelivery} />;
  }
  if (delivery.status === DeliveryStatus.FINISHED) return <DeliveryConcluded delivery={delivery} />;
  return <DeliveryInProgress delivery={delivery} getDelivery={getDelivery} isFetchingDelivery={isFetchingDelivery} />;
}
