/*
 * Shows what a person needs before signing up and offers one button, whose handler comes from the
 * model hook and leads to the personal data step.
 */
import { Button } from '@/ui/components/Button';
import { Box, Divider, Icon, ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

import { useSignUpInfoModel } from './viewModel/useSignUpInfoModel';

/**
 * Pairs of heading and text, drawn in this order. The heading is also the React key of its row, so
 * two steps must not share one.
 */
const STEPS: [string, string][] = [
  ['1 - Idade mínima', 'Você precisa ter no mínimo 18 anos para realizar o cadastro.'],
  ['2 - Dados pessoais', 'Tenha em mãos seu CPF, número de whatsapp e e-mail.'],
  ['3 - Documentos necessários', 'CNH (para entregadores de moto e carro) e RG (para entregadores de Bike).'],
];

/**
 * Takes nothing but the redirect handler, and its type follows the hook's return value, so a
 * renamed handler is caught by the type checker.
 */
export function SignUpInfoView({ redirectToSignUpPersonalDataFormView }: ReturnType<typeof useSignUpInfoModel>) {
  return (
    <VStack testID="screen-SignUpInfoView" flex={1}>
      <NavigationBar iconBack routeName="Cadastro" />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }}>
        <Box alignItems="center" py={4}>
          <Icon name="id-card" size={72} color="primary.200" />
        </Box>
        <Text fontWeight={500} fontSize={20}>
          Passo a passo para cadastro
        </Text>
        <Text textAlign="center">Siga as recomendações abaixo antes de começar o seu cadastro</Text>
        <Divider />
        {STEPS.map(([heading, text]) => (
          <VStack key={heading} space={1}>
            <Text fontWeight={500} fontSize={16}>
              {heading}
            </Text>
            <Text pl={4}>{text}</Text>
          </VStack>
        ))}
      </ScrollView>
      <Box p={6} borderTopWidth={1} _light={{ borderColor: 'gray.300' }} _dark={{ borderColor: 'coolGray.300' }}>
        <Button testID="init-button" label="Iniciar cadastro" onPress={redirectToSignUpPersonalDataFormView} />
      </Box>
    </VStack>
  );
}

/**
 * Joins hook and view; the view stays free of hooks and can be rendered with any handler.
 */
export function SignUpInfoViewModel() {
  return <SignUpInfoView {...useSignUpInfoModel()} />;
}
