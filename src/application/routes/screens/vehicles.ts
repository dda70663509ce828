import { lazyScreen } from '../lazyScreen';

export const vehicleScreens = {
  myVehicles: lazyScreen(() => import('@/ui/screens/Vehicles'), 'Vehicles'),
  addVehicle: lazyScreen(() => import('@/ui/screens/RegisterVehicle'), 'RegisterVehicle'),
};
