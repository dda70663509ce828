export { useDeliverySteps, type DeliverySteps } from './useDeliverySteps';
export { createStepRunner, type RunState, type StepRun } from './runner';
export { DESTINATION_REPORT_ID, STEPS, type StepName } from './table';
export * from './types';
