/*
 * Gathers the home's data hooks into one object of values and actions, and runs the work tied to
 * the screen's life. On mount it asks for trainings, refreshes the main data and loads the
 * vehicles; later refreshes use the same `onRefreshMainData`, which awaits a common group of calls
 * and then runs a second step chosen by the state it started with. A geofence subscription follows
 * the hives and deliveries. While the screen has focus, a back press opens the exit confirmation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { sendCurrentLocation } from '@services/location';
import { useGeolocation } from '@/hooks/geolocation';
import { useDeliveries } from '@/hooks/deliveries';
import { useLightningDeliveries } from '@/hooks/deliveries/useLightningDeliveries';
import {
  type GeofenceSubscription,
  type HiveGeofenceEvent,
  onGeofenceQueueHive,
  useEnterHiveQueue,
  useGetHives,
} from '@/hooks/hives';
import { useGetPolicies, useNotices, usePix, useWarnsReload } from '@/hooks/profile';
import { useGetPositionQueueTraining, useGetTrainings } from '@/hooks/trainings';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useCanRequestActiveUser } from '@/hooks/usePermissions';
import { useUser } from '@/hooks/useUser';
import { addBackPressListener, exitApp } from '@/platform/app';
import { UserStatus } from '@/shared/constants/enums';
import { validateUserDocumentsUploaded } from '@/shared/utils/documents';
import { reportBug } from '@/platform/reporting/report';

const path = 'ui/screens/Main/viewModel/useMainViewModel';
/**
 * Anything can be thrown, so a value that is not an Error is reported as its string form.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useMainViewModel() {
  const { user, needsRefresh: userNeedsRefresh, refreshFailed: userRefreshFailed, authMe, getVehicles } = useUser();
  const { available, unavailable } = useGeolocation();
  const canRequestActiveUser = useCanRequestActiveUser();
  const { deliveries, inDelivery, getDeliveries } = useDeliveries();
  const { lightningDeliveries, getLightningDeliveries } = useLightningDeliveries();
  const { data: hives, refetch: refetchHives } = useGetHives();
  const { mutate: enterHiveQueue } = useEnterHiveQueue();
  const { refetch: refetchNotices } = useNotices();
  const { refetch: refetchPix } = usePix();
  const getWarns = useWarnsReload();
  // Keeps the strikes entry loaded for the header's news dot.
  useGetPolicies();
  const { refetch: refetchPositionQueue } = useGetPositionQueueTraining();
  const { refetch: refetchTrainings } = useGetTrainings();
  const exitConfirmationBottomSheet = useBottomSheet();

  // Made text so that 1 and '1' compare alike; a missing user or status becomes ''.
  const status = user?.status === undefined || user?.status === null ? '' : String(user.status);
  const hasHive = (hives?.length ?? 0) > 0;
  const hasLightning = lightningDeliveries.length > 0;
  // Both conditions are needed: a status outside these three, and geolocation reporting
  // unavailable. The cast only lets `includes` take a plain string.
  const canViewStatusOverlay =
    !([UserStatus.ACTIVE, UserStatus.NOT_APPROVED, UserStatus.INCOMPLETE_REGISTRATION] as string[]).includes(status) &&
    unavailable;
  const redirectUserToDocumentUpload = !validateUserDocumentsUploaded({
    foto: user?.foto,
    arquivo_cnh: user?.arquivo_cnh,
    arquivo_identidade: user?.arquivo_identidade,
    arquivo_identidade_tras: user?.arquivo_identidade_tras,
  });

  // Takes the status as an argument so that a refresh can pass the one it started with, even if
  // the profile has changed since.
  const getTrainingsData = useCallback(
    async (courierStatus: string) => {
      if (courierStatus !== UserStatus.AWAITING_TRAINING) return;
      await Promise.all([refetchPositionQueue(), refetchTrainings()]);
    },
    [refetchPositionQueue, refetchTrainings],
  );

  const onRefreshMainData = useCallback(async () => {
    // What decides the second group is the state of this moment: the profile refresh below may
    // change the status or the online state, and that change counts from the next refresh.
    const startedWith = { eligible: canRequestActiveUser, online: available, status };
    try {
      // The five calls run together, and the second step waits for them all. One rejection ends
      // the wait at once, but the others keep running.
      await Promise.all([authMe(), refetchNotices(), getWarns(), refetchPix(), getDeliveries()]);
    } catch {
      // The warns reload failed: the default failure handler has spoken, and this refresh stops here.
      return;
    }
    // Being eligible but offline, or online but not eligible, leads to the trainings branch, which
    // requests nothing unless the status awaits training.
    if (startedWith.eligible && startedWith.online) {
      await Promise.all([sendCurrentLocation(), refetchHives(), getLightningDeliveries()]);
    } else {
      await getTrainingsData(startedWith.status);
    }
  }, [
    canRequestActiveUser,
    available,
    status,
    authMe,
    refetchNotices,
    getWarns,
    refetchPix,
    getDeliveries,
    refetchHives,
    getLightningDeliveries,
    getTrainingsData,
  ]);

  // `useRef` keeps its first argument and ignores later ones, so this holds the first render's
  // functions and status. The mount effect can then have no dependencies and run once per mount.
  const mountActions = useRef({ getTrainingsData, onRefreshMainData, getVehicles, status });
  useEffect(() => {
    const actions = mountActions.current;
    // None of the three is awaited here, so `getVehicles` starts right after the refresh's first
    // group, before its second step.
    void actions.getTrainingsData(actions.status);
    void actions.onRefreshMainData();
    // A failed load has been shown by the default failure handler.
    actions.getVehicles().catch(() => undefined);
  }, []);

  // The entry action reads the latest mutation without re-arming the geofence.
  const enterQueue = useRef(enterHiveQueue);
  // Declared before the geofence effect, so on a shared commit the ref is current before a new
  // subscription is made.
  useEffect(() => {
    enterQueue.current = enterHiveQueue;
  }, [enterHiveQueue]);

  // Subscribes again when either list changes identity, after the cleanup has removed the previous
  // subscription. `deliveries` is not read inside; it is listed to trigger that renewal.
  useEffect(() => {
    let subscription: GeofenceSubscription | undefined;
    try {
      subscription = onGeofenceQueueHive(hives, (event: HiveGeofenceEvent) => {
        // The mutation is looked up when the event fires, not when the geofence was set. Ids are
        // turned into numbers, so '12' is sent as 12.
        enterQueue.current({ queueId: Number(event.extras?.queueId), hiveId: Number(event.extras?.hiveId) });
      });
    } catch (error) {
      // The home works on without a geofence.
      reportBug({ functionName: 'onGeofenceQueueHive', error: failureText(error), path });
    }
    // If subscribing threw, `subscription` is still undefined and there is nothing to remove.
    return () => subscription?.remove();
  }, [hives, deliveries]);

  // Pressed twice before the sheet goes, the exit still runs once.
  const exitRequested = useRef(false);
  // Taken out so that the callbacks below depend on these two functions, not on the identity of
  // the sheet object.
  const { onOpen: openExitSheet, onClose: closeExitSheet } = exitConfirmationBottomSheet;

  const openExitConfirmation = useCallback(() => {
    // Each opening allows one exit again; without this, a flag left true by an earlier
    // confirmation would make the button do nothing.
    exitRequested.current = false;
    openExitSheet();
  }, [openExitSheet]);

  const onPressExitConfirmPrimary = useCallback(() => {
    if (exitRequested.current) return;
    // A ref changes at once, so a second press before the next render already sees it; state would
    // still read false there.
    exitRequested.current = true;
    exitApp();
    closeExitSheet();
  }, [closeExitSheet]);

  // The listener lives only while the screen has focus: the function returned by
  // `addBackPressListener` serves as the cleanup on blur. The inner `useCallback` is required, as
  // a new function on each render would register the listener again each time.
  useFocusEffect(
    useCallback(() => {
      // Consumed: the stack never goes back from "Home".
      return addBackPressListener(() => {
        openExitConfirmation();
        return true;
      });
    }, [openExitConfirmation]),
  );

  return {
    user,
    userNeedsRefresh,
    userRefreshFailed,
    onRefreshMainData,
    available,
    unavailable,
    inDelivery,
    hasHive,
    hasLightning,
    canViewStatusOverlay,
    exitConfirmationBottomSheet,
    onPressExitConfirmPrimary,
    redirectUserToDocumentUpload,
  };
}
