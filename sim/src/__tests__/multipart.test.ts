/*
 * Feeds parseMultipart raw form bodies with their Content-Type header, and compares the plain
 * object it returns or the failure it throws. The helper frames each part with the boundary that
 * TYPE declares, so the two must change together.
 */
import { parseMultipart } from '../multipart';

const TYPE = 'multipart/form-data; boundary=----b0und';
/**
 * A delimiter is the boundary with two more dashes in front, so "----b0und" becomes "------b0und";
 * the closing one also ends in two dashes.
 */
const body = (...parts: string[]) =>
  Buffer.from(`${parts.map((p) => `------b0und\r\n${p}\r\n`).join('')}------b0und--\r\n`);

describe('parseMultipart', () => {
  it('reads text fields, lists a repeated one and keeps a file part as its name, size and type', () => {
    const parsed = parseMultipart(
      body(
        'Content-Disposition: form-data; name="modelo"\r\n\r\nHonda "CG"; 160',
        'Content-Disposition: form-data; name="cor"\r\n\r\nAzul',
        'Content-Disposition: form-data; name="cor"\r\n\r\nBranca',
        'Content-Disposition: form-data; name="crlv"; filename="crlv.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\u00ff\r\n\u00ff',
      ),
      TYPE,
    );
    // The size counts bytes, not characters: each ÿ takes 2 in UTF-8 and the line break 2, so 6.
    // That inner line break belongs to the content and must not end the part.
    expect(parsed).toEqual({
      modelo: 'Honda "CG"; 160',
      cor: ['Azul', 'Branca'],
      crlv: { filename: 'crlv.jpg', size: Buffer.byteLength('\u00ff\r\n\u00ff'), contentType: 'image/jpeg' },
    });
  });

  it('takes a quoted boundary and an empty form', () => {
    expect(parseMultipart(Buffer.from('--x y--\r\n'), 'multipart/form-data; boundary="x y"')).toEqual({});
  });

  it.each([
    ['no boundary', Buffer.from('a'), 'multipart/form-data', 'Corpo multipart sem boundary.'],
    ['no delimiter', Buffer.from('veiculo=B'), TYPE, 'Corpo multipart malformado.'],
    [
      'a part cut short',
      Buffer.from('------b0und\r\nContent-Disposition: form-data; name="a"\r\n\r\nB'),
      TYPE,
      'Corpo multipart malformado.',
    ],
    ['a part without a name', body('Content-Disposition: form-data\r\n\r\nB'), TYPE, 'Parte multipart sem nome.'],
  ])('refuses %s with a 400 failure', (_case, raw, type, message) => {
    expect(() => parseMultipart(raw, type)).toThrow(expect.objectContaining({ message, statusCode: 400 }));
  });
});
