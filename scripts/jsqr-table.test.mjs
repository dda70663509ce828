// The web build swaps jsQR's Shift-JIS table for a lookup over the browser's decoder: codes in
// every mode must still read as the untouched library reads them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const QRCode = require('qrcode');
const toSJIS = require('qrcode/helper/to-sjis');
const jsqrTable = require('../metro/babelJsqrTable.js');

const JSQR = require.resolve('jsqr');
const source = readFileSync(JSQR, 'utf8');

/**
 * Runs the bundle's text as a CommonJS module with its own exports object, so the original and the
 * transformed decoder can be loaded side by side without sharing require's cache.
 */
function load(code) {
  const module = { exports: {} };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports.default ?? module.exports;
}

/**
 * The real path matters: the plugin leaves alone any file whose name does not end in
 * jsqr/dist/jsQR.js. Ignoring the project's Babel configuration makes the plugin the only
 * transform applied.
 */
const transformed = babel.transformSync(source, {
  filename: JSQR,
  babelrc: false,
  configFile: false,
  plugins: [jsqrTable],
}).code;

/**
 * Draws the symbol as RGBA pixels, 4 per module, inside a border of 4 light modules. A 21-module
 * symbol gives a side of (21 + 8) * 4 = 116, and pixel 16 falls on module 16 / 4 - 4 = 0.
 */
function frameOf(segments) {
  const { modules } = QRCode.create(segments, { errorCorrectionLevel: 'M', toSJISFunc: toSJIS });
  const px = 4;
  const quiet = 4;
  const side = (modules.size + quiet * 2) * px;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / px) - quiet;
      const my = Math.floor(y / px) - quiet;
      // The bounds are tested first, so border pixels, whose module coordinates are negative or
      // past the size, never reach modules.get.
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(mx, my) === 1;
      rgba.set(dark ? [0, 0, 0, 255] : [255, 255, 255, 255], (y * side + x) * 4);
    }
  }
  return { rgba, side };
}

test('the web copy of the decoder no longer carries the table', () => {
  // Proves the searched text is how the library writes an entry; otherwise its absence from the
  // transformed copy would mean nothing.
  assert.ok(source.includes('0x82A0: 0x3042'));
  assert.ok(!transformed.includes('0x82A0: 0x3042'));
  assert.ok(transformed.length < source.length / 2);
});

test('codes in kanji, byte and numeric modes read the same as with the table', () => {
  const original = load(source);
  const replaced = load(transformed);
  // The second case switches modes within one symbol; the third is a plain string, leaving the
  // choice of modes to the encoder.
  const cases = [
    [{ data: '配達完了', mode: 'kanji' }],
    [
      { data: 'ENTREGA ', mode: 'alphanumeric' },
      { data: '受取人～', mode: 'kanji' },
      { data: '123456', mode: 'numeric' },
    ],
    'https://api.test/api/v1/entregadores/entregas/12/liberar?t=ab12',
  ];
  for (const segments of cases) {
    const { rgba, side } = frameOf(segments);
    const expected = original(rgba, side, side)?.data;
    // Without this, two decoders that both fail would compare as undefined to undefined and pass.
    assert.ok(expected, 'the untouched decoder reads the fixture');
    assert.equal(replaced(rgba, side, side)?.data, expected);
  }
});

test('every character of the table comes out of the lookup', () => {
  // Cuts the object literal out of the source: end + 1 keeps its closing brace and drops the
  // semicolon.
  const start = source.indexOf('exports.shiftJISTable = {');
  const end = source.indexOf('};', start);
  const table = new Function(`return ${source.slice(start + 'exports.shiftJISTable = '.length, end + 1)}`)();
  // Only the replaced assignment is run, up to the bundle's next module marker, against a bare
  // exports object.
  const exports = {};
  new Function(
    'exports',
    transformed.slice(
      transformed.indexOf('exports.shiftJISTable ='),
      transformed.indexOf('/***/', transformed.indexOf('exports.shiftJISTable =')),
    ),
  )(exports);
  // Object.entries yields decimal string keys, so 0x82A0 is asked for as "33440" and the lookup
  // turns it back into a number. Codes outside the table are not compared.
  const misses = Object.entries(table).filter(([code, unicode]) => exports.shiftJISTable[code] !== unicode);
  assert.deepEqual(misses, []);
});
