import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import type { validateUniqueDocumentService, validateUniqueEmailService } from '@services/onboarding';
import { navigateTo } from '@/navigation';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import { cpfValidate } from '@/shared/utils/cpf';
import type { TextFieldHandle } from '@/ui/components/TextField';

import { CHECK_UNAVAILABLE, isRefusal } from './checkFailure';
import { isEmailWellFormed, type PersonalDataForm, personalDataFormSchema } from './schemas';

const emptyForm: PersonalDataForm = { name: '', document: '', whatsapp: '', email: '' };

export function usePersonalDataFormModel(
  documentService: ReturnType<typeof validateUniqueDocumentService>,
  emailService: ReturnType<typeof validateUniqueEmailService>,
) {
  const resolver = useYupValidationResolver(personalDataFormSchema);
  const form = useForm<PersonalDataForm>({ resolver, defaultValues: emptyForm, mode: 'onChange' });
  const { setError, clearErrors, handleSubmit, getValues, trigger, control } = form;
  const nameRef = useRef<TextFieldHandle>(null);
  const documentRef = useRef<TextFieldHandle>(null);
  const whatsappRef = useRef<TextFieldHandle>(null);
  const emailRef = useRef<TextFieldHandle>(null);
  const scrollViewRef = useRef<ScrollViewInstance>(null);

  // A reply about a value the field no longer holds says nothing about the field.
  const isCurrent = (name: 'document' | 'email', value: string) => getValues(name) === value;

  const validateUniqueDocumentMutate = useMutation({
    mutationFn: documentService.validate,
    onSuccess: (_reply, cpf) => {
      if (!isCurrent('document', cpf)) return;
      // Judged again by its rules, so an earlier refusal no longer holds the form back.
      clearErrors('document');
      void trigger('document');
      whatsappRef.current?.focus();
    },
    onError: (error, cpf) => {
      if (!isCurrent('document', cpf)) return;
      setError(
        'document',
        isRefusal(error)
          ? { type: 'unique', message: 'Este CPF já está cadastrado' }
          : { type: 'unavailable', message: CHECK_UNAVAILABLE.document },
      );
    },
  });

  const validateUniqueEmailMutate = useMutation({
    mutationFn: emailService.validate,
    onSuccess: (_reply, email) => {
      if (!isCurrent('email', email)) return;
      clearErrors('email');
      void trigger('email');
    },
    onError: (error, email) => {
      if (!isCurrent('email', email)) return;
      setError(
        'email',
        isRefusal(error)
          ? { type: 'unique', message: 'Este email já está cadastrado' }
          : { type: 'unavailable', message: CHECK_UNAVAILABLE.email },
      );
    },
  });

  const { mutate: checkDocument, reset: resetDocumentCheck } = validateUniqueDocumentMutate;
  const { mutate: checkEmail, reset: resetEmailCheck } = validateUniqueEmailMutate;

  /** Only a CPF that passes its own rule is sent; otherwise the field shows that rule's message. */
  const onValidateUniqueDocument = useCallback(
    (cpf: string) => {
      if (!cpfValidate(cpf)) {
        resetDocumentCheck();
        void trigger('document');
        return;
      }
      checkDocument(cpf);
    },
    [checkDocument, resetDocumentCheck, trigger],
  );

  /** Only a well-formed e-mail is sent; an empty one is left to the field's own rule. */
  const onValidateUniqueEmail = useCallback(
    (email: string) => {
      if (email.trim() === '') return;
      if (!isEmailWellFormed(email)) {
        resetEmailCheck();
        void trigger('email');
        return;
      }
      checkEmail(email);
    },
    [checkEmail, resetEmailCheck, trigger],
  );

  // Going on needs the CPF and the e-mail now in the fields, each confirmed as free by the server.
  const [document, email] = useWatch({ control, name: ['document', 'email'] });
  const confirmedDocument = validateUniqueDocumentMutate.isSuccess ? validateUniqueDocumentMutate.variables : undefined;
  const confirmedEmail = validateUniqueEmailMutate.isSuccess ? validateUniqueEmailMutate.variables : undefined;

  const onSubmit = useCallback(
    () =>
      handleSubmit((values) => {
        // A press right after an edit comes before the new check: the last confirmation is of another value.
        if (values.document !== confirmedDocument || values.email !== confirmedEmail) return;
        navigateTo('AddressDataFormView', { previousDataForm: values });
      })(),
    [confirmedDocument, confirmedEmail, handleSubmit],
  );

  const disabledButton =
    !form.formState.isValid ||
    validateUniqueDocumentMutate.isPending ||
    validateUniqueEmailMutate.isPending ||
    confirmedDocument !== document ||
    confirmedEmail !== email;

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
