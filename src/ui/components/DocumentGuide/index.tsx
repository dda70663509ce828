import { StyleSheet, View } from 'react-native';

import { useMode } from '@/ui/components/kit';

export type GuideShape = 'face' | 'document';

/** The framing drawn over the camera: an oval for a face, a card-shaped window for a document. */
export function DocumentGuide({ shape, testID }: { shape: GuideShape; testID?: string }) {
  const mode = useMode();
  const shade = mode === 'dark' ? 'rgba(0,0,0,0.7)' : 'rgba(0,0,0,0.5)';
  return (
    <View
      testID={testID ?? `guide-${shape}-${mode}`}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: shade }]}
    >
      <View style={shape === 'face' ? styles.face : styles.document} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  face: { width: '70%', aspectRatio: 0.75, borderRadius: 999, borderWidth: 3, borderColor: '#FFFFFF' },
  // The middle two thirds of the height: the band that is kept after the shot.
  document: { width: '92%', height: '66.6%', borderRadius: 12, borderWidth: 3, borderColor: '#FFFFFF' },
});
