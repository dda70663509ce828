/*
 * Decides which buttons the details screen offers, as plain data without handlers. hiveButtonProps
 * tests its inputs in order, and each button it returns names an action that the view model maps
 * to a function. The order within a returned list is the order on screen.
 */
import type { ButtonVariant } from '@/ui/components/kit';

export type HiveButtonAction = 'schedule' | 'openCancel' | 'start' | 'openFinish';

export interface HiveButtonProps {
  label: string;
  variant: ButtonVariant;
  action: HiveButtonAction;
}

export interface HiveButtonInputs {
  hiveStatus: string | null | undefined;
  subscribed: boolean;
  started: boolean;
  suspended: boolean;
  /** Only a hive waiting for its start ("00") reads it. */
  windowOpen: boolean;
}

const schedule = (label: string): HiveButtonProps => ({ label, variant: 'primary', action: 'schedule' });
const cancel: HiveButtonProps = { label: 'Cancelar agendamento', variant: 'outline', action: 'openCancel' };
const start: HiveButtonProps = { label: 'Iniciar', variant: 'success', action: 'start' };
const finish: HiveButtonProps = { label: 'Encerrar', variant: 'outline', action: 'openFinish' };

/** What the details screen offers, by the hive's status and the courier's place in it. */
export function hiveButtonProps({ hiveStatus, subscribed, started, suspended, windowOpen }: HiveButtonInputs) {
  // Suspension is tested first, so it hides the buttons whatever the status.
  if (suspended) return [];
  if (hiveStatus === '00') {
    if (!subscribed) return [schedule('Agendar')];
    if (started) return [finish];
    // A subscribed courier who has not started sees only the cancel button while the window is
    // closed; once it opens, the start button joins it.
    return windowOpen ? [cancel, start] : [cancel];
  }
  if (hiveStatus === '01') {
    if (!subscribed) return [schedule('Entrar')];
    return started ? [finish] : [cancel, start];
  }
  // A missing status, or one not handled above, offers nothing.
  return [];
}
