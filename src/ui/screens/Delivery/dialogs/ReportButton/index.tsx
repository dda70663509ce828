/*
 * Shows a report button with a countdown, or in its place a card leading to the time settings when
 * automatic time is off. The outer component decides whether anything is drawn, and the inner one
 * holds the hooks.
 */
import { Button } from '@/ui/components/Button';

import { AutoTimeDisabled } from '../../stopwatch';
import type { ReportButtonProps } from '../handles';
import { useReportButtonViewModel } from './useReportButtonViewModel';

export { useReportButtonViewModel, remainingTimeText } from './useReportButtonViewModel';

/** The problem report, allowed from `expireDateTime` on and only with the network's clock. */
export function ReportButton(props: ReportButtonProps) {
  // Leaving here keeps the hooks of the inner component unmounted, so a hidden button runs no
  // countdown and a reappearing one starts from the current `expireDateTime`.
  if (!props.isVisible) return null;
  return <VisibleReportButton {...props} />;
}

function VisibleReportButton({ expireDateTime, isDisabled, action }: ReportButtonProps) {
  const vm = useReportButtonViewModel({ expireDateTime, isDisabled });
  // This comes before the button, so with automatic time off there is no way to report, even once
  // the countdown has ended.
  if (!vm.isAutoTimeEnabled) {
    return (
      <AutoTimeDisabled
        testID="report-button-auto-time"
        title="Data ou hora dessincronizada"
        subTitle="Para relatar um problema, clique aqui para ativar o horário fornecido pela rede."
        onPress={() => void vm.redirectToAutomaticTimePreference()}
      />
    );
  }
  return (
    <Button
      testID="delivery-button-problema-neste-destino"
      variant="ghost"
      label={vm.label}
      isDisabled={vm.isButtonDisabled}
      onPress={action}
    />
  );
}
