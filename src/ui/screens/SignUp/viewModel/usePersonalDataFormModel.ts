import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { useForm } from 'react-hook-form';

import type { validateUniqueDocumentService, validateUniqueEmailService } from '@services/onboarding';
import { navigateTo } from '@/application/navigation';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import type { TextFieldHandle } from '@/ui/components/TextField';

import { CHECK_UNAVAILABLE, isRefusal } from './checkFailure';
import { type PersonalDataForm, personalDataFormSchema } from './schemas';

const emptyForm: PersonalDataForm = { name: '', document: '', whatsapp: '', email: '' };

export function usePersonalDataFormModel(
  documentService: ReturnType<typeof validateUniqueDocumentService>,
  emailService: ReturnType<typeof validateUniqueEmailService>,
) {
  const resolver = useYupValidationResolver(personalDataFormSchema);
  const form = useForm<PersonalDataForm>({ resolver, defaultValues: emptyForm, mode: 'onChange' });
  const { setError, clearErrors, handleSubmit } = form;
  const nameRef = useRef<TextFieldHandle>(null);
  const documentRef = useRef<TextFieldHandle>(null);
  const whatsappRef = useRef<TextFieldHandle>(null);
  const emailRef = useRef<TextFieldHandle>(null);
  const scrollViewRef = useRef<ScrollViewInstance>(null);

  const validateUniqueDocumentMutate = useMutation({
    mutationFn: documentService.validate,
    onSuccess: () => {
      clearErrors('document');
      whatsappRef.current?.focus();
    },
    onError: (error) =>
      setError(
        'document',
        isRefusal(error)
          ? { type: 'unique', message: 'Este CPF já está cadastrado' }
          : { type: 'unavailable', message: CHECK_UNAVAILABLE.document },
      ),
  });

  const validateUniqueEmailMutate = useMutation({
    mutationFn: emailService.validate,
    onSuccess: () => clearErrors('email'),
    onError: (error) =>
      setError(
        'email',
        isRefusal(error)
          ? { type: 'unique', message: 'Este email já está cadastrado' }
          : { type: 'unavailable', message: CHECK_UNAVAILABLE.email },
      ),
  });

  const { mutate: checkDocument, reset: resetDocumentCheck } = validateUniqueDocumentMutate;
  const { mutate: checkEmail } = validateUniqueEmailMutate;

  /** An empty CPF is never sent: the form's own rule tells it is missing. */
  const onValidateUniqueDocument = useCallback(
    (cpf: string) => {
      if (cpf.trim() === '') {
        resetDocumentCheck();
        return;
      }
      checkDocument(cpf);
    },
    [checkDocument, resetDocumentCheck],
  );

  const onValidateUniqueEmail = useCallback(
    (email: string) => {
      if (email.trim() !== '') checkEmail(email);
    },
    [checkEmail],
  );

  const onSubmit = useCallback(
    () => handleSubmit((values) => navigateTo('AddressDataFormView', { previousDataForm: values }))(),
    [handleSubmit],
  );

  // Going on needs a CPF and an e-mail the server has just confirmed as free.
  const disabledButton =
    !form.formState.isValid ||
    validateUniqueDocumentMutate.isPending ||
    validateUniqueEmailMutate.isPending ||
    !validateUniqueDocumentMutate.isSuccess ||
    !validateUniqueEmailMutate.isSuccess;

  return {
    form,
    onSubmit,
    nameRef,
    documentRef,
    whatsappRef,
    emailRef,
    scrollViewRef,
    validateUniqueDocumentMutate,
    validateUniqueEmailMutate,
    disabledButton,
    onValidateUniqueDocument,
    onValidateUniqueEmail,
  };
}
