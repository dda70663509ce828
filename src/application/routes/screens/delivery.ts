import { lazyScreen } from '../lazyScreen';

export const deliveryScreens = {
  Delivery: lazyScreen(() => import('@/ui/screens/Delivery'), 'Delivery'),
  CancelDelivery: lazyScreen(() => import('@/ui/screens/CancelDelivery'), 'CancelDelivery'),
  QrCodeSelfRelease: lazyScreen(() => import('@/ui/screens/QrCodeSelfRelease'), 'QrCodeSelfRelease'),
  paymentComposition: lazyScreen(() => import('@/ui/screens/PaymentComposition'), 'PaymentComposition'),
};
