/*
 * Checks the two-stage icon loading of the web build: the small start-up set must agree with the
 * package's full glyph map, draw on the first render and keep its own font, while other icons fill
 * in after the full set loads. The last test also ties the font file to the page's preload link.
 */
import fullFontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import solidNames from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { render, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'fs';
import path from 'path';
import { StyleSheet } from 'react-native';

import { FontAwesome5Icon, STARTUP_GLYPHS } from '../fontAwesome5.web';

// The icon text holds the glyph (and, when given, the children after it).
const glyphOf = (testID: string) => [screen.getByTestId(testID).props.children].flat()[0] as string | undefined;
const char = (codepoint: number) => String.fromCodePoint(codepoint);
const familyOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;
/**
 * Five levels up from __tests__ is the project root, which holds public.
 */
const PUBLIC_DIR = path.join(__dirname, '..', '..', '..', '..', '..', 'public');

describe('Font Awesome on the web build', () => {
  it('the start-up glyphs keep the full map codepoints and are solid glyphs', () => {
    for (const [name, codepoint] of Object.entries(STARTUP_GLYPHS)) {
      // Comparing pairs puts the name in the failure message; a name absent from the full map
      // reads as undefined and fails.
      expect([name, codepoint]).toEqual([name, (fullFontAwesome5 as Record<string, number>)[name]]);
      // The start-up font serves solid icons only, so each of its names must exist in that style.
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

  it('the start-up glyphs keep their own small font, preloaded by the page, once the full set is in', async () => {
    await render(
      <>
        <FontAwesome5Icon testID="eye" name="eye" solid size={18} />
        <FontAwesome5Icon testID="truck" name="truck" solid size={18} />
      </>,
    );
    // Truck taking the full font shows that the set is in, which is what gives the check on eye
    // its meaning.
    await waitFor(() => expect(familyOf('truck')).toBe('FontAwesome5Free-Solid'));
    expect(familyOf('eye')).toBe('FontAwesome5Free-Solid-Startup');
    const html = readFileSync(path.join(PUBLIC_DIR, 'index.html'), 'utf8');
    // The match is on exact text, so even reordering the attributes fails it. Browsers fetch fonts
    // in CORS mode and would not reuse a preload made without crossorigin.
    expect(html).toContain(
      '<link rel="preload" href="/fonts/FontAwesome5-Solid-Startup.woff2" as="font" type="font/woff2" crossorigin />',
    );
    expect(existsSync(path.join(PUBLIC_DIR, 'fonts', 'FontAwesome5-Solid-Startup.woff2'))).toBe(true);
  });
});
