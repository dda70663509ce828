/*
 * Covers the form-level judgement, which adds an overall weak flag and a confirmation field to the
 * four strength rules. The values have three states: true for a broken rule, false for a met one
 * and null for nothing to judge yet.
 */
import { judgeConfirmation, judgePasswordStrength } from '../passwordStrength';

it.each([
  [
    'Zebra9x',
    { minSixCharacter: false, containsNumber: false, containsUpperCase: false, containsSequence: false },
    false,
  ],
  ['Xabc9z', { minSixCharacter: false, containsNumber: false, containsUpperCase: false, containsSequence: true }, true],
  ['Xy7890', { minSixCharacter: false, containsNumber: false, containsUpperCase: false, containsSequence: true }, true],
  ['abcdef', { minSixCharacter: false, containsNumber: true, containsUpperCase: true, containsSequence: true }, true],
  [
    'Écrit9z',
    { minSixCharacter: false, containsNumber: false, containsUpperCase: true, containsSequence: false },
    true,
  ],
  ['zY1', { minSixCharacter: true, containsNumber: false, containsUpperCase: false, containsSequence: false }, true],
  [
    'Cba321',
    { minSixCharacter: false, containsNumber: false, containsUpperCase: false, containsSequence: false },
    false,
  ],
])('%p is judged %j (weak: %p)', (password, rules, weak) => {
  // The confirmation stays null here because this call sees only the password; judgeConfirmation
  // settles it separately.
  expect(judgePasswordStrength(password)).toEqual({
    weakPassword: weak,
    passwordRules: { ...rules, isConfirmedPassword: null },
  });
});

it('an empty password is not judged', () => {
  // Null rather than true, so an untouched field is not shown as weak.
  expect(judgePasswordStrength('').weakPassword).toBeNull();
  expect(Object.values(judgePasswordStrength('').passwordRules)).toEqual([null, null, null, null, null]);
});

// True means the two texts differ; with either side empty there is nothing to compare, hence null.
it.each([
  ['Zebra9x', 'Zebra9x', false],
  ['Zebra9x', 'Zebra9', true],
  ['', 'Zebra9x', null],
  ['Zebra9x', '', null],
])('confirmation of %p with %p is %p', (password, confirmation, broken) => {
  expect(judgeConfirmation(password, confirmation)).toBe(broken);
});
