export { DeliveryButtons, type DeliveryButtonsProps } from './DeliveryButtons';
export {
  handleButtonByDeliveryStatus,
  handleButtonDestinyByWaypointStatus,
  deliveredOrFinish,
  buttonTestID,
} from './buttonsByStatus';
