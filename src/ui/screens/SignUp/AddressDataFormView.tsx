/*
 * Draws the address step of the sign-up and connects it to its model. The outer component takes
 * the previous answers from the route, builds the CEP lookup on the shared HTTP client and spreads
 * the hook's result as the view's props. The view calls no hook itself, so a test can drive it
 * with a model built on a fake lookup. Leaving the CEP field starts the lookup, whose pending
 * state locks the fields it may rewrite. The button and the number's keyboard action both end in
 * the model's onSubmit.
 */
import { ScrollView } from 'react-native';

import { httpClient } from '@services/api';
import { addressByCepService } from '@services/onboarding';
import type { ScreenProps } from '@/navigation';
import { Button } from '@/ui/components/Button';
import { FormField } from '@/ui/components/FormField';
import { Box, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { StepProgress } from '@/ui/components/StepProgress';

import type { PersonalDataForm } from './viewModel/schemas';
import { useAddressDataFormModel } from './viewModel/useAddressDataFormModel';

/**
 * Taken from the hook's return type, so a value renamed or dropped in the model fails type
 * checking here.
 */
type Model = ReturnType<typeof useAddressDataFormModel>;

/**
 * The refs follow the order on screen: CEP, city, state, street, neighborhood, number. A field
 * moved or added needs the handler of the field before it changed too.
 */
export function AddressDataFormView(model: Model) {
  const { form } = model;
  // A reply writes over what was typed, so city, state, street and neighborhood are locked with
  // the CEP until it settles.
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
  // The CEP is read with getValues at the moment of the blur, not taken from the last render. The
  // form holds it masked, as in 01310-100, while the lookup service receives 01310100.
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
        <FormField
          ref={zipcodeInputRef}
          control={form.control}
          name="zipcode"
          testID="sign-up-zipcode"
          label="CEP"
          type="zip-code"
          keyboardType="numeric"
          placeholder="Ex.: 99999-999"
          returnKeyType="next"
          onBlur={() => model.handleGetAddressByCepOnBlurEvent(form.getValues('zipcode'))}
          onSubmitEditing={() => cityInputRef.current?.focus()}
          loading={lookingUp}
          disabled={lookingUp}
        />
        <FormField
          ref={cityInputRef}
          control={form.control}
          name="city"
          testID="sign-up-city"
          label="Cidade"
          placeholder="Ex.: São Paulo"
          returnKeyType="next"
          onSubmitEditing={() => stateInputRef.current?.focus()}
          disabled={lookingUp}
        />
        <FormField
          ref={stateInputRef}
          control={form.control}
          name="state"
          testID="sign-up-state"
          label="Estado"
          placeholder="Ex.: SP"
          returnKeyType="next"
          onSubmitEditing={() => streetInputRef.current?.focus()}
          disabled={lookingUp}
        />
        <FormField
          ref={streetInputRef}
          control={form.control}
          name="street"
          testID="sign-up-street"
          label="Avenida / Rua"
          placeholder="Ex.: Rua das Acácias"
          returnKeyType="next"
          onSubmitEditing={() => neighborhoodInputRef.current?.focus()}
          disabled={lookingUp}
        />
        <FormField
          ref={neighborhoodInputRef}
          control={form.control}
          name="neighborhood"
          testID="sign-up-neighborhood"
          label="Bairro"
          placeholder="Ex.: Centro"
          returnKeyType="next"
          onSubmitEditing={() => numberInputRef.current?.focus()}
          disabled={lookingUp}
        />
        {/* The number is not filled by the lookup, so it stays editable meanwhile. */}
        <FormField
          ref={numberInputRef}
          control={form.control}
          name="number"
          testID="sign-up-number"
          label="Número"
          placeholder="Ex.: 9999"
          keyboardType="numeric"
          maxLength={5}
          returnKeyType="done"
          onSubmitEditing={() => void model.onSubmit()}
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
  // The cast checks nothing: opened without params, the step gets an empty object typed as
  // complete personal data.
  const previousDataForm = (route.params?.previousDataForm ?? {}) as PersonalDataForm;
  const service = addressByCepService(httpClient);
  // The hook runs inside this expression, so it must stay unconditional, like a hook call on a
  // line of its own.
  return <AddressDataFormView {...useAddressDataFormModel(previousDataForm, service)} />;
}
