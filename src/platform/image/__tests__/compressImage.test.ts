/*
 * Covers the wrapper around compressImageFile with the compressor mocked: a success passes the URI
 * through and reports nothing, while a failure is reported and resolves to undefined.
 */
import { compressImageFile } from '@/platform/image';
import { reported } from '@/platform/reporting/testing';
import { compressImage } from '@/platform/image/compressImage';

// compressImage takes the compressor from this same index module, so it gets the mock while its
// own code stays real.
jest.mock('@/platform/image', () => ({ compressImageFile: jest.fn() }));

const compressor = jest.mocked(compressImageFile);

describe('compressImage', () => {
  it('gives the URI of the compressed copy', async () => {
    compressor.mockResolvedValueOnce('file:///cache/small.jpg');
    await expect(compressImage('file:///photos/big.jpg')).resolves.toBe('file:///cache/small.jpg');
    expect(compressor).toHaveBeenCalledWith('file:///photos/big.jpg');
    expect(reported).toHaveLength(0);
  });

  it('reports a failure with the URI and gives nothing', async () => {
    compressor.mockRejectedValueOnce(new Error('unsupported format'));
    await expect(compressImage('file:///photos/bad.heic')).resolves.toBeUndefined();
    // The message holds the report as JSON; with no error entry, `{}` makes the comparison fail
    // instead of the parse.
    const failure = JSON.parse(reported.find((r) => r.kind === 'error')?.message ?? '{}');
    expect(failure).toEqual({
      error: 'Erro ao comprimir imagem: unsupported format',
      functionName: 'compressImage',
      path: 'src/shared/utils/helpers',
      problematicParams: 'file:///photos/bad.heic',
    });
  });
});
