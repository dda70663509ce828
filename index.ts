import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/application/App';

// "zuvo" is the app's registered name; Expo's shell starts the same root as "main".
AppRegistry.registerComponent('zuvo', () => App);
registerRootComponent(App);
// The native background-timer module starts headless work under this name; it draws nothing.
AppRegistry.registerComponent('BackgroundWorkManager', () => () => null);
