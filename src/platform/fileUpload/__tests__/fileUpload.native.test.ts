/*
 * Pins the phone's side of toFilePart: the real native module is loaded, and the file comes back
 * equal.
 */
import { toFilePart } from '@/platform/fileUpload';

jest.mock('@/platform/fileUpload/fileUpload', () => jest.requireActual('@/platform/fileUpload/fileUpload.native'));

it("hands the file's address, name and type to the form unchanged", async () => {
  const file = { uri: 'file:///data/cache/cnh.jpg', name: 'cnh.jpg', type: 'image/jpeg' };
  await expect(toFilePart(file)).resolves.toEqual(file);
});
