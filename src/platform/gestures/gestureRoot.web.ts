import { View } from 'react-native';

// The browser build has no gestures from the phone's gesture library (the swipe follows the
// pointer's own events): its root is a plain view.
export const GestureRoot = View;
