// The gesture library's root view: every gesture and swipe must stand inside it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
