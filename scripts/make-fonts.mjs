// The browser build's fonts: WOFF2 subsets of the packages' TTFs, under public/fonts (copied as is
// into the web export, so index.html can preload them). The phone build keeps the full TTFs.
//   Montserrat: every face the theme uses, with the characters the app shows.
//   Font Awesome 5 Solid: only the glyphs the sign-in and the first frame of Home draw (src/ui/components/kit/startupGlyphs.json),
//   so its icons need not wait for the full font.
//   node scripts/make-fonts.mjs            writes the files
//   node scripts/make-fonts.mjs --check    exits 1 when a committed file differs from what it makes
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MONTSERRAT = path.join(root, 'node_modules', '@expo-google-fonts', 'montserrat');
const ICON_FONTS = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
export const OUT_DIR = path.join(root, 'public', 'fonts');
export const STARTUP_GLYPHS_FILE = path.join(root, 'src', 'ui', 'components', 'kit', 'startupGlyphs.json');

/** Each Montserrat web file and the package face it is cut from. */
export const FACES = {
  'Montserrat-Regular.woff2': '400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium.woff2': '500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold.woff2': '600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold.woff2': '700Bold/Montserrat_700Bold.ttf',
  'Montserrat-BoldItalic.woff2': '700Bold_Italic/Montserrat_700Bold_Italic.ttf',
  'Montserrat-ExtraBold.woff2': '800ExtraBold/Montserrat_800ExtraBold.ttf',
  'Montserrat-ExtraBoldItalic.woff2': '800ExtraBold_Italic/Montserrat_800ExtraBold_Italic.ttf',
};

export const ICON_FILE = 'FontAwesome5-Solid-Startup.woff2';

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * What the app's texts can hold: Basic Latin and Latin-1 (Portuguese accents, º ª ×, the no-break
 * space of formatted amounts), the rest of Windows-1252 that pasted text brings (dashes, curly quotes,
 * bullet, ellipsis, €, ™), the spaces and minus that number and date formatting may put in, and arrows.
 * Text from the server outside this set falls back to the system font, glyph by glyph.
 */
export const CHARACTERS = [
  range(0x20, 0x7e),
  range(0xa0, 0xff),
  'ŒœŠšŸŽžƒˆ˜',
  '‐‑‒–—―‘’‚‛“”„‟†‡•‣…‰′″‹›⁄€™',
  '\u2009\u202f\u2212',
  '←↑→↓',
].join('');

/** The features the browsers apply by default; Montserrat's stylistic sets would pull in unused glyphs. */
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

/** The WOFF2 subset for one Montserrat web file. */
export function makeFace(file) {
  return subsetFont(readFileSync(path.join(MONTSERRAT, FACES[file])), CHARACTERS, {
    targetFormat: 'woff2',
    keepFeatures: FEATURES,
  });
}

/** The start-up icon font: the sign-in's Font Awesome glyphs alone. */
export function makeIconFont() {
  const glyphs = Object.values(JSON.parse(readFileSync(STARTUP_GLYPHS_FILE, 'utf8')));
  return subsetFont(
    readFileSync(path.join(ICON_FONTS, 'react-native-vector-icons', 'Fonts', 'FontAwesome5_Solid.ttf')),
    String.fromCodePoint(...glyphs),
    { targetFormat: 'woff2', keepFeatures: [] },
  );
}

const OUTPUTS = [...Object.keys(FACES).map((file) => [file, () => makeFace(file)]), [ICON_FILE, makeIconFont]];

async function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [file, make] of OUTPUTS) {
    const made = await make();
    const target = path.join(OUT_DIR, file);
    if (check) {
      let current;
      try {
        current = readFileSync(target);
      } catch {
        current = null;
      }
      if (!current?.equals(made)) stale.push(file);
    } else {
      writeFileSync(target, made);
      console.log(`${path.relative(root, target)}: ${(made.length / 1024).toFixed(1)} KB`);
    }
  }
  if (check) {
    if (stale.length > 0) {
      console.error(`Fontes web desatualizadas (rode node scripts/make-fonts.mjs): ${stale.join(', ')}`);
      process.exit(1);
    }
    return;
  }
  // Montserrat's licence travels with its files (Font Awesome's notice is in the font itself).
  copyFileSync(path.join(MONTSERRAT, 'LICENSE_FONT'), path.join(OUT_DIR, 'OFL.txt'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
