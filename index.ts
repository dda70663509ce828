import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/application/App';
import { preloadIfSignedIn } from './src/application/signedInChunk';

// "zuvo" is the app's registered name; Expo's shell starts the same root as "main".
AppRegistry.registerComponent('zuvo', () => App);
registerRootComponent(App);
// After Expo's start (it installs the chunk loader), before React's first draw: a returning
// courier's signed-in chunks are fetched beside the rest of the start.
preloadIfSignedIn();
// The native background-timer module starts headless work under this name; it draws nothing.
AppRegistry.registerComponent('BackgroundWorkManager', () => () => null);
