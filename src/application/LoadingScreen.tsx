/*
 * Draws a centred logo over a plain background with a spinner near the bottom edge, and takes no
 * props.
 */
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { resolveColor } from '@/ui/components/theme/colors';
import { space } from '@/ui/components/theme/fonts';

const logo = require('@/assets/images/logo/splashscreen.png');

/** The navigation container's fallback while it is not ready. */
export function LoadingScreen() {
  // Read through the hook, so a rotation or resize redraws the logo: a width of 360 gives a box of
  // 180 by 180.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="loading-screen">
      <Image source={logo} style={{ width: width / 2, height: width / 2 }} resizeMode="contain" />
      <ActivityIndicator size="large" color={resolveColor('black.400')} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: resolveColor('primary.200') },
  spinner: { position: 'absolute', bottom: space(8) },
});
