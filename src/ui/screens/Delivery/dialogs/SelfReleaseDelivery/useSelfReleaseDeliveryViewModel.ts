import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { useForm } from 'react-hook-form';

import { navigateTo } from '@/application/navigation/helpers';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import { DeliveryStatus } from '@/shared/constants/enums';
import { flashMessage } from '@/ui/components/Toast';

import type { SelfReleaseDeliveryHandle, SelfReleaseDeliveryProps } from '../handles';
import { type ReleaseCodeForm, releaseCodeSchema } from './releaseCodeSchema';

const emptyForm: ReleaseCodeForm = { releaseCode: '' };

type Args = Pick<SelfReleaseDeliveryProps, 'deliveryId' | 'deliveryStatus' | 'submitReleaseCode'> & {
  ref?: Ref<SelfReleaseDeliveryHandle>;
};

export function useSelfReleaseDeliveryViewModel({ deliveryId, deliveryStatus, submitReleaseCode, ref }: Args) {
  const { isOpen, onOpen, onClose } = useBottomSheet();
  const resolver = useYupValidationResolver(releaseCodeSchema);
  const { control, handleSubmit, formState, getFieldState, reset } = useForm<ReleaseCodeForm>({
    resolver,
    defaultValues: emptyForm,
    mode: 'onChange',
  });
  const codeError = formState.errors.releaseCode?.message;

  useImperativeHandle(ref, () => ({ callSelfReleaseDialog: onOpen }), [onOpen]);

  // A push or a refresh that moves the delivery on makes the release moot.
  const lastStatus = useRef(deliveryStatus);
  useEffect(() => {
    const changed = lastStatus.current !== deliveryStatus;
    lastStatus.current = deliveryStatus;
    if (changed && isOpen && deliveryStatus !== DeliveryStatus.ARRIVED_ORIGIN) onClose();
  }, [deliveryStatus, isOpen, onClose]);

  const scan = useCallback(() => {
    onClose();
    navigateTo('QrCodeSelfRelease', { deliveryId });
  }, [deliveryId, onClose]);

  const submit = useCallback(() => {
    const failure = getFieldState('releaseCode', formState).error?.message;
    if (failure) {
      flashMessage(failure, 'error');
      return;
    }
    const release = handleSubmit(({ releaseCode }) => {
      // The owner shows its own outcome; the sheet neither waits nor looks at it.
      try {
        // As a number: a leading zero is dropped, and the server expects exactly that.
        Promise.resolve(submitReleaseCode({ releaseCode: Number(releaseCode) })).catch(() => undefined);
      } catch {
        // same as a rejection: the owner has already told the courier
      }
    });
    void release().finally(() => {
      reset(emptyForm);
      onClose();
    });
  }, [formState, getFieldState, handleSubmit, onClose, reset, submitReleaseCode]);

  return {
    isOpen,
    onClose,
    control,
    codeError,
    isValid: formState.isValid,
    scan,
    submit,
  };
}
