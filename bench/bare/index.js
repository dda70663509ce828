import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The least a React Native Web page can draw: the yardstick for the app's start-up time.
function Bare() {
  return <Text testID="screen-Bare">Olá</Text>;
}

registerRootComponent(Bare);
