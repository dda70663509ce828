export { PaymentComposition } from './PaymentComposition';
export { CompositionText, type CompositionTextProps } from './components/CompositionText';
export { usePaymentCompositionViewModel } from './viewModel/usePaymentCompositionViewModel';
export type { PaymentCompositionParams, PaymentCompositionRecord } from './viewModel/paymentComposition';
