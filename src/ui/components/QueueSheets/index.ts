export { CodeCells } from './CodeCells';
export { Countdown } from './Countdown';
export { MyTemporaryQueueBottomSheet, type MyTemporaryQueueBottomSheetProps } from './MyTemporaryQueueBottomSheet';
export { QueueOutsideTheRadius, type QueueOutsideTheRadiusProps } from './QueueOutsideTheRadius';
export { SubscribeAndViewBottomSheet } from './SubscribeAndViewBottomSheet';
