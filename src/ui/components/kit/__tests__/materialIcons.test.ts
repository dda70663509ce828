/*
 * Compares the app's small Material glyph maps with the package's full ones, because a wrong
 * codepoint would draw a different glyph, or none, from the same font.
 */
import fullMaterialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialCommunityGlyphs, materialGlyphs } from '../materialIcons';

// The small maps draw over the package's fonts: each glyph must keep the package's codepoint.
describe('the Material glyphs the app draws', () => {
  it.each([
    ['material', materialGlyphs, fullMaterial],
    ['material-community', materialCommunityGlyphs, fullMaterialCommunity],
  ])('%s keeps the codepoints of the full map', (_, subset, full) => {
    for (const [name, codepoint] of Object.entries(subset)) {
      // A name the full map lacks reads as undefined and fails, and the pair shows which one.
      expect([name, codepoint]).toEqual([name, (full as Record<string, number>)[name]]);
    }
  });
});
