import fullFontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import solidNames from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { render, screen, waitFor } from '@testing-library/react-native';

import { FontAwesome5Icon, STARTUP_GLYPHS } from '../fontAwesome5.web';

// The icon text holds the glyph (and, when given, the children after it).
const glyphOf = (testID: string) => [screen.getByTestId(testID).props.children].flat()[0] as string | undefined;
const char = (codepoint: number) => String.fromCodePoint(codepoint);

describe('Font Awesome on the web build', () => {
  it('the start-up glyphs keep the full map codepoints and are solid glyphs', () => {
    for (const [name, codepoint] of Object.entries(STARTUP_GLYPHS)) {
      expect([name, codepoint]).toEqual([name, (fullFontAwesome5 as Record<string, number>)[name]]);
      expect(solidNames.solid).toContain(name);
    }
  });

  it('a start-up glyph draws at once; any other draws once the full set has arrived', async () => {
    await render(
      <>
        <FontAwesome5Icon testID="eye" name="eye" solid size={18} />
        <FontAwesome5Icon testID="truck" name="truck" solid size={18} />
      </>,
    );
    expect(glyphOf('eye')).toBe(char(STARTUP_GLYPHS.eye));
    await waitFor(() => expect(glyphOf('truck')).toBe(char(fullFontAwesome5.truck)));
  });
});
