import type { ScreenProps } from '@/navigation';
import { WebView, webPagePath } from '@/ui/components/WebView';

/** A company or delivery id as it may stand in the path: digits only, never "NaN" or a path piece. */
export function digitsId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return null;
}

/** The path of the store's chat about one delivery; null when either id is not a number. */
export function chatCompanyPath(params: object | undefined): string | null {
  const record = (params ?? {}) as Record<string, unknown>;
  const empresaId = digitsId(record.empresa_id);
  const entregaId = digitsId(record.entrega_id);
  if (empresaId === null || entregaId === null) return null;
  return webPagePath('entregador/chat/{empresa_id}/{entrega_id}', { empresa_id: empresaId, entrega_id: entregaId });
}

/** The store's chat about one delivery. */
export function ChatCompany({ route }: Pick<ScreenProps, 'route'>) {
  return <WebView routeName={chatCompanyPath(route.params)} navigationTitle="Chat Empresa" />;
}
