/*
 * Shows the privacy policy page inside the app's web view.
 */
import { WebView } from '@/ui/components/WebView';

export function PrivacyPolicy() {
  return <WebView routeName="politicas-privacidade" navigationTitle="Políticas de privacidade" />;
}
