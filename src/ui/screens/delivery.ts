/*
 * Maps delivery route names to lazy screens, each given as a deferred import and the export to
 * take from it.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

export const deliveryScreens = {
  Delivery: lazyScreen(() => import('./Delivery'), 'Delivery'),
  CancelDelivery: lazyScreen(() => import('./CancelDelivery'), 'CancelDelivery'),
  QrCodeSelfRelease: lazyScreen(() => import('./QrCodeSelfRelease'), 'QrCodeSelfRelease'),
  paymentComposition: lazyScreen(() => import('./PaymentComposition'), 'PaymentComposition'),
};
