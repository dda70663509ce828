import type { RefObject } from 'react';
import { Controller } from 'react-hook-form';
import { type KeyboardTypeOptions, ScrollView } from 'react-native';

import { httpClient } from '@services/api';
import { addressByCepService } from '@services/onboarding';
import type { ScreenProps } from '@/navigation';
import { Button } from '@/ui/components/Button';
import { Box, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { StepProgress } from '@/ui/components/StepProgress';
import { TextField, type TextFieldHandle } from '@/ui/components/TextField';

import type { AddressDataForm, PersonalDataForm } from './viewModel/schemas';
import { useAddressDataFormModel } from './viewModel/useAddressDataFormModel';

type Model = ReturnType<typeof useAddressDataFormModel>;

interface AddressFieldProps {
  model: Model;
  name: Exclude<keyof AddressDataForm, 'zipcode'>;
  label: string;
  placeholder: string;
  inputRef: RefObject<TextFieldHandle | null>;
  /** The "next" key: the next field's focus, or the step's submit. */
  onNext: () => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}

function AddressField({
  model,
  name,
  label,
  placeholder,
  inputRef,
  onNext,
  keyboardType,
  maxLength,
}: AddressFieldProps) {
  const message = model.form.formState.errors[name]?.message;
  return (
    <Controller
      control={model.form.control}
      name={name}
      render={({ field }) => (
        <TextField
          ref={inputRef}
          testID={`sign-up-${name}`}
          label={label}
          placeholder={placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType={name === 'number' ? 'done' : 'next'}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          onSubmitEditing={onNext}
          // The number is not filled by the lookup, so it stays editable meanwhile.
          disabled={model.addressByCepMutation.isPending && name !== 'number'}
          errorsMessages={message ? [message] : undefined}
        />
      )}
    />
  );
}

export function AddressDataFormView(model: Model) {
  const { form } = model;
  const { errors } = form.formState;
  const lookingUp = model.addressByCepMutation.isPending;
  const {
    scrollViewContainerRef,
    zipcodeInputRef,
    cityInputRef,
    stateInputRef,
    streetInputRef,
    neighborhoodInputRef,
    numberInputRef,
  } = model;
  return (
    <VStack testID="screen-AddressDataFormView" flex={1}>
      <NavigationBar iconBack routeName="Cadastro" />
      <StepProgress length={4} currentIndex={2} />
      <ScrollView
        ref={scrollViewContainerRef}
        contentContainerStyle={{ padding: 24, gap: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <Text fontWeight={500} fontSize={20}>
          Seu endereço
        </Text>
        <Text>Preencha os campos abaixo com seus dados de endereço.</Text>
        <Controller
          control={form.control}
          name="zipcode"
          render={({ field }) => (
            <TextField
              ref={zipcodeInputRef}
              testID="sign-up-zipcode"
              label="CEP"
              type="zip-code"
              keyboardType="numeric"
              placeholder="Ex.: 99999-999"
              returnKeyType="next"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={() => {
                field.onBlur();
                model.handleGetAddressByCepOnBlurEvent(form.getValues('zipcode'));
              }}
              onSubmitEditing={() => cityInputRef.current?.focus()}
              loading={lookingUp}
              disabled={lookingUp}
              errorsMessages={errors.zipcode?.message ? [errors.zipcode.message] : undefined}
            />
          )}
        />
        <AddressField
          model={model}
          name="city"
          label="Cidade"
          placeholder="Ex.: São Paulo"
          inputRef={cityInputRef}
          onNext={() => stateInputRef.current?.focus()}
        />
        <AddressField
          model={model}
          name="state"
          label="Estado"
          placeholder="Ex.: SP"
          inputRef={stateInputRef}
          onNext={() => streetInputRef.current?.focus()}
        />
        <AddressField
          model={model}
          name="street"
          label="Avenida / Rua"
          placeholder="Ex.: Rua das Acácias"
          inputRef={streetInputRef}
          onNext={() => neighborhoodInputRef.current?.focus()}
        />
        <AddressField
          model={model}
          name="neighborhood"
          label="Bairro"
          placeholder="Ex.: Centro"
          inputRef={neighborhoodInputRef}
          onNext={() => numberInputRef.current?.focus()}
        />
        <AddressField
          model={model}
          name="number"
          label="Número"
          placeholder="Ex.: 9999"
          inputRef={numberInputRef}
          onNext={() => void model.onSubmit()}
          keyboardType="numeric"
          maxLength={5}
        />
      </ScrollView>
      <Box p={6}>
        <Button
          testID="sign-up-address-next"
          label="Avançar"
          isDisabled={!form.formState.isValid}
          onPress={() => void model.onSubmit()}
        />
      </Box>
    </VStack>
  );
}

export function AddressDataFormViewModel({ route }: Pick<ScreenProps, 'route'>) {
  const previousDataForm = (route.params?.previousDataForm ?? {}) as PersonalDataForm;
  const service = addressByCepService(httpClient);
  return <AddressDataFormView {...useAddressDataFormModel(previousDataForm, service)} />;
}
