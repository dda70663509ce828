/*
 * Draws the personal data step of the sign-up: name, CPF, WhatsApp and e-mail. Leaving the CPF or
 * the e-mail hands the current text to the model, which asks a service whether it is still free;
 * meanwhile that field shows loading and is locked. The button obeys the model's own disabled
 * flag. The outer component builds both services on the shared HTTP client and spreads the hook's
 * result into the view.
 */
import { ScrollView } from 'react-native';

import { httpClient } from '@services/api';
import { validateUniqueDocumentService, validateUniqueEmailService } from '@services/onboarding';
import { Button } from '@/ui/components/Button';
import { FormField } from '@/ui/components/FormField';
import { Box, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { StepProgress } from '@/ui/components/StepProgress';

import { usePersonalDataFormModel } from './viewModel/usePersonalDataFormModel';

/**
 * Derived from the hook, so the props need no second definition to keep in step.
 */
type Model = ReturnType<typeof usePersonalDataFormModel>;

export function PersonalDataFormView(model: Model) {
  const { form, nameRef, documentRef, whatsappRef, emailRef, scrollViewRef } = model;
  // Each check locks just its own field, so the user can go on typing in the others while a reply
  // is awaited.
  const checkingDocument = model.validateUniqueDocumentMutate.isPending;
  const checkingEmail = model.validateUniqueEmailMutate.isPending;
  // Brings the lower fields into view; does nothing while the scroll view is not mounted.
  const toEnd = () => scrollViewRef.current?.scrollToEnd({ animated: true });

  // The button does not read formState.isValid as the other steps do: well-formed values are not
  // enough here, since both uniqueness checks must have passed too.
  return (
    <VStack testID="screen-PersonalDataFormView" flex={1}>
      <NavigationBar iconBack routeName="Cadastro" />
      <StepProgress length={4} currentIndex={1} />
      <ScrollView
        ref={scrollViewRef}
        contentContainerStyle={{ padding: 24, gap: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <Text fontWeight={500} fontSize={20}>
          Vamos começar
        </Text>
        <Text>Preencha os campos abaixo com seus dados</Text>
        <FormField
          ref={nameRef}
          control={form.control}
          name="name"
          testID="sign-up-name"
          label="Nome completo"
          placeholder="Ex.: Fulano de Tal"
          returnKeyType="next"
          onSubmitEditing={() => documentRef.current?.focus()}
        />
        <FormField
          ref={documentRef}
          control={form.control}
          name="document"
          testID="sign-up-document"
          label="CPF"
          type="cpf"
          keyboardType="numeric"
          placeholder="Ex.: 000.000.000-00"
          returnKeyType="next"
          onBlur={() => model.onValidateUniqueDocument(form.getValues('document'))}
          onSubmitEditing={() => {
            // Scrolls first because the WhatsApp field sits near the end of the list, where the
            // keyboard could cover it.
            toEnd();
            // Moving the focus also blurs the CPF field, and that blur is what starts its
            // uniqueness check.
            whatsappRef.current?.focus();
          }}
          loading={checkingDocument}
          disabled={checkingDocument}
        />
        <FormField
          ref={whatsappRef}
          control={form.control}
          name="whatsapp"
          testID="sign-up-whatsapp"
          label="Whatsapp"
          type="cel-phone"
          keyboardType="phone-pad"
          placeholder="Ex.: (99) 99999-9999"
          returnKeyType="next"
          onSubmitEditing={() => {
            // Same order as above, for the last field of the form.
            toEnd();
            emailRef.current?.focus();
          }}
        />
        <FormField
          ref={emailRef}
          control={form.control}
          name="email"
          testID="sign-up-email"
          label="Email"
          placeholder="Ex.: seunome@email.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          onBlur={() => model.onValidateUniqueEmail(form.getValues('email'))}
          loading={checkingEmail}
          disabled={checkingEmail}
        />
      </ScrollView>
      <Box p={6}>
        <Button
          testID="sign-up-personal-next"
          label="Avançar"
          isDisabled={model.disabledButton}
          onPress={() => void model.onSubmit()}
        />
      </Box>
    </VStack>
  );
}

export function PersonalDataFormViewModel() {
  // Built here and passed to the hook, which lets a test put plain objects with a validate
  // function in their place.
  const documentService = validateUniqueDocumentService(httpClient);
  const emailService = validateUniqueEmailService(httpClient);
  return <PersonalDataFormView {...usePersonalDataFormModel(documentService, emailService)} />;
}
