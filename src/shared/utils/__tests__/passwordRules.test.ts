/*
 * Holds the shared password rules to their limits, using passwords that break none, one or several
 * of them. A strength flag is true when its rule is broken, so the tables list broken rules, not
 * met ones.
 */
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  checkIfItContainsSequential,
  isWeakPassword,
  judgePasswordStrength,
  normalizePassword,
} from '../passwordRules';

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

// [password, broken rules]
it.each([
  ['Abc123', ['containsSequence']],
  ['Zxy7q9', []],
  ['abcdef', ['containsNumber', 'containsUpperCase', 'containsSequence']],
  ['Ébcd1x', ['containsUpperCase', 'containsSequence']],
  ['Éxzq1w', ['containsUpperCase']],
  ['Ab1', ['minSixCharacter']],
  ['Q1w2e3', []],
  ['Zyx987', []],
  ['Aaa111', []],
  ['xAbC9z', ['containsSequence']],
])('%p breaks %p', (password, broken) => {
  const strength = judgePasswordStrength(password);
  // Keeps the names of the broken rules; both sides are sorted because key order carries no
  // meaning.
  const flags = Object.entries(strength)
    .filter(([, isBroken]) => isBroken)
    .map(([rule]) => rule);
  expect(flags.sort()).toEqual([...broken].sort());
  expect(isWeakPassword(strength)).toBe(broken.length > 0);
});

// Only ascending neighbours count: 'cba' runs backwards, and '890' fails because the digits end at
// 9 without wrapping to 0.
it.each([
  ['ab', false],
  ['xyz', true],
  ['XyZ', true],
  ['cba', false],
  ['a1b2c3', false],
  ['789', true],
  ['890', false],
])('a sequence in %p: %p', (text, expected) => {
  expect(checkIfItContainsSequential(text)).toBe(expected);
});
