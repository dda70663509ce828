export { DeliveryConcluded, type DeliveryConcludedProps, concludedAnimation } from './DeliveryConcluded';
export { useDeliveryConcludedViewModel } from './viewModel/useDeliveryConcludedViewModel';
