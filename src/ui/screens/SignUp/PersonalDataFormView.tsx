import { Controller } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { httpClient } from '@services/api';
import { validateUniqueDocumentService, validateUniqueEmailService } from '@services/onboarding';
import { Button } from '@/ui/components/Button';
import { Box, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';
import { StepProgress } from '@/ui/components/StepProgress';
import { TextField } from '@/ui/components/TextField';

import { usePersonalDataFormModel } from './viewModel/usePersonalDataFormModel';

type Model = ReturnType<typeof usePersonalDataFormModel>;

const errorsOf = (message: string | undefined) => (message ? [message] : undefined);

export function PersonalDataFormView(model: Model) {
  const { form, nameRef, documentRef, whatsappRef, emailRef, scrollViewRef } = model;
  const { errors } = form.formState;
  const checkingDocument = model.validateUniqueDocumentMutate.isPending;
  const checkingEmail = model.validateUniqueEmailMutate.isPending;
  const toEnd = () => scrollViewRef.current?.scrollToEnd({ animated: true });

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
        <Controller
          control={form.control}
          name="name"
          render={({ field }) => (
            <TextField
              ref={nameRef}
              testID="sign-up-name"
              label="Nome completo"
              placeholder="Ex.: Fulano de Tal"
              returnKeyType="next"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onSubmitEditing={() => documentRef.current?.focus()}
              errorsMessages={errorsOf(errors.name?.message)}
            />
          )}
        />
        <Controller
          control={form.control}
          name="document"
          render={({ field }) => (
            <TextField
              ref={documentRef}
              testID="sign-up-document"
              label="CPF"
              type="cpf"
              keyboardType="numeric"
              placeholder="Ex.: 000.000.000-00"
              returnKeyType="next"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={() => {
                field.onBlur();
                model.onValidateUniqueDocument(form.getValues('document'));
              }}
              onSubmitEditing={() => {
                toEnd();
                whatsappRef.current?.focus();
              }}
              loading={checkingDocument}
              disabled={checkingDocument}
              errorsMessages={errorsOf(errors.document?.message)}
            />
          )}
        />
        <Controller
          control={form.control}
          name="whatsapp"
          render={({ field }) => (
            <TextField
              ref={whatsappRef}
              testID="sign-up-whatsapp"
              label="Whatsapp"
              type="cel-phone"
              keyboardType="phone-pad"
              placeholder="Ex.: (99) 99999-9999"
              returnKeyType="next"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onSubmitEditing={() => {
                toEnd();
                emailRef.current?.focus();
              }}
              errorsMessages={errorsOf(errors.whatsapp?.message)}
            />
          )}
        />
        <Controller
          control={form.control}
          name="email"
          render={({ field }) => (
            <TextField
              ref={emailRef}
              testID="sign-up-email"
              label="Email"
              placeholder="Ex.: seunome@email.com"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={() => {
                field.onBlur();
                model.onValidateUniqueEmail(form.getValues('email'));
              }}
              loading={checkingEmail}
              disabled={checkingEmail}
              errorsMessages={errorsOf(errors.email?.message)}
            />
          )}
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
  const documentService = validateUniqueDocumentService(httpClient);
  const emailService = validateUniqueEmailService(httpClient);
  return <PersonalDataFormView {...usePersonalDataFormModel(documentService, emailService)} />;
}
