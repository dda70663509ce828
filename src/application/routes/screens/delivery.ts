/*
 * Delivery is loaded as a chunk of its own through a literal import(), while its side screens
 * share the daily chunk.
 */
import { dailyChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

export const deliveryScreens = {
  Delivery: lazyScreen(() => import('@/ui/screens/Delivery'), 'Delivery'),
  CancelDelivery: lazyScreen(dailyChunk, 'CancelDelivery'),
  QrCodeSelfRelease: lazyScreen(dailyChunk, 'QrCodeSelfRelease'),
  paymentComposition: lazyScreen(dailyChunk, 'PaymentComposition'),
};
