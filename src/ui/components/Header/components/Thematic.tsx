/*
 * Wraps the header row in a frame with a picture filling it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const background = require('../assets/thematic_background.png');

/** The seasonal picture behind the header row, covering it. */
export function Thematic({ children }: { children: ReactNode }) {
  // The image comes before the children so that they paint on top of it; the frame clips what
  // overflows.
  return (
    <View testID="header-thematic" style={styles.frame}>
      <Image testID="header-thematic-picture" source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', overflow: 'hidden' } });
