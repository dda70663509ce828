import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { type PixKeyType, failureDescription, useRegisterPix } from '@/hooks/finance';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import { useUserStore } from '@/store/useUserStore';
import type { TextFieldHandle } from '@/ui/components/TextField';
import { flashMessage } from '@/platform/notices';

import { EMPTY_FORM, type PixKeyForm, inputConfigurationOf, keyTypeOptions, label, pixKeySchema } from './pixKeyForm';

export const REGISTER_FAILURE = 'Não foi possível cadastrar chave pix';
const MASKED: readonly PixKeyType[] = ['phone', 'cpf'];

export function useRegisterPixKeyContentViewModel() {
  const [keyType, setKeyType] = useState<PixKeyType | null>(null);
  // A record may carry the CPF's digits as a number: the field takes text.
  const courierCpf = useUserStore((s) => String(s.user?.cpf ?? ''));
  const registration = useRegisterPix();
  const inputRef = useRef<TextFieldHandle>(null);
  const sheet = useBottomSheet();
  const schema = useMemo(() => pixKeySchema(keyType), [keyType]);
  const resolver = useYupValidationResolver(schema);
  const { control, formState, reset, setValue, trigger, getValues } = useForm<PixKeyForm>({
    mode: 'onChange',
    defaultValues: EMPTY_FORM,
    resolver,
  });
  const values = useWatch({ control }) as PixKeyForm;
  // Judged here from the values and the chosen type: the form's own flag lags a change of type.
  const isValid = keyType !== null && schema.isValidSync(values);
  const openSheet = sheet.onOpen;
  const sending = useRef(false);

  const handleChangeKey = useCallback(
    (type: PixKeyType) => {
      reset(EMPTY_FORM);
      setKeyType(type);
      // The CPF rule is the same under every schema: validating at once is right before the redraw too.
      if (type === 'cpf') setValue('cpf', courierCpf, { shouldValidate: true });
    },
    [courierCpf, reset, setValue],
  );

  const onSubmit = useCallback(async () => {
    if (!keyType || sending.current) return;
    if (!(await trigger(keyType))) return;
    sending.current = true;
    // A typed key is judged without blanks at either end, so it is sent without them too.
    const key = MASKED.includes(keyType)
      ? (inputRef.current?.getRawValue() ?? getValues(keyType).replace(/\D/g, ''))
      : getValues(keyType).trim();
    try {
      await registration.mutateAsync({ key_type: keyType, key });
    } catch (error) {
      // The server's reason (or the app's own), never the HTTP client's text.
      flashMessage(failureDescription(error) || REGISTER_FAILURE, 'error', 'top');
    } finally {
      sending.current = false;
    }
    openSheet();
  }, [getValues, keyType, openSheet, registration, trigger]);

  return {
    keyTypeOptions,
    keyType,
    handleChangeKey,
    inputRef,
    inputConfiguration: inputConfigurationOf(keyType),
    label,
    control,
    errors: formState.errors,
    isValid,
    onSubmit,
    isLoading: registration.isPending,
    isSuccess: registration.isSuccess,
    isError: registration.isError || (keyType !== null && Boolean(formState.errors[keyType])),
    isOpen: sheet.isOpen,
    onClose: sheet.onClose,
  };
}
