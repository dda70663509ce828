import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColor } from '@/ui/components/theme/colorMode';
import { fontFamilyFor } from '@/ui/components/theme/fonts';

/** Stands in for a screen that this build does not have yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  const background = useThemeColor('white.100', 'coolGray.0');
  const color = useThemeColor('black.400', 'white.100');
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID={`screen-${route.name}`}>
      <Text style={[styles.title, { color }]} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: fontFamilyFor(500), fontSize: 16 },
});
