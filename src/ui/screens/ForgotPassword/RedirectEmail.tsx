/*
 * Shows the outcome of the reset request and opens the support chat for a courier who cannot reach
 * that mailbox. The CPF and the server's message arrive as route params; the hook turns them into
 * plain strings, and the screen puts a default sentence in place of an empty message.
 */
import { useCallback } from 'react';

import { navigateTo, type ScreenProps } from '@/navigation';
import { Button } from '@/ui/components/Button';
import { ScrollView, Text, VStack } from '@/ui/components/kit';
import { NavigationBar } from '@/ui/components/NavigationBar';

/**
 * Route params are unknown values, so anything that is not a string counts as empty.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

export function useRedirectEmailViewModel(params: Record<string, unknown> | undefined) {
  const cpf = textParam(params?.cpf);
  // The CPF goes along, so the chat screen receives it without asking this screen again.
  const openChat = useCallback(() => navigateTo('webViewChatForgotPassword', { cpf }), [cpf]);
  return { message: textParam(params?.message), openChat };
}

/** Tells the courier to read the e-mail; the support chat for one who no longer uses it. */
export function RedirectEmail({ route }: Pick<ScreenProps, 'route'>) {
  const { message, openChat } = useRedirectEmailViewModel(route.params);
  return (
    <VStack testID="screen-ForgotPasswordRedirectEmail" flex={1}>
      <NavigationBar iconBack routeName="Esqueci minha senha" />
      <ScrollView contentContainerStyle={{ padding: 24, gap: 16 }}>
        <Text fontSize={20} fontWeight={500}>
          Confira seu e-mail
        </Text>
        <Text>Enviamos as instruções para você redefinir a sua nova senha.</Text>
        <Text testID="forgot-password-message">
          {message || 'Por favor verifique a caixa de entrada do seu e-mail.'}
        </Text>
        <Button label="Não uso mais este e-mail" variant="ghost" onPress={openChat} />
      </ScrollView>
    </VStack>
  );
}
