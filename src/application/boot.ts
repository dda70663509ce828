import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root, { fetchAppAtStart } from './Root';
import { preloadIfSignedIn } from './signedInChunk';

fetchAppAtStart();
preloadIfSignedIn();
// "zuvo" is the app's registered name; Expo's shell starts the same root as "main".
AppRegistry.registerComponent('zuvo', () => Root);
registerRootComponent(Root);
// The native background-timer module starts headless work under this name; it draws nothing.
AppRegistry.registerComponent('BackgroundWorkManager', () => () => null);
