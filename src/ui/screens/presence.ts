import { FakeGps } from './FakeGps';
import { OnlineScreen } from './OnlineScreen';

export const presenceScreens = { OnlineScreen, FakeGps };
