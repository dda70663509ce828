import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root, { fetchAppAtStart } from './src/application/Root';
import { preloadIfSignedIn } from './src/application/signedInChunk';

// "zuvo" is the app's registered name; Expo's shell starts the same root as "main".
AppRegistry.registerComponent('zuvo', () => Root);
registerRootComponent(Root);
// After Expo's start (it installs the chunk loader), before React's first draw: what a start beyond
// the sign-in draws (on the web the app's own code, and a returning courier's signed-in chunks) is
// fetched at once.
fetchAppAtStart();
preloadIfSignedIn();
// The native background-timer module starts headless work under this name; it draws nothing.
AppRegistry.registerComponent('BackgroundWorkManager', () => () => null);
