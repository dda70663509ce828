export {
  type DeliveryInformativeInputs,
  type Informative,
  handleTextsByDeliveryStatus,
  handleTextsByDeliveryType,
  handleTextsByRoutingDeliveryStatus,
  handleTextsByStopPointStatus,
  informativeInputsOf,
} from './informative';
export { ProblemInDestinyDescription } from './ProblemInDestinyDescription';
export { useDeliveryInformative } from './useDeliveryInformative';
