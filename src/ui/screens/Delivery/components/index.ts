export { DeliveryNavigationBar, type DeliveryNavigationBarProps } from './DeliveryNavigationBar';
export { DeliveryNavigationHeader, type DeliveryNavigationHeaderProps } from './DeliveryNavigationHeader';
