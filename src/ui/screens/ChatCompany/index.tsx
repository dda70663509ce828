import type { ScreenProps } from '@/application/navigation';
import { pathParams, WebView, webPagePath } from '@/ui/components/WebView';

/** The store's chat about one delivery. */
export function ChatCompany({ route }: Pick<ScreenProps, 'route'>) {
  const path = webPagePath(
    'entregador/chat/{empresa_id}/{entrega_id}',
    pathParams(route.params, ['empresa_id', 'entrega_id']),
  );
  return <WebView routeName={path} navigationTitle="Chat Empresa" />;
}
