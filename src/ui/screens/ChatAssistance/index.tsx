/*
 * Shows a web page at a fixed path, needing no route parameters.
 */
import { WebView } from '@/ui/components/WebView';

/** The support chat. */
export function ChatAssistance() {
  return <WebView routeName="mobile/entregador/zuvochat" navigationTitle="Chat suporte" />;
}
