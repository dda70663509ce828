import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The root view alone, from the same module file the library's entry uses (so its context is shared):
// the entry would bring the whole gesture runtime and the animation library into the start-up bundle,
// though the first screen has no gesture. Screens that use gestures load the entry themselves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRoot: typeof GestureHandlerRootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
