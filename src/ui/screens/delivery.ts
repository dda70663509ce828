import { CancelDelivery } from './CancelDelivery';
import { Delivery } from './Delivery';
import { PaymentComposition } from './PaymentComposition';
import { QrCodeSelfRelease } from './QrCodeSelfRelease';

export const deliveryScreens = { Delivery, CancelDelivery, QrCodeSelfRelease, paymentComposition: PaymentComposition };
