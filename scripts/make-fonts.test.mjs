// The committed web fonts: what scripts/make-fonts.mjs makes, and enough for every text of the app.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import subsetFont from 'subset-font';

import { CHARACTERS, FACES, ICON_FILE, OUT_DIR, STARTUP_GLYPHS_FILE, makeFace, makeIconFont } from './make-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Each character past ASCII in the app's sources, with a file that has it. */
function appCharacters() {
  // Keeps the first file seen for a character, so a failure names one place to look. The loop over
  // the text goes by code point, so a character outside the 16-bit range is one entry and not two
  // surrogate halves.
  const found = new Map();
  for (const dir of ['src', 'services']) {
    for (const entry of readdirSync(path.join(root, dir), { recursive: true, withFileTypes: true })) {
      const file = path.join(entry.parentPath, entry.name);
      if (!entry.isFile() || !/\.(tsx?|json)$/.test(entry.name) || /__tests__|\.test\./.test(file)) continue;
      for (const char of readFileSync(file, 'utf8')) {
        if (char.codePointAt(0) > 0x7e && !found.has(char)) found.set(char, path.relative(root, file));
      }
    }
  }
  return found;
}

/** The code points an SFNT font maps, from its Windows Unicode cmap (format 4 or 12). */
function mappedCodePoints(sfnt) {
  // An SFNT file has its table count at byte 4 and then, from byte 12, one 16-byte record per
  // table: the tag in the first 4 bytes, the table's offset at byte 8 of the record.
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (sfnt.toString('latin1', record, record + 4) === 'cmap') cmap = sfnt.readUInt32BE(record + 8);
  }
  assert.notEqual(cmap, -1, 'a fonte não tem cmap');
  const mapped = new Set();
  // Each encoding record takes 8 bytes, and its offset counts from the start of the cmap, not of
  // the file. Platform 3 is Windows; the others are passed over.
  for (let i = 0; i < sfnt.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    if (sfnt.readUInt16BE(record) !== 3) continue;
    const table = cmap + sfnt.readUInt32BE(record + 4);
    const format = sfnt.readUInt16BE(table);
    if (format === 4) {
      // Format 4 stores twice the segment count. The end codes start at byte 14, and the start
      // codes follow them after 2 bytes of padding: with 3 segments, ends at 14, 16 and 18, starts
      // from 22. The closing segment's 0xffff is no character, so it is left out.
      const segments = sfnt.readUInt16BE(table + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = sfnt.readUInt16BE(table + 14 + s * 2);
        const start = sfnt.readUInt16BE(table + 16 + segments * 2 + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) mapped.add(c);
      }
    } else if (format === 12) {
      // Format 12 has 12-byte groups of 32-bit start, end and first glyph, which reach code points
      // past 0xffff.
      for (let g = 0; g < sfnt.readUInt32BE(table + 12); g += 1) {
        const group = table + 16 + g * 12;
        for (let c = sfnt.readUInt32BE(group); c <= sfnt.readUInt32BE(group + 4); c += 1) mapped.add(c);
      }
    }
  }
  return mapped;
}

describe('web fonts', () => {
  it('every character past ASCII in the app is in the set the fonts are cut with', () => {
    const missing = [...appCharacters()].filter(([char]) => !CHARACTERS.includes(char));
    assert.deepEqual(
      missing.map(([char, file]) => `${char} (U+${char.codePointAt(0).toString(16).toUpperCase()}) em ${file}`),
      [],
    );
  });

  for (const file of Object.keys(FACES)) {
    it(`${file} is what the script makes, and draws the app's characters`, async () => {
      const committed = readFileSync(path.join(OUT_DIR, file));
      assert.ok(committed.equals(await makeFace(file)), `${file} desatualizado: rode node scripts/make-fonts.mjs`);
      // The committed file is compressed WOFF2, so it is turned back into a plain SFNT whose
      // tables can be read by offset.
      const mapped = mappedCodePoints(await subsetFont(committed, CHARACTERS, { targetFormat: 'sfnt' }));
      const needed = ['R$ %º ª × – — “ ” ‘ ’ • … çãõáéíóúâêôàüÇÃÕÁÉÍÓÚ', ...appCharacters().keys()].join('');
      const undrawn = [...new Set(needed)].filter((char) => !mapped.has(char.codePointAt(0)));
      assert.deepEqual(undrawn, []);
    });
  }

  it(`${ICON_FILE} is what the script makes, and draws the sign-in's icon glyphs alone`, async () => {
    const committed = readFileSync(path.join(OUT_DIR, ICON_FILE));
    assert.ok(committed.equals(await makeIconFont()), `${ICON_FILE} desatualizado: rode node scripts/make-fonts.mjs`);
    const glyphs = Object.values(JSON.parse(readFileSync(STARTUP_GLYPHS_FILE, 'utf8')));
    // Asks for 0xf000 to 0x108ff, far more than the listed glyphs, so that an extra icon left in
    // the file survives this pass and fails the comparison.
    const everyIcon = String.fromCodePoint(...Array.from({ length: 0x1900 }, (_, i) => 0xf000 + i));
    const mapped = mappedCodePoints(await subsetFont(committed, everyIcon, { targetFormat: 'sfnt' }));
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted the same way.
    assert.deepEqual([...mapped].sort(), [...glyphs].sort());
  });
});
