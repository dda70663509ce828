/*
 * Runs the release sheet: it opens through the ref, validates the code on each change and hands it
 * to the owner as a number. The sheet closes once the code is handed over, without waiting for the
 * reply, and the reply only decides whether the text is cleared. Scanning closes the sheet and
 * navigates instead.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { useForm } from 'react-hook-form';

import { navigateTo } from '@/navigation/helpers';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import { DeliveryStatus } from '@/shared/constants/enums';
import { flashMessage } from '@/platform/notices';

import type { SelfReleaseDeliveryHandle, SelfReleaseDeliveryProps } from '../handles';
import { stepRefused } from '../stepRefused';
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
  // The effect also runs when the sheet opens or closes, so the last status is remembered to react
  // to real changes only. A sheet opened at '20' therefore stays open until the status moves, and
  // stays open still if it moves to the arrival at the store.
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
    // An untouched field has no recorded error and goes on to handleSubmit; '12' has one and stops
    // here with the sheet open.
    const failure = getFieldState('releaseCode', formState).error?.message;
    if (failure) {
      flashMessage(failure, 'error');
      return;
    }
    // Stays null when validation refuses the form, since the callback below is then not run.
    let outcome: Promise<unknown> | null = null;
    const release = handleSubmit(({ releaseCode }) => {
      // The owner shows its own outcome; the sheet does not wait for it.
      try {
        // As a number: a leading zero is dropped, and the server expects exactly that.
        outcome = Promise.resolve(submitReleaseCode({ releaseCode: Number(releaseCode) }));
      } catch (error) {
        // A synchronous throw becomes a rejection, so both kinds of failure reach the same
        // handler.
        outcome = Promise.reject(error);
      }
    });
    // This waits for validation and the hand-over only, as the callback does not return the
    // outcome.
    void release().finally(() => {
      onClose();
      if (!outcome) {
        reset(emptyForm);
        return;
      }
      // Answered (released or refused): the code is spent. No answer: it stays for another try.
      outcome.then(
        () => reset(emptyForm),
        (error: unknown) => {
          if (stepRefused(error)) reset(emptyForm);
        },
      );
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
