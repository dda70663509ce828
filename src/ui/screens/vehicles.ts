/*
 * Maps vehicle routes to lazy screens; `addVehicle` opens the `RegisterVehicle` export.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

export const vehicleScreens = {
  myVehicles: lazyScreen(() => import('./Vehicles'), 'Vehicles'),
  addVehicle: lazyScreen(() => import('./RegisterVehicle'), 'RegisterVehicle'),
};
