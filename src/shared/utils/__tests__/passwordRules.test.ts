import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, normalizePassword } from '../passwordRules';

it.each([
  ['  segredo1 ', 'segredo1'],
  ['\tsegredo 1\n', 'segredo 1'],
  ['   ', ''],
  [undefined, ''],
])('normalizePassword(%p) gives %p', (text, expected) => {
  expect(normalizePassword(text)).toBe(expected);
});

it('allows passwords of 6 to 25 characters', () => {
  expect([PASSWORD_MIN_LENGTH, PASSWORD_MAX_LENGTH]).toEqual([6, 25]);
});
