/*
 * Turns a delivery into the rows of its list of places, keeps track of which row is open, and
 * opens a row's place on a map. The rows are rebuilt when the delivery object changes, while the
 * open row is chosen again only when a key made of id, status and stops changes. A tap therefore
 * survives a refresh that brings the same data.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DeliveryRecord } from '@/hooks/deliveries';
import { openURL } from '@/platform/linking';
import { appConfig } from '@/platform/config';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';
import { joinUrl } from '@services/api/environments';

import { hasPlaces, setCurrentWaypointVisible, waypointsAdapter } from './adapters';
import { isSet } from './flags';
import type { WaypointItem } from './types';

export const MISSING_PLACES_MESSAGE = 'Algum erro ao pegar as informações de destinos, entre em contato com o suporte';
const REPORT_PATH = '@ui/screens/Deliveries/viewModel/waypointList.viewModel';

export interface RedirectToMapArgs {
  latitude?: string | number;
  longitude?: string | number;
  byAddress?: boolean;
  address?: string;
}

/**
 * Blank text is ruled out first because Number('') is 0 and would pass as a coordinate. " -23.5 "
 * gives "-23.5"; "abc" and NaN give null.
 */
function coordinateText(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text !== '' && Number.isFinite(Number(text)) ? text : null;
}

/** The map link for a row; null when the row gives nothing safe to open. */
export function mapUrlFor(args: RedirectToMapArgs, delivery: DeliveryRecord | null | undefined): string | null {
  // Build configuration; a build without it still opens the geographic link.
  const host = appConfig.hosts.mapSearch;
  const address = args.address?.trim() ?? '';
  // The address search needs all four conditions; if one fails, the row falls through to the
  // geographic link below.
  if (args.byAddress && isSet(delivery?.rd_id) && host && address) {
    return `${joinUrl(host, 'maps/search/')}?api=1&query=${encodeURIComponent(address)}`;
  }
  const latitude = coordinateText(args.latitude);
  const longitude = coordinateText(args.longitude);
  // Zero is a valid coordinate, so the test is against null, not falsiness.
  if (latitude === null || longitude === null) return null;
  return `geo:${latitude},${longitude}?q=${latitude},${longitude}`;
}

// The open row is chosen again only when the steps moved on, not on every refresh of the entry.
function selectionKey(delivery: DeliveryRecord | null | undefined): string {
  // Stops are compared by content: a refetched but equal array gives the same key.
  return `${delivery?.id ?? ''}|${delivery?.status ?? ''}|${JSON.stringify(delivery?.paradas ?? [])}`;
}

export function useWaypointsListViewModel(delivery: DeliveryRecord | null | undefined) {
  const waypoints = useMemo(() => waypointsAdapter(delivery), [delivery]);
  const key = selectionKey(delivery);
  const [selection, setSelection] = useState(() => ({ key, index: setCurrentWaypointVisible(waypoints) }));

  let indexVisible = selection.index;
  // State is set during render, so React renders again at once and no frame shows the old row
  // open. Storing the new key makes the next pass skip this branch.
  if (selection.key !== key) {
    indexVisible = setCurrentWaypointVisible(waypoints);
    setSelection({ key, index: indexVisible });
  }

  const missingPlaces = !!delivery && !hasPlaces(delivery);
  // Depending on the id repeats the message for another delivery without places, but not for a
  // refresh of the same one.
  useEffect(() => {
    if (missingPlaces) flashMessage(MISSING_PLACES_MESSAGE, 'error');
  }, [missingPlaces, delivery?.id]);

  const handleVisible = useCallback((index: number) => {
    // Tapping the open row closes it: -1 means no row is open.
    setSelection((current) => ({ key: current.key, index: current.index === index ? -1 : index }));
  }, []);

  const redirectToMap = useCallback(
    (args: RedirectToMapArgs) => {
      const fail = (error: unknown) =>
        reportBug({
          functionName: 'redirectToMap',
          path: REPORT_PATH,
          error: `Não foi possível redirecionar ao maps: ${error instanceof Error ? error.message : String(error)}`,
        });
      const url = mapUrlFor(args, delivery);
      if (!url) {
        fail(new Error('coordenadas inválidas'));
        return;
      }
      // A rejected open is reported the same way as a row without a usable link; nothing is thrown
      // to the caller.
      openURL(url).catch(fail);
    },
    [delivery],
  );

  // The index may be -1 or the list empty, hence the possible undefined.
  const openWaypoint: WaypointItem | undefined = indexVisible >= 0 ? waypoints[indexVisible] : undefined;

  return { waypoints, indexVisible, openWaypoint, handleVisible, redirectToMap };
}
