/*
 * Runs against the phone's own header list, which must stay empty.
 */
import { forbiddenRequestHeaders } from '@/platform/http';

jest.mock('@/platform/http/headers', () => jest.requireActual('@/platform/http/headers.native'));

it('lets the app set every header on the phone', () => {
  expect(forbiddenRequestHeaders).toEqual([]);
});
