/*
 * Checks that the native icon draws the right glyph from the full Font Awesome set and that the
 * solid flag switches the font family, by reading the text node's content and flattened style.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontAwesome5Icon } from '../fontAwesome5.native';

const drawn = (testID: string) => {
  const text = screen.getByTestId(testID);
  // The children may be one value or an array; flattening covers both, and the glyph comes first.
  return { glyph: [text.props.children].flat()[0], style: StyleSheet.flatten(text.props.style) };
};

it.each([
  [true, 'FontAwesome5Free-Solid'],
  [false, 'FontAwesome5Free-Regular'],
])('draws the named glyph from the full set, solid %p in %s', async (solid, fontFamily) => {
  // "eye" exists in both styles, so the flag alone picks the font.
  await render(<FontAwesome5Icon testID="icon" name="eye" solid={solid} size={18} color="#FFCC00" />);
  expect(drawn('icon')).toEqual({
    glyph: String.fromCodePoint(glyphs.eye),
    style: expect.objectContaining({ fontFamily, fontSize: 18, color: '#FFCC00' }),
  });
});
