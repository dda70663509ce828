/*
 * Runs the address step of the sign-up: it keeps six fields in a form, fills four of them from a
 * CEP lookup and passes the data on to the password step. The zipcode handed to the blur handler
 * goes to the lookup, whose reply overwrites street, neighborhood, city and state. Submitting
 * validates against the address schema, then navigates with the previous step's values merged with
 * these. The refs are returned so that the view can attach them to its inputs and scroll
 * container.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { useForm } from 'react-hook-form';

import { courierFailureText } from '@services/api';
import type { addressByCepService } from '@services/onboarding';
import { navigateTo } from '@/navigation';
import { useYupValidationResolver } from '@/hooks/useYupValidationResolver';
import { removeCharacters } from '@/shared/utils/format';
import type { TextFieldHandle } from '@/ui/components/TextField';
import { flashMessage } from '@/platform/notices';

import { type AddressDataForm, addressDataFormSchema, type PersonalDataForm } from './schemas';

const emptyForm: AddressDataForm = { zipcode: '', city: '', state: '', street: '', neighborhood: '', number: '' };
/**
 * Anything but a string becomes '', so a lookup that lacks a part leaves that field empty and its
 * required rule asks the courier for it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function useAddressDataFormModel(
  previousDataForm: PersonalDataForm,
  service: ReturnType<typeof addressByCepService>,
) {
  const resolver = useYupValidationResolver(addressDataFormSchema);
  const form = useForm<AddressDataForm>({ resolver, defaultValues: emptyForm, mode: 'onChange' });
  const { setValue, handleSubmit } = form;
  const zipcodeInputRef = useRef<TextFieldHandle>(null);
  const cityInputRef = useRef<TextFieldHandle>(null);
  const stateInputRef = useRef<TextFieldHandle>(null);
  const streetInputRef = useRef<TextFieldHandle>(null);
  const neighborhoodInputRef = useRef<TextFieldHandle>(null);
  const numberInputRef = useRef<TextFieldHandle>(null);
  const scrollViewContainerRef = useRef<ScrollViewInstance>(null);

  const addressByCepMutation = useMutation({
    mutationFn: service.getAddressByCep,
    onSuccess: (reply) => {
      const address = reply?.address;
      // The lookup's values win over what was typed; the next validation takes them in.
      setValue('street', text(address?.street));
      setValue('neighborhood', text(address?.neighborhood));
      setValue('city', text(address?.city));
      setValue('state', text(address?.state));
      scrollViewContainerRef.current?.scrollToEnd({ animated: true });
      // The number is the one field besides the CEP that the lookup does not fill, so typing goes
      // on there.
      numberInputRef.current?.focus();
    },
    onError: (error) => flashMessage(courierFailureText(error), 'error'),
  });
  const { mutate: lookUp } = addressByCepMutation;

  const handleGetAddressByCepOnBlurEvent = useCallback(
    (zipcode: string) => {
      // A CEP typed as 12345-678 is looked up as 12345678; when nothing is left after the
      // stripping, no request goes out.
      const digits = removeCharacters(zipcode);
      if (digits) lookUp(digits);
    },
    [lookUp],
  );

  // handleSubmit returns a handler, called here at once, so onSubmit needs no event. Navigation
  // happens only after the resolver accepts the values; for a key present in both objects, this
  // step's value wins.
  const onSubmit = useCallback(
    () =>
      handleSubmit((values) =>
        navigateTo('PasswordAndAcceptTermsFormView', { previousDataForm: { ...previousDataForm, ...values } }),
      )(),
    [handleSubmit, previousDataForm],
  );

  return {
    form,
    onSubmit,
    zipcodeInputRef,
    cityInputRef,
    stateInputRef,
    streetInputRef,
    neighborhoodInputRef,
    numberInputRef,
    scrollViewContainerRef,
    addressByCepMutation,
    handleGetAddressByCepOnBlurEvent,
  };
}
