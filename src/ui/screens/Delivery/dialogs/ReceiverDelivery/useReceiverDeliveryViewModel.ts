import { useCallback, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import * as yup from 'yup';

import { navigateTo } from '@/navigation';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

import type { ReceiverValues } from '../handles';
import { stepRefused } from '../stepRefused';
import { CODE_LENGTH, CODE_MIN, CODE_REFUSED, FORM_FAILURE, NAME_MIN } from './texts';

export type ReceiverSheet = 'closed' | 'type' | 'name' | 'code';

const emptyForm: ReceiverValues = { receiverDelivery: '', receiverDeliveryName: '', finalizationCode: '' };
const path = 'src/ui/screens/Delivery/dialogs/ReceiverDelivery/useReceiverDeliveryViewModel';

// Blanks around a name are no part of it: "   " is no name.
const nameRule = yup.string().default('').trim().required(NAME_MIN).min(3, NAME_MIN);

function receiverSchema(hasConfirmationCode: boolean) {
  return yup.object({
    receiverDelivery: yup.string().default('').required(),
    receiverDeliveryName: nameRule,
    finalizationCode: hasConfirmationCode
      ? yup.string().default('').required(CODE_MIN).min(CODE_LENGTH, CODE_MIN)
      : yup.string().default(''),
  });
}

/** The values as the step sends them: the name without the blanks around it. */
const sent = (values: ReceiverValues): ReceiverValues => ({
  ...values,
  receiverDeliveryName: values.receiverDeliveryName.trim(),
});

export interface ReceiverDeliveryOptions {
  onSubmit: (values: ReceiverValues) => unknown;
  hasConfirmationCode: boolean;
}

export function useReceiverDeliveryViewModel({ onSubmit, hasConfirmationCode }: ReceiverDeliveryOptions) {
  const schema = useMemo(() => receiverSchema(hasConfirmationCode), [hasConfirmationCode]);
  const resolver = useYupValidationResolver<ReceiverValues>(schema);
  const { control, reset, setValue, setError, trigger, getValues, formState } = useForm<ReceiverValues>({
    resolver,
    defaultValues: emptyForm,
    mode: 'onChange',
    reValidateMode: 'onChange',
  });
  const values = useWatch({ control }) as ReceiverValues;
  const [sheet, setSheet] = useState<ReceiverSheet>('closed');

  // Button states come from the values themselves, so a refused code disables the button at once;
  // checked only while a sheet shows them, as the screen redraws this closed form at every step.
  const { receiverDelivery, receiverDeliveryName, finalizationCode } = values;
  const isOpen = sheet !== 'closed';
  const isNameValid = useMemo(
    () => isOpen && nameRule.isValidSync(receiverDeliveryName),
    [isOpen, receiverDeliveryName],
  );
  const isFormValid = useMemo(
    () => isOpen && schema.isValidSync({ receiverDelivery, receiverDeliveryName, finalizationCode }),
    [isOpen, schema, receiverDelivery, receiverDeliveryName, finalizationCode],
  );

  const callReceiverForm = useCallback(() => setSheet('type'), []);
  const closeSheet = useCallback(() => setSheet('closed'), []);

  const chooseReceiver = useCallback(
    (type: string) => setValue('receiverDelivery', type, { shouldValidate: true, shouldDirty: true }),
    [setValue],
  );

  const goToName = useCallback(() => {
    if (getValues('receiverDelivery')) setSheet('name');
  }, [getValues]);

  const failCollecting = useCallback(() => {
    setSheet('closed');
    flashMessage(FORM_FAILURE, 'error');
  }, []);

  const submitName = useCallback(async () => {
    if (hasConfirmationCode) {
      setSheet('code');
      return;
    }
    if (!(await trigger())) {
      failCollecting();
      return;
    }
    let result: unknown;
    try {
      result = onSubmit(sent(getValues()));
    } catch (error) {
      reportBug({ error, functionName: 'submitName', path });
      setSheet('closed');
      return;
    }
    // The sheet does not wait for the step; the values stay until it succeeds, for another try.
    setSheet('closed');
    try {
      await result;
      reset(emptyForm);
    } catch {
      // The owner's step has told why.
    }
  }, [failCollecting, getValues, hasConfirmationCode, onSubmit, reset, trigger]);

  const submitCode = useCallback(async () => {
    if (!(await trigger())) {
      failCollecting();
      return;
    }
    try {
      await onSubmit(sent(getValues()));
      reset(emptyForm);
      setSheet('closed');
    } catch (error) {
      // Type and name stay; a refused code is asked again, any other failure keeps it for another press.
      if (!stepRefused(error)) return;
      setValue('finalizationCode', '');
      setError('finalizationCode', { type: 'refused', message: CODE_REFUSED });
    }
  }, [failCollecting, getValues, onSubmit, reset, setError, setValue, trigger]);

  const changeCode = useCallback(
    (code: string) => setValue('finalizationCode', code, { shouldValidate: true, shouldDirty: true }),
    [setValue],
  );

  const goToAssistance = useCallback(() => {
    setSheet('closed');
    navigateTo('assistance');
  }, []);

  return {
    control,
    sheet,
    values,
    nameError: formState.errors.receiverDeliveryName?.message,
    codeError: formState.errors.finalizationCode?.message,
    isNameValid,
    isFormValid,
    callReceiverForm,
    closeSheet,
    chooseReceiver,
    goToName,
    submitName,
    submitCode,
    changeCode,
    goToAssistance,
  };
}

export type ReceiverDeliveryViewModel = ReturnType<typeof useReceiverDeliveryViewModel>;
