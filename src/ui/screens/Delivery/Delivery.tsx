/*
 * Draws one delivery as a loading view, a concluded view or the working screen, depending on the
 * cached record. On the working screen the view model's output splits in two: the bar, the
 * countdown and the buttons take theirs directly, while the header, the rows and the informative
 * card go through useDetails and useAfterPaint into a memoised list. That split lets a step's
 * reply reach the controls before the heavier rows. Stable object identities carry the scheme, so
 * a new function or object made on each render and passed to the list would undo it.
 */
import { type ReactNode, memo, useCallback, useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { navigationGoBack } from '@/navigation/helpers';
import type { ScreenProps } from '@/navigation/types';
import { type DeliveryRecord, isDeliveryRecord } from '@/hooks/deliveries';
import { AlertVariant, DeliveryStatus } from '@/shared/constants/enums';
import { AlertCard } from '@/ui/components/AlertCard';
import { Divider, ScrollView, Spinner, Text, VStack } from '@/ui/components/kit';
import { PhonesList } from '@/ui/components/PhonesList';

import { DeliveryButtons } from './buttons';
import { DeliveryNavigationBar, DeliveryNavigationHeader } from './components';
import { DeliveryConcluded } from './concluded';
import { DialogSheet } from './dialogs/DialogSheet';
import { Stopwatch } from './stopwatch';
import { type RedirectToMapArgs, type WaypointItem, WaypointIcon } from './waypoints';
import { WaypointCollapsable } from './WaypointCollapsable';
import { useAfterPaint } from '@/ui/components/AfterPaint';
import { useDeliveryDetailViewModel } from './viewModel/useDeliveryDetailViewModel';
import { useDeliveryScreenViewModel } from './viewModel/useDeliveryScreenViewModel';

const LIST_GAP = 16;
const LIST_BOTTOM = 24;
/**
 * Made once outside the components, so the list gets the same style object on each render.
 */
const LIST_CONTENT = { gap: LIST_GAP, paddingBottom: LIST_BOTTOM };
/**
 * Fills the bar's payment action while there is no record to open a payment for.
 */
const noop = () => undefined;

/**
 * Route params are not checked by type at run time, so the id is tested here. 12 stays a number
 * and "12" stays a string; a missing or different value becomes an empty string.
 */
function deliveryIdOf(params: unknown): number | string {
  const id = (params as { deliveryId?: unknown } | undefined)?.deliveryId;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/**
 * Null, undefined and texts of spaces count as absent. As a type guard it also lets the caller
 * pass the text on as a plain string.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

interface WaypointRowProps {
  item: WaypointItem;
  index: number;
  visible: boolean;
  /**
   * Takes the index so that one function serves all the rows. A closure made for each row would
   * fail the memo comparison on every render.
   */
  onToggle: (index: number) => void;
  onMap: (args: RedirectToMapArgs) => void;
  onCall: (number: string) => void;
}

/**
 * Builds the body only for an open row. The optimized notice stands in place of the address, the
 * notes and the phones, not beside them.
 */
function WaypointRowView({ item, index, visible, onToggle, onMap, onCall }: WaypointRowProps) {
  const testID = `waypoint-${index}`;
  let body: ReactNode = null;
  if (visible) {
    if (item.showOptimizedInfo) {
      body = <WaypointCollapsable.OptimizedInfo />;
    } else {
      const phones = item.phones ?? [];
      // The divider is drawn only when a complement, instructions or phones follow it, so an
      // address alone ends without a line.
      const hasExtra = present(item.complement) || present(item.instructions) || phones.length > 0;
      // A region gets no map action, and the address then draws no map button. For the others
      // byAddress is false at index 0 and true from index 1 on.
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

/**
 * Compares two rows field by field, and arrays one level deep. Two separate phones arrays that
 * both hold "a" and "b" count as equal, while one with just "a" differs by length. Objects nested
 * deeper are compared by identity, so a rebuilt one makes the row redraw.
 */
function sameItem(a: WaypointItem, b: WaypointItem): boolean {
  if (a === b) return true;
  // Takes the keys of both sides, so a field that was added or dropped is noticed too. A missing
  // key and a key set to undefined compare as equal.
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

/**
 * Taken from the hook's own return type, so a change in the view model shows up here as a type
 * error and not as a silent mismatch.
 */
type ScreenModel = ReturnType<typeof useDeliveryScreenViewModel>;

/**
 * The part of the view model that the scrolled list draws. A field the list newly needs must also
 * be added in useDetails, both to the object and to its dependencies.
 */
interface DetailsProps {
  header: ScreenModel['header'];
  optimized: ScreenModel['optimized'];
  rows: ScreenModel['rows'];
  informative: ScreenModel['informative'];
}

/** The scrolled part of the screen: the header, the waypoint rows and the informative card. */
const DeliveryDetails = memo(function DeliveryDetails({ header, optimized, rows, informative }: DetailsProps) {
  // One index marks the open row, so at most one waypoint is open at a time. When it moves from 0
  // to 2, just rows 0 and 2 see their visible flag change and redraw. Keys follow the position, so
  // a changed waypoint updates its row in place. The informative text goes to the card's
  // description when it is a string and is passed as children otherwise.
  return (
    <>
      <DeliveryNavigationHeader {...header} />
      {optimized.shown ? (
        <WaypointCollapsable.Root
          testID="optimized-route"
          px={4}
          title="Rota Otimizada"
          bgColor="success.100"
          waypointIcon={WaypointIcon.CONCLUDED}
          visible={optimized.visible}
          onPress={optimized.toggle}
        >
          <WaypointCollapsable.Description description="Esta entrega está com os destinos ordenados para que você ganhe tempo" />
        </WaypointCollapsable.Root>
      ) : null}
      {rows.waypoints.map((item, index) => (
        <WaypointRow
          key={`waypointCollapsable-${index}`}
          item={item}
          index={index}
          visible={index === rows.indexVisible}
          onToggle={rows.handleVisible}
          onMap={rows.onMap}
          onCall={rows.onCall}
        />
      ))}
      {informative.visible ? (
        <VStack bg="transparent.100" px={4}>
          <AlertCard
            testID="delivery-informative"
            variant={AlertVariant.INFORMATION}
            title={informative.title}
            description={typeof informative.description === 'string' ? informative.description : undefined}
          >
            {typeof informative.description === 'string' ? undefined : informative.description}
          </AlertCard>
        </VStack>
      ) : null}
    </>
  );
});

/** The details as one object that keeps its identity while what they show stays the same. */
function useDetails({ header, optimized, rows, informative }: ScreenModel): DetailsProps {
  // The groups are taken apart because the memo below must depend on their fields. With the groups
  // as dependencies, a rebuilt group would give new details even if each of its fields were the
  // same.
  const { badges, deliveryId, companyName, cancelNumber, callAction, chatAction } = header;
  const { shown, visible, toggle } = optimized;
  const { waypoints, indexVisible, handleVisible, onMap, onCall } = rows;
  const { visible: informativeVisible, title, description } = informative;
  return useMemo(
    () => ({
      header: { badges, deliveryId, companyName, cancelNumber, callAction, chatAction },
      optimized: { shown, visible, toggle },
      rows: { waypoints, indexVisible, handleVisible, onMap, onCall },
      informative: { visible: informativeVisible, title, description },
    }),
    [
      badges,
      deliveryId,
      companyName,
      cancelNumber,
      callAction,
      chatAction,
      shown,
      visible,
      toggle,
      waypoints,
      indexVisible,
      handleVisible,
      onMap,
      onCall,
      informativeVisible,
      title,
      description,
    ],
  );
}

interface InProgressProps {
  delivery: DeliveryRecord;
  getDelivery: () => Promise<void>;
  isFetchingDelivery: boolean;
}

/**
 * Kept apart from Delivery so that the screen view model's hooks run only with a real, unfinished
 * record.
 */
function DeliveryInProgress({ delivery, getDelivery, isFetchingDelivery }: InProgressProps) {
  const vm = useDeliveryScreenViewModel(delivery, getDelivery);
  const { countdown } = vm;
  // A new record (a step's reply) paints the buttons and the countdown first, the rows a frame later.
  const details = useAfterPaint(useDetails(vm), delivery);
  // The same element while the refresh state and the details stay, so a step does not redraw the list.
  const { onRefresh } = vm;
  // The pull indicator follows the fetch flag, so it also shows for a fetch that the courier did
  // not start by pulling.
  const refreshControl = useMemo(
    () => <RefreshControl testID="delivery-refresh" refreshing={isFetchingDelivery} onRefresh={onRefresh} />,
    [isFetchingDelivery, onRefresh],
  );
  // Relies on the memo above: a RefreshControl written inline would be a new object on each render
  // and would rebuild the list every time.
  const list = useMemo(
    () => (
      <ScrollView
        testID="delivery-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={LIST_CONTENT}
        refreshControl={refreshControl}
      >
        <DeliveryDetails {...details} />
      </ScrollView>
    ),
    [refreshControl, details],
  );

  // The bar, the countdown and the buttons stand outside the ScrollView and stay in place while
  // the rows scroll. A new countdown key mounts a fresh Stopwatch, which starts again from its new
  // times. When the time runs out, the same refresh runs as on a pull.
  return (
    <VStack testID="delivery-screen" flex={1}>
      <DeliveryNavigationBar {...vm.bar} />
      {list}
      {countdown ? (
        <Stopwatch
          key={countdown.key}
          acceptTime={countdown.acceptTime}
          initialTime={countdown.initialTime}
          exceededTime={countdown.exceededTime}
          elapsedTimeText={countdown.elapsedTimeText}
          exceededTimeText={countdown.exceededTimeText}
          onTimerOverCallback={vm.onRefresh}
        />
      ) : null}
      <DeliveryButtons {...vm.buttons} />
      <DialogSheet testID="store-phones-sheet" isOpen={vm.chooser.isOpen} onClose={vm.chooser.close}>
        <PhonesList numbers={vm.chooser.numbers} onClose={vm.chooser.close} redirectToCall={vm.chooser.call} />
      </DialogSheet>
    </VStack>
  );
}

/** What the screen shows while its entry still holds the empty record it starts with. */
function DeliveryLoading({ getDelivery, isFetchingDelivery }: Omit<InProgressProps, 'delivery'>) {
  // RefreshControl needs no result from its callback, so the promise is dropped; the fetch flag is
  // what ends the indicator.
  const onRefresh = useCallback(() => void getDelivery(), [getDelivery]);
  // The spinner shows only during a fetch. If a fetch ends without a record, the text stays and a
  // pull tries again.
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

  // This test has to come before the status is read, as the entry may still hold its empty record.
  // The hook above runs ahead of every return, which keeps the order of hooks the same on each
  // render.
  if (!isDeliveryRecord(delivery)) {
    return <DeliveryLoading getDelivery={getDelivery} isFetchingDelivery={isFetchingDelivery} />;
  }
  // A record that turns finished while the screen is open swaps the whole view: the working screen
  // unmounts, and its countdown goes with it.
  if (delivery.status === DeliveryStatus.FINISHED) return <DeliveryConcluded delivery={delivery} />;
  return <DeliveryInProgress delivery={delivery} getDelivery={getDelivery} isFetchingDelivery={isFetchingDelivery} />;
}
