/*
 * Vehicle routes from the account chunk; addVehicle draws its RegisterVehicle export.
 */
import { accountChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

export const vehicleScreens = {
  myVehicles: lazyScreen(accountChunk, 'Vehicles'),
  addVehicle: lazyScreen(accountChunk, 'RegisterVehicle'),
};
