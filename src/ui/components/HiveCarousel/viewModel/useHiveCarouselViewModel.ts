/*
 * Turns one hive record into what a home card shows: its texts, its queue state, and the label,
 * colour and action of its button. A single clock value from useHiveClock feeds both cardLabel and
 * canStartFromCard, so within one render the label "Iniciar" and the action behind it agree. A
 * press starts the hive when that rule holds and opens the hive's screen otherwise.
 */
import { useCallback } from 'react';

import { navigateTo } from '@/navigation';
import { useDeliveries } from '@/hooks/deliveries';
import {
  type HiveRecord,
  hiveDateAndWeekDay,
  hiveHours,
  hiveInstant,
  HiveUserSubscription,
  phoneClockTime,
  phoneInstant,
  startWindowOpen,
  subscriptionStarted,
  useHiveClock,
  useStartHive,
} from '@/hooks/hives';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { franchisesWithQueueInHive } from '@/shared/constants/enums';
import { useUserStore } from '@/store/useUserStore';
import type { ButtonVariant } from '@/ui/components/kit';
import { flashMessage } from '@/platform/notices';

const ACTIVE = HiveUserSubscription.ACTIVE;

/**
 * A text of spaces counts as empty, but the number 0 does not, since it becomes "0".
 */
const isEmpty = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/**
 * Whether the card offers "Iniciar", on the phone's clock and zone: a running hive whose subscription
 * has no start yet or one at "00:00", or a subscription without a start from 10 minutes before the hive's.
 */
export function canStartFromCard(hive: HiveRecord, now: number = Date.now()): boolean {
  if (hive.inscricao?.status !== ACTIVE) return false;
  const begun = hive.inscricao?.inicio;
  // The "00:00" case needs a running hive. For one that is not running, "00:00" is a start like
  // any other, and the line below then answers false.
  if (hive.colmeia?.status === ACTIVE && (isEmpty(begun) || phoneClockTime(begun) === '00:00')) return true;
  return isEmpty(begun) && startWindowOpen(phoneInstant(hive.colmeia?.inicio), now);
}

/**
 * The colour and the label are chosen apart. With a start recorded the variant is 'primary', yet
 * the label still reads "Iniciar" if the start rule holds, because that test comes before the
 * other labels.
 */
export function cardLabel(hive: HiveRecord, now: number = Date.now()): { label: string; variant: ButtonVariant } {
  const started = !!hive.inscricao_entregador?.inscricao_inicio;
  const subscribed = !!hive.inscricao_entregador?.inscricao_status;
  const variant: ButtonVariant = started ? 'primary' : subscribed ? 'success' : 'outline';
  if (canStartFromCard(hive, now)) return { label: 'Iniciar', variant };
  if (started) return { label: 'Visualizar colmeia', variant };
  if (subscribed) return { label: 'Agendada', variant };
  return { label: 'Ver Colmeia', variant };
}

/** One card of the home carousel: what it shows and its one button. */
export function useHiveCarouselViewModel(hive: HiveRecord) {
  const userId = useUserStore((s) => s.user?.id);
  const { inDelivery } = useDeliveries();
  const { mutateAsync: startHive } = useStartHive();
  const now = useHiveClock();

  const start = hiveInstant(hive.colmeia?.inicio);
  const end = hiveInstant(hive.colmeia?.fim);
  const subscribed = !!hive.inscricao_entregador?.inscricao_status;
  const { label, variant } = cardLabel(hive, now);
  const startRule = canStartFromCard(hive, now);

  // startRule is the answer of the last render, not of the moment of the press. A failed start
  // ends here as a notice, so the caller sees no rejection.
  const buttonActionOnce = useCallback(async () => {
    if (!startRule) {
      navigateTo('Hive', { hiveId: hive.colmeia?.id });
      return;
    }
    try {
      await startHive({ hiveId: hive.colmeia?.id ?? '', userId: userId ?? '', companyId: hive.empresa?.id });
    } catch {
      flashMessage('Não foi possível iniciar a colmeia', 'error');
    }
  }, [startRule, startHive, hive, userId]);
  const [buttonActions, isStarting] = useSingleFlight(buttonActionOnce);

  // franquia.id goes through Number because includes compares without converting: "7" would not
  // match 7. A position that is missing or not a number becomes 0. With neither start nor end the
  // hours read "--:--h às --:--h".
  return {
    subscribed,
    infoText: hive.inscricao_entregador?.inscricao_inicio
      ? 'Você está atendendo esta colmeia'
      : 'Você ainda não iniciou a colmeia',
    hiveDate: start ? hiveDateAndWeekDay(start) : 'Data indisponível',
    hiveHoursText: `${start ? hiveHours(start) : '--:--'}h às ${end ? hiveHours(end) : '--:--'}h`,
    showQueue:
      hive.inscricao?.status === ACTIVE &&
      hive.colmeia?.status === ACTIVE &&
      subscriptionStarted(hive.inscricao?.inicio) &&
      !inDelivery &&
      franchisesWithQueueInHive.includes(Number(hive.franquia?.id)),
    inQueue: !!hive.fila?.em_fila,
    position: Number(hive.fila?.posicao ?? 0) || 0,
    buttonCardLabel: label,
    buttonCardVariant: variant,
    isStarting,
    buttonActions,
  };
}
