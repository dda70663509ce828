import { Zones } from './Zones';

export const queueScreens = { Zones };
