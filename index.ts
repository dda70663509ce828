// The chunk loader first: what a start beyond the sign-in draws (on the web the app's own code, and a
// returning courier's signed-in chunks) is asked for before the rest of the start runs, so it comes
// in while React and the views are set up.
import 'expo/src/async-require';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root, { fetchAppAtStart } from './src/application/Root';
import { preloadIfSignedIn } from './src/application/signedInChunk';

fetchAppAtStart();
preloadIfSignedIn();
// "zuvo" is the app's registered name; Expo's shell starts the same root as "main".
AppRegistry.registerComponent('zuvo', () => Root);
registerRootComponent(Root);
// The native background-timer module starts headless work under this name; it draws nothing.
AppRegistry.registerComponent('BackgroundWorkManager', () => () => null);
