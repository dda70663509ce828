// The browser build's Montserrat: WOFF2 subsets of the package's TTFs with the characters the app
// shows, under public/fonts (copied as is into the web export, so index.html can preload them).
// The phone build keeps the full TTFs.
//   node scripts/make-fonts.mjs            writes the files
//   node scripts/make-fonts.mjs --check    exits 1 when a committed file differs from what it makes
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = path.join(root, 'node_modules', '@expo-google-fonts', 'montserrat');
export const OUT_DIR = path.join(root, 'public', 'fonts');

/** Each web file and the package face it is cut from. */
export const FACES = {
  'Montserrat-Regular.woff2': '400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium.woff2': '500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold.woff2': '600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold.woff2': '700Bold/Montserrat_700Bold.ttf',
  'Montserrat-BoldItalic.woff2': '700Bold_Italic/Montserrat_700Bold_Italic.ttf',
  'Montserrat-ExtraBold.woff2': '800ExtraBold/Montserrat_800ExtraBold.ttf',
  'Montserrat-ExtraBoldItalic.woff2': '800ExtraBold_Italic/Montserrat_800ExtraBold_Italic.ttf',
};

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

/** The WOFF2 subset for one web file. */
export function makeFace(file) {
  return subsetFont(readFileSync(path.join(PACKAGE, FACES[file])), CHARACTERS, {
    targetFormat: 'woff2',
    keepFeatures: FEATURES,
  });
}

async function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const file of Object.keys(FACES)) {
    const made = await makeFace(file);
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
  // The font licence travels with the files.
  copyFileSync(path.join(PACKAGE, 'LICENSE_FONT'), path.join(OUT_DIR, 'OFL.txt'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
