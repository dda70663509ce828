export { CodeCells } from './CodeCells';
export { Countdown } from './Countdown';
export {
  MyTemporaryQueueBottomSheet,
  type MyTemporaryQueueBottomSheetProps,
  ownerSheetProps,
} from './MyTemporaryQueueBottomSheet';
export { FramedRow } from './FramedRow';
export { QueueOutsideTheRadius, type QueueOutsideTheRadiusProps } from './QueueOutsideTheRadius';
export { SubscribeAndViewBottomSheet } from './SubscribeAndViewBottomSheet';
