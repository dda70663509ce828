/*
 * Shows the web page of route "termos-entregador" under its own title.
 */
import { WebView } from '@/ui/components/WebView';

export function TermsAndConditions() {
  return <WebView routeName="termos-entregador" navigationTitle="Termos e condições" />;
}
