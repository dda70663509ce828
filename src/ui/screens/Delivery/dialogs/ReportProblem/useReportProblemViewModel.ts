/*
 * Keeps the chosen reason in a form and the visible sheet in separate state, so closing a sheet
 * does not touch the choice. Submitting validates, waits for the owner's `onSubmit`, and then
 * decides from the outcome whether to clear and close.
 */
import { useCallback, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import * as yup from 'yup';

import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';

import type { ReportProblemProps } from '../handles';
import { stepRefused } from '../stepRefused';

/**
 * Each text is at once the row's label, the source of its test id and the value sent as `reason`,
 * so rewording one changes the submitted data too.
 */
export const REPORT_REASONS = [
  'Cliente ausente',
  'Endereço errado',
  'Pedido errado',
  'Cliente recusou receber',
  'Problema no pagamento',
] as const;

export type ReportSheet = 'closed' | 'confirm' | 'reason';

interface ReportForm {
  reason: string;
}

/**
 * Yup's `required` rejects an empty string, so the form's initial '' counts as no choice and
 * `onSubmit` is not called.
 */
const reportSchema = yup.object({ reason: yup.string().default('').required() });

export function useReportProblemViewModel({ onSubmit }: Pick<ReportProblemProps, 'onSubmit'>) {
  const resolver = useYupValidationResolver<ReportForm>(reportSchema);
  const { control, setValue, reset, handleSubmit } = useForm<ReportForm>({
    resolver,
    defaultValues: { reason: '' },
    mode: 'onChange',
  });
  const reason = useWatch({ control, name: 'reason' });
  const [sheet, setSheet] = useState<ReportSheet>('closed');

  const callReceiverForm = useCallback(() => setSheet('confirm'), []);
  const closeSheet = useCallback(() => setSheet('closed'), []);
  const confirm = useCallback(() => setSheet('reason'), []);
  const chooseReason = useCallback(
    (next: string) => setValue('reason', next, { shouldValidate: true, shouldDirty: true }),
    [setValue],
  );

  // The sheet stays open while `onSubmit` runs. The reset comes only after it succeeds, and a
  // failure for which `stepRefused` is false leaves sheet and choice as they were.
  const submit = useCallback(
    () =>
      handleSubmit(async (values) => {
        try {
          await onSubmit({ reason: values.reason });
          reset({ reason: '' });
          setSheet('closed');
        } catch (error) {
          // The owner's step has told why; the choice stays for another try.
          if (stepRefused(error)) setSheet('closed');
        }
      })(),
    [handleSubmit, onSubmit, reset],
  );

  return { sheet, reason, callReceiverForm, closeSheet, confirm, chooseReason, submit };
}
