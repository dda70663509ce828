/*
 * Checks the web scanner's pure parts without a camera. QR codes are generated as matrices,
 * painted into RGBA buffers and passed to the lazily loaded decoder; frame scaling and the naming
 * of barcode types are checked on plain values.
 */
import QRCode from 'qrcode';

import { barcodeTypeName } from '../barcodeType';
import { frameSize, loadQrFrameDecoder, type QrFrameDecoder } from '../decodeFrame';

const MODULE_PX = 4;
/**
 * The QR standard asks for a margin of four modules around the code.
 */
const QUIET_MODULES = 4;

/** An RGBA frame of the code, dark on light (or inverted), as a camera frame would hold it. */
function frameOf(text: string, inverted = false) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // A 21-module code gives (21 + 8) * 4 = 116 pixels a side.
  const side = (modules.size + QUIET_MODULES * 2) * MODULE_PX;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixels 0 to 15 map to modules -4 to -1, the margin; pixel 16 is module 0.
      const mx = Math.floor(x / MODULE_PX) - QUIET_MODULES;
      const my = Math.floor(y / MODULE_PX) - QUIET_MODULES;
      const inside = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const dark = inside && modules.get(mx, my) === 1;
      // Inverting flips the margin too: a light module has dark false, so with inverted true it
      // becomes 0, black.
      const value = dark !== inverted ? 0 : 255;
      rgba.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { rgba, side };
}

describe('the web decoder', () => {
  let decodeQrFrame: QrFrameDecoder;
  beforeAll(async () => {
    decodeQrFrame = await loadQrFrameDecoder();
  });
  const url = 'https://api.test/api/v1/entregadores/entregas/12/liberar?t=ab12';

  it.each([
    ['dark on light', false],
    ['inverted', true],
  ])('reads the text of a code printed %s', (_label, inverted) => {
    const { rgba, side } = frameOf(url, inverted);
    expect(decodeQrFrame(rgba, side, side)).toBe(url);
  });

  it('finds nothing in a blank frame or a frame shorter than its size says', () => {
    const blank = new Uint8ClampedArray(64 * 64 * 4).fill(255);
    expect(decodeQrFrame(blank, 64, 64)).toBeNull();
    // 640 x 640 pixels need 1,638,400 bytes and the buffer has 16,384, so the length check answers
    // null before decoding.
    expect(decodeQrFrame(blank, 640, 640)).toBeNull();
  });

  it('scales a large video down to the decoding size, keeping its proportions', () => {
    // The scale is 800 / 1920, and 1080 times that is 450; the smaller video below keeps scale 1.
    expect(frameSize(1920, 1080, 800)).toEqual({ width: 800, height: 450 });
    expect(frameSize(640, 480, 800)).toEqual({ width: 640, height: 480 });
  });
});

// Only whole names match, ignoring case. Other names keep their spelling, and a type that is
// neither text nor number becomes an empty string.
it.each([
  ['qr', 'QR_CODE'],
  ['org.iso.QRCode', 'QR_CODE'],
  [256, 'QR_CODE'],
  ['ean13', 'ean13'],
  ['org.gs1.EAN-13', 'org.gs1.EAN-13'],
  [undefined, ''],
])('the camera type %p is reported as %p', (type, name) => {
  expect(barcodeTypeName(type)).toBe(name);
});
