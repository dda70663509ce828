import type { ScreenProps } from '@/navigation';
import { pathParams, WebView, webPagePath } from '@/ui/components/WebView';

/** The support chat of password recovery, signed out, for the CPF the courier typed. */
export function ChatForgotPassword({ route }: Pick<ScreenProps, 'route'>) {
  const path = webPagePath('mobile/entregador/reset/password/{cpf}', pathParams(route.params, ['cpf']));
  return <WebView routeName={path} navigationTitle="Chat suporte" />;
}
