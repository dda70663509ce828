/*
 * Builds the state and handlers of the hive details screen. The hive query is created disabled and
 * run by hand, once when both ids are known and again on pull to refresh; its record feeds the
 * flags, texts and buttons, while gains are requested only for an active courier who has started.
 * The hive's actions pass through one single-flight runner and so share a busy state. Cancelling
 * or finishing closes the sheet first and leaves the screen only on success.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { navigationGoBack } from '@/navigation';
import { useGeolocation } from '@/hooks/geolocation';
import { useDeliveries } from '@/hooks/deliveries';
import {
  type HiveRecord,
  hiveDateAndWeekDay,
  hiveHours,
  hiveInstant,
  HiveUserSubscription,
  startWindowOpen,
  useEnterHiveQueue,
  useExitHive,
  useFinishHive,
  useGetGainsHive,
  useGetHive,
  useHiveClock,
  useScheduleHive,
  useStartHive,
} from '@/hooks/hives';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { openURL } from '@/platform/linking';
import { franchisesWithQueueInHive } from '@/shared/constants/enums';
import { useUserStore } from '@/store/useUserStore';
import { formatCurrency, startCase } from '@/shared/utils/format';
import { flashMessage } from '@/platform/notices';

import { type HiveButtonAction, hiveButtonProps } from './hiveButtons';

/**
 * Zero counts as given, which matters for a coordinate of 0 that a plain truthiness test would
 * drop.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const runAction = (action: () => Promise<unknown>) => action();
const money = (value: unknown) => `R$ ${formatCurrency(value as number)}`;

/** The store's map link, from checked coordinates only. */
export function mapLink(latitude: unknown, longitude: unknown): string | undefined {
  // Number(null) is 0, so without the given check a missing coordinate would pass as a real one.
  // NaN makes it fail the finite test instead. With '-23.5' and '-46.6' the link is
  // geo:-23.5,-46.6?q=-23.5,-46.6, while a latitude of 91 gives undefined.
  const lat = given(latitude) ? Number(latitude) : Number.NaN;
  const lng = given(longitude) ? Number(longitude) : Number.NaN;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return `geo:${lat},${lng}?q=${lat},${lng}`;
}

/** "Hive": one hive, the courier's state in it and every action on it. */
export function useHiveViewModel(hiveId: number | string | undefined) {
  const userId = useUserStore((s) => s.user?.id) ?? undefined;
  const { handleCheckIsPowerSaveMode } = useGeolocation();
  const { inDelivery } = useDeliveries();
  const { data, refetch } = useGetHive(hiveId, userId, { enabled: false });
  const gainsRequest = useGetGainsHive();
  const scheduleRequest = useScheduleHive();
  const startRequest = useStartHive();
  const exitRequest = useExitHive();
  const finishRequest = useFinishHive();
  const queueRequest = useEnterHiveQueue();
  const finishSheet = useBottomSheet();
  const cancelSheet = useBottomSheet();
  const queueSheet = useBottomSheet();
  const now = useHiveClock();

  // Empty objects stand in until the record arrives, so the values below can be computed on the
  // first render; without a status there are no buttons.
  const hive: Partial<HiveRecord> = data ?? {};
  const info = hive.colmeia ?? {};
  const company = hive.empresa ?? {};
  const queue = hive.fila ?? {};
  const entry = hive.inscricao_entregador ?? {};
  const subscribed = entry.inscricao_status === HiveUserSubscription.ACTIVE;
  const started = given(entry.inscricao_inicio);
  const suspended = entry.inscricao_status === HiveUserSubscription.SUSPENDED;
  // Until the request has succeeded, gains stay undefined and the amounts and counts below fall
  // back to 0.
  const gains = gainsRequest.isSuccess ? gainsRequest.data : undefined;
  // One of the hive's actions at a time, whatever starts it: a double click posts once.
  const [runAlone, acting] = useSingleFlight(runAction);
  const busy =
    acting ||
    [gainsRequest, scheduleRequest, startRequest, exitRequest, finishRequest, queueRequest].some(
      (request) => request.isPending,
    );

  const hasRecord = given(info.id);
  const start = hasRecord ? hiveInstant(info.inicio) : new Date(now);
  const end = hasRecord ? hiveInstant(info.fim) : new Date(now);
  // Milliseconds become whole minutes, never below 0: 08:00 to 12:30 is 16200000 / 60000 = 270.
  // Without a record both ends equal now, and when either end is empty the length is also 0.
  const shiftLength = start && end ? Math.max(0, Math.trunc((end.getTime() - start.getTime()) / 60000)) : 0;

  const ids = () => ({ hiveId: info.id ?? hiveId ?? '', userId: userId ?? '', companyId: company.id });

  // Gains are asked for a courier who has started; the tiles show on the same field.
  const getGains = useCallback(
    (record: Partial<HiveRecord> | undefined) => {
      const e = record?.inscricao_entregador;
      if (e?.inscricao_status !== HiveUserSubscription.ACTIVE || !given(e?.inscricao_inicio)) return;
      // A rejection ends here in a message, so callers can start getGains without awaiting or
      // catching it.
      gainsRequest
        .mutateAsync({ hiveId: record?.colmeia?.id ?? hiveId ?? '', userId: userId ?? '' })
        .catch(() => flashMessage('Não foi possível atualizar os ganhos desta colmeia.', 'error'));
    },
    // The mutation object changes on every state change; its run operation does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [gainsRequest.mutateAsync, hiveId, userId],
  );

  const handleGetHive = useCallback(async () => {
    // throwOnError makes a failed fetch reject; otherwise refetch would resolve and reloadFailed
    // would not run.
    const result = await refetch({ throwOnError: true });
    return result.data;
  }, [refetch]);

  // Latch that lets several failed loads show one message and go back once; a second
  // navigationGoBack could leave one more screen.
  const leave = useRef(false);
  const reloadFailed = useCallback(() => {
    if (leave.current) return;
    leave.current = true;
    flashMessage('Não foi possível acessar dados da colmeia.', 'error', 'top');
    navigationGoBack();
  }, []);

  // Set before the request starts, so later runs of the effect with changed callbacks do not load
  // again. While either id is missing it stays false, and the effect gets another chance when that
  // id arrives.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !given(hiveId) || !given(userId)) return;
    opened.current = true;
    // As the second argument of then, reloadFailed handles a failed load only, not an error thrown
    // by getGains.
    handleGetHive().then(getGains, reloadFailed);
  }, [hiveId, userId, handleGetHive, getGains, reloadFailed]);

  const handleRefreshControl = useCallback(() => {
    handleGetHive().catch(reloadFailed);
    getGains(data);
  }, [handleGetHive, getGains, reloadFailed, data]);

  const handleScheduleHive = useCallback(() => {
    const schedule = async (isPowerSave: boolean) => {
      // With power saving on, scheduling stops here and no request is sent.
      if (isPowerSave) return;
      try {
        await scheduleRequest.mutateAsync(ids());
      } catch {
        flashMessage('Não foi possível agendar a colmeia', 'error');
      }
    };
    void runAlone(() =>
      handleCheckIsPowerSaveMode(schedule, () => flashMessage('Não foi possível agendar a colmeia', 'error')),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runAlone, handleCheckIsPowerSaveMode, scheduleRequest.mutateAsync, info.id, userId, company.id]);

  const handleStartHive = () =>
    runAlone(async () => {
      try {
        await startRequest.mutateAsync(ids());
      } catch {
        flashMessage('Não foi possível iniciar a colmeia', 'error');
      }
    });

  // Shared by cancelling and finishing. The sheet closes before the request starts, so its
  // confirming button is out of reach while the request runs. A failure shows its message and
  // returns early, which keeps the courier on this screen.
  const endWith = (run: typeof exitRequest.mutateAsync, sheet: { onClose: () => void }, failure: string) =>
    runAlone(async () => {
      sheet.onClose();
      try {
        await run(ids());
      } catch {
        flashMessage(failure, 'error');
        return;
      }
      navigationGoBack();
    });
  const handleCancelHive = () => endWith(exitRequest.mutateAsync, cancelSheet, 'Não foi possível cancelar a colmeia');
  const handleFinishHive = () =>
    endWith(finishRequest.mutateAsync, finishSheet, 'Não foi possível finalizar a colmeia');

  const handleEnterHiveQueue = () =>
    runAlone(async () => {
      try {
        await queueRequest.mutateAsync({
          queueId: Number(given(queue.id) ? queue.id : Number.NaN),
          hiveId: Number(info.id),
        });
        flashMessage('Entrada na fila com sucesso.', 'success');
      } catch {
        flashMessage('Não foi possível entrar na fila da colmeia', 'error');
      }
    });

  const redirectToMaps = () => {
    const link = mapLink(company.latitude, company.longitude);
    if (link) void openURL(link);
    else flashMessage('A localização desta loja não está disponível.', 'error');
  };

  // The Record type makes the compiler demand an entry for each action. The two open entries only
  // show a sheet; their requests wait for the confirmation there.
  const actions: Record<HiveButtonAction, () => void> = {
    schedule: handleScheduleHive,
    openCancel: cancelSheet.onOpen,
    start: () => void handleStartHive(),
    openFinish: finishSheet.onOpen,
  };
  const buttons = hiveButtonProps({
    hiveStatus: info.status,
    subscribed,
    started,
    suspended,
    windowOpen: startWindowOpen(start, now),
  }).map((button) => ({ ...button, onPress: actions[button.action] }));

  const byDeliveries = Number(gains?.entregas_no_periodo?.total ?? 0);
  const byMinutes = Number(gains?.valor_por_minutos_trabalhados ?? 0);
  // The total is the larger of the two amounts, not their sum: 80 by deliveries and 95 by minutes
  // give a total of 95.
  const hiveEarnings = useMemo(
    () => [
      { title: 'Total a\nreceber', value: money(byDeliveries > byMinutes ? byDeliveries : byMinutes), icon: 'wallet' },
      { title: 'Valor por\nperíodo', value: money(byMinutes), icon: 'clock' },
      { title: 'Valor por\nentregas', value: money(byDeliveries), icon: 'box' },
    ],
    [byDeliveries, byMinutes],
  );

  // When start is empty, the calendar row falls back to the current date while the hours show
  // --:--.
  const hiveInformations = [
    { icon: 'wallet', text: `R$ ${formatCurrency(info.valor_hora_entregador)} por hora` },
    { icon: 'calendar', text: hiveDateAndWeekDay(start ?? new Date(now)) },
    { icon: 'clock', text: `${start ? hiveHours(start) : '--:--'} ás ${end ? hiveHours(end) : '--:--'}` },
  ];

  // Number can give NaN, which ?? lets through; the trailing || 0 on the position and the counts
  // turns it into 0, so the screen does not print NaN.
  return {
    hasRecord,
    busy,
    subscribed,
    started,
    showEarnings: subscribed && started,
    hiveEarnings,
    userCanViewHiveQueue:
      given(queue.id) &&
      !inDelivery &&
      franchisesWithQueueInHive.includes(Number(hive.franquia?.id)) &&
      subscribed &&
      started,
    inQueue: !!queue.em_fila,
    position: Number(queue.posicao ?? 0) || 0,
    storeName: startCase(company.nome_fantasia),
    hiveInformations,
    address: startCase(`${company.rua ?? ''}, ${company.numero ?? ''}, ${company.bairro ?? ''}`),
    worked: `${Number(gains?.minutos_trabalhados ?? 0) || 0}/${shiftLength} minutos`,
    finishedDeliveries: String(Number(gains?.entregas_no_periodo?.quantidade ?? 0) || 0),
    buttons,
    finishSheet,
    cancelSheet,
    queueSheet,
    handleRefreshControl,
    handleCancelHive,
    handleFinishHive,
    handleEnterHiveQueue,
    redirectToMaps,
    queueBusy: acting || queueRequest.isPending,
  };
}
