/*
 * Sets a fake global location to check that `pagePath` joins path, query and fragment, and gives
 * null without one.
 */
import { pagePath } from '../linking.web';

const host = globalThis as { location?: Partial<Location> };

afterEach(() => {
  // A location left over from the cases below would break the null test.
  delete host.location;
});

it.each([
  [{ pathname: '/', search: '', hash: '' }, '/'],
  [
    { pathname: '/ForgotPasswordNewPassword', search: '?token=abc', hash: '#x' },
    '/ForgotPasswordNewPassword?token=abc#x',
  ],
])('reads the page path %j as %s', (location, expected) => {
  host.location = location;
  expect(pagePath()).toBe(expected);
});

it('is null where there is no page', () => {
  expect(pagePath()).toBeNull();
});
