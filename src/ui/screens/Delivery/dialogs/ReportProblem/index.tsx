/*
 * Draws the two sheets of the problem report and publishes the method that opens the first. The
 * hook's single `sheet` value moves from closed to `confirm` to `reason`, so the two are never
 * open together. The chosen reason lives in the hook's form, outside the sheets, and therefore
 * outlasts their closing.
 */
import { useImperativeHandle } from 'react';

import { Divider, VStack } from '@/ui/components/kit';

import { DialogSheet } from '../DialogSheet';
import { deferredDialog } from '../deferredDialog';
import type { ReportProblemHandle, ReportProblemProps } from '../handles';
import { kebabCase } from '@/shared/utils';
import { ReasonOption } from '@/ui/components/ReasonOption';
import { REPORT_REASONS, useReportProblemViewModel } from './useReportProblemViewModel';

export { REPORT_REASONS, useReportProblemViewModel } from './useReportProblemViewModel';

/** The report of a failed hand-over: a confirmation, then the reason. */
function ReportProblemBody({ onSubmit, loading, ref }: ReportProblemProps) {
  const vm = useReportProblemViewModel({ onSubmit });
  const { callReceiverForm } = vm;
  // The handle offers only the opening; closing and sending stay with the sheets. Opening leads to
  // the confirmation each time, even when a reason from an earlier try is still selected.
  useImperativeHandle(ref, () => ({ callReceiverForm }), [callReceiverForm]);

  return (
    <>
      <DialogSheet
        testID="report-sheet-confirm"
        isOpen={vm.sheet === 'confirm'}
        onClose={vm.closeSheet}
        warning
        title="Deu problema na entrega?"
        description="Ao relatar um problema neste destino, você terá que devolver o(s) produto(s) à empresa. Tem certeza que deseja continuar?"
        divider
        buttons={[
          { label: 'Sim, tenho certeza', variant: 'primary', onPress: vm.confirm },
          { label: 'Não, quero retornar à entrega', variant: 'default', onPress: vm.closeSheet },
        ]}
      />
      <DialogSheet
        testID="report-sheet-reason"
        isOpen={vm.sheet === 'reason'}
        onClose={vm.closeSheet}
        title="Informe um motivo do problema:"
        buttons={[
          {
            label: 'Relatar problema',
            variant: 'primary',
            isDisabled: !vm.reason,
            isLoading: loading,
            // The press starts a promise nobody awaits here; errors from `onSubmit` are handled in
            // the hook. The spinner follows the owner's `loading`, not this promise, so a report
            // that never settles does not by itself hold the button busy.
            onPress: () => void vm.submit(),
          },
        ]}
      >
        <Divider mb={4} />
        <VStack bg="transparent.100" space={3}>
          {REPORT_REASONS.map((reason) => (
            <ReasonOption
              key={reason}
              testID={`report-reason-${kebabCase(reason)}`}
              label={reason}
              isSelected={vm.reason === reason}
              onPress={() => vm.chooseReason(reason)}
            />
          ))}
        </VStack>
      </DialogSheet>
    </>
  );
}

/**
 * The string must match the key set through `useImperativeHandle` in the body.
 */
export const ReportProblem = deferredDialog<ReportProblemHandle, ReportProblemProps>(ReportProblemBody, [
  'callReceiverForm',
]);
