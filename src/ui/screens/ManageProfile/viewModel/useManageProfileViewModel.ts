/*
 * Holds the state behind the profile form: which fields are open, the values being typed, the
 * values last saved and the submit. The save button is offered while a watched value differs from
 * the defaults. Submitting validates through the yup resolver, then sends the body, refreshes the
 * user and moves the defaults to what was sent; invalid input or a failed call ends in an error
 * notice instead.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { type FieldErrors, useForm, useWatch } from 'react-hook-form';

import { failureDescription, useUpdateUserData } from '@/hooks/profile';
import { useUser } from '@/hooks/useUser';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import { formatPhone, removeCharacters } from '@/shared/utils/format';
import type { TextFieldHandle } from '@/ui/components/TextField';
import { flashMessage } from '@/platform/notices';

import { type ManageProfileForm, manageProfileSchema } from './manageProfileSchema';

export const UPDATE_FAILURE = 'Não foi possível atualizar seus dados';

/** A phone of 10 or 11 digits in the one format; anything else (a country code, say) as it stands, never cut. */
export function onePhoneFormat(text: string): string {
  // The length is judged on the text after removeCharacters, but both results are built from the
  // text as given.
  const digits = removeCharacters(text).length;
  return digits === 10 || digits === 11 ? formatPhone(text) : text.trim();
}

/**
 * True means the field is open as an input, false that it is a closed row.
 */
interface Toggles {
  toggleEmail: boolean;
  togglePhone: boolean;
}
type ToggleAction = { type: 'TOGGLE_EMAIL' } | { type: 'TOGGLE_PHONE' };

/**
 * Each action flips its own flag and copies the other, so both fields may be open at once.
 */
function togglesReducer(state: Toggles, action: ToggleAction): Toggles {
  switch (action.type) {
    case 'TOGGLE_EMAIL':
      return { ...state, toggleEmail: !state.toggleEmail };
    case 'TOGGLE_PHONE':
      return { ...state, togglePhone: !state.togglePhone };
    default:
      return state;
  }
}

export function useManageProfileViewModel() {
  const { user, authMe } = useUser();
  const updateUserData = useUpdateUserData();
  const [state, dispatch] = useReducer(togglesReducer, { toggleEmail: false, togglePhone: false });
  const emailRef = useRef<TextFieldHandle>(null);
  const phoneRef = useRef<TextFieldHandle>(null);

  // The record as the screen first drew it; a successful save makes the saved values the new defaults.
  const [defaultValues, setDefaultValues] = useState<ManageProfileForm>(() => ({
    email: user?.email ?? '',
    phone: user?.telefone ?? '',
  }));
  const resolver = useYupValidationResolver(manageProfileSchema);
  const form = useForm<ManageProfileForm>({
    resolver,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, formState, clearErrors, getValues, handleSubmit, reset } = form;
  const emailField = useWatch({ control, name: 'email' });
  const phoneField = useWatch({ control, name: 'phone' });
  // Compared as exact text with the saved defaults, so typing the old value back hides the save
  // button again, while one extra space shows it.
  const changed = emailField !== defaultValues.email || phoneField !== defaultValues.phone;

  useEffect(() => {
    void authMe();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleEmail = useCallback(() => dispatch({ type: 'TOGGLE_EMAIL' }), []);
  const togglePhone = useCallback(() => dispatch({ type: 'TOGGLE_PHONE' }), []);

  const onValid = useCallback(
    async (values: ManageProfileForm) => {
      // One phone format, whether or not the courier edited the field.
      const body = { email: values.email, phone: onePhoneFormat(values.phone) };
      // The defaults move only after both awaited calls succeed, so a failure leaves the typed
      // values and the save button in place. setDefaultValues and reset must receive the same
      // body: if the phone was reformatted and only one of them ran, field and default would
      // differ and the button would stay.
      try {
        const mensagem = await updateUserData.mutateAsync(body);
        await authMe();
        setDefaultValues(body);
        reset(body);
        if (mensagem) flashMessage(mensagem, 'success');
      } catch (error) {
        const reason = failureDescription(error);
        flashMessage(reason ? `${UPDATE_FAILURE}: ${reason}` : UPDATE_FAILURE, 'error');
      }
    },
    [updateUserData, authMe, reset],
  );

  // One notice per attempt: when both fields fail, the e-mail message wins and the phone's waits
  // for the next submit.
  const onInvalid = useCallback((errors: FieldErrors<ManageProfileForm>) => {
    const message = errors.email?.message ?? errors.phone?.message;
    if (message) flashMessage(message, 'error');
  }, []);

  // handleSubmit only builds a handler, hence the second pair of parentheses. Its promise is
  // returned so that useSingleFlight receives the whole submit, not just its start.
  const submitForm = useCallback(() => handleSubmit(onValid, onInvalid)(), [handleSubmit, onValid, onInvalid]);
  const [submit, submitting] = useSingleFlight(submitForm);

  return {
    user,
    control,
    errors: formState.errors,
    clearErrors,
    state,
    toggleEmail,
    togglePhone,
    emailRef,
    phoneRef,
    getValues,
    emailField,
    phoneField,
    defaultValues,
    showSave: changed,
    isLoading: submitting,
    submit,
  };
}
