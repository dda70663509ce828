import createIconSet from '@expo/vector-icons/createIconSet';

// The app draws three Material glyphs, and the two sets' full maps weigh about 68 KB: these sets map
// only those, over the package's own fonts and font names. A glyph drawn anywhere must be added here.
export const materialGlyphs = { cancel: 58825 } as const;
export const materialCommunityGlyphs = { 'cellphone-arrow-down': 985557, 'google-play': 983740 } as const;

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
