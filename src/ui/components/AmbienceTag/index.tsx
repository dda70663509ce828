/*
 * Shows the current client mode as text in a bar, or nothing when that mode is production. The
 * mode comes from the view model hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AmbienceApiEnum } from '@/shared/constants/ambience';
import { resolveColor } from '@/ui/components/theme/colors';
import { fontFamilyFor } from '@/ui/components/theme/fonts';

import { useAmbienceTagViewModel } from './viewModel/useAmbienceTagViewModel';

/** A thin bar naming the environment, drawn outside production only. */
export function AmbienceTag() {
  const { clientMode } = useAmbienceTagViewModel();
  // This return has to stay below the hook call, since hooks must run on every render.
  if (clientMode === AmbienceApiEnum.PRODUCTION) return null;
  return (
    <View style={styles.bar} testID="ambience-tag">
      <Text style={styles.text}>{clientMode}</Text>
    </View>
  );
}

/**
 * Colours are resolved once at module load, so the bar does not follow light or dark mode.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', backgroundColor: resolveColor('black.400') },
  text: { color: resolveColor('white.100'), fontSize: 12, fontFamily: fontFamilyFor(500) },
});
