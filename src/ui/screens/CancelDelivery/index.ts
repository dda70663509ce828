export { CancelDelivery } from './CancelDelivery';
export { CANCEL_REASONS, useCancelDeliveryViewModel } from './viewModel/useCancelDeliveryViewModel';
