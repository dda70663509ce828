// First, so what the start needs beyond the sign-in is on its way while the rest is set up.
import './startFetches';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root from './Root';

// "zuvo" is the app's registered name; Expo's shell starts the same root as "main".
AppRegistry.registerComponent('zuvo', () => Root);
registerRootComponent(Root);
// The native background-timer module starts headless work under this name; it draws nothing.
AppRegistry.registerComponent('BackgroundWorkManager', () => () => null);
