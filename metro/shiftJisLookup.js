// Stands in for jsQR's Shift-JIS table in the web build: the browser's own decoder gives the same
// characters, so the 200 KB table (46 KB gzip) stays out of the camera's chunk. Kanji segments are
// rare in the codes couriers scan, but they still decode as before.
module.exports = function shiftJisLookup() {
  // Where the library's table and the browser's decoder disagree, the table's character.
  const tableOnly = {
    0x5c: 0xa5,
    0x7e: 0x203e,
    0x815f: 0x5c,
    0x8160: 0x301c,
    0x8161: 0x2016,
    0x817c: 0x2212,
    0x8191: 0xa2,
    0x8192: 0xa3,
    0x81ca: 0xac,
  };
  let decoder = null;
  const cache = new Map();
  const codePoint = (code) => {
    if (code in tableOnly) return tableOnly[code];
    decoder ??= new TextDecoder('shift_jis');
    const text = decoder.decode(code > 0xff ? Uint8Array.of(code >> 8, code & 0xff) : Uint8Array.of(code));
    return text.length === 1 && text !== '\ufffd' ? text.charCodeAt(0) : undefined;
  };
  return new Proxy(
    {},
    {
      get(_, key) {
        const code = typeof key === 'string' ? Number(key) : NaN;
        if (!Number.isInteger(code) || code < 0 || code > 0xffff) return undefined;
        if (!cache.has(code)) cache.set(code, codePoint(code));
        return cache.get(code);
      },
    },
  );
};
