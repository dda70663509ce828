import { WebView } from '@/ui/components/WebView';

/** The online training, full screen. */
export function TrainingEad() {
  return <WebView routeName="mobile/entregador/ead" />;
}
