/*
 * Exercises the password hook alone through `judged`, and then behind the real checklist through a
 * press. The flags read backwards: true means the rule is broken, false that it is met and null
 * that nothing has been judged. Judging strength is asynchronous while comparing the confirmation
 * is not, so the tests let pending promises finish inside `act` before they read any state.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PasswordRulesDetail } from '@/ui/components/PasswordRulesDetail';

import { useCheckPasswordStrength } from '../useCheckPasswordStrength';

/**
 * Strength goes first because a finished strength check puts `isConfirmedPassword` back to null
 * and would wipe the comparison. An empty confirmation still counts as given; leaving it out skips
 * the comparison.
 */
async function judged(password: string, confirmation?: string) {
  const { result } = await renderHook(() => useCheckPasswordStrength());
  await act(() => result.current.handleSetWeakPasswordAndPasswordRules(password));
  if (confirmation !== undefined)
    await act(async () => result.current.handleVerifyEqualsPassword(password, confirmation));
  return result;
}

it('judges the four strength rules and leaves the equality unjudged', async () => {
  const result = await judged('Abc123');
  expect(result.current.weakPassword).toBe(true);
  expect(result.current.passwordRules).toEqual({
    minSixCharacter: false,
    containsNumber: false,
    containsUpperCase: false,
    containsSequence: true,
    isConfirmedPassword: null,
  });
});

// Blanks trim down to an empty text, which goes back to null rather than being called weak.
it.each([
  ['an empty text', '', null],
  ['only blanks', '   ', null],
  ['a strong one with blanks around', '  Zxy7q9 ', false],
])('%s gives weakPassword %p', async (_case, password, weak) => {
  const result = await judged(password);
  expect(result.current.weakPassword).toBe(weak);
});

it.each([
  ['Zxy7q9', 'Zxy7q9', false],
  ['Zxy7q9', 'Zxy7q8', true],
  ['Zxy7q9', 'Zxy7q9 ', false],
  ['Zxy7q9', '', null],
])('%p confirmed by %p: isConfirmedPassword %p', async (password, confirmation, flag) => {
  const result = await judged(password, confirmation);
  expect(result.current.passwordRules.isConfirmedPassword).toBe(flag);
});

it('an older check finishing late cannot overwrite the latest one', async () => {
  const { result } = await renderHook(() => useCheckPasswordStrength());
  await act(async () => {
    // Both calls start before either check resumes, so the counter already stands at 2. The older
    // call holds number 1, no longer matches and returns without touching the state.
    const older = result.current.handleSetWeakPasswordAndPasswordRules('abc');
    const latest = result.current.handleSetWeakPasswordAndPasswordRules('Zxy7q9');
    await Promise.all([latest, older]);
  });
  expect(result.current.weakPassword).toBe(false);
});

/**
 * The only capital in the sample is an accented one, and the upper-case rule is still expected to
 * be broken.
 */
function Checklist() {
  const strength = useCheckPasswordStrength();
  return (
    <>
      <PasswordRulesDetail passwordRules={strength.passwordRules} />
      <Pressable onPress={() => void strength.handleSetWeakPasswordAndPasswordRules('Ébcd1x')}>
        <Text>judge</Text>
      </Pressable>
    </>
  );
}

const FLAGS = ['minSixCharacter', 'containsNumber', 'containsUpperCase', 'containsSequence', 'isConfirmedPassword'];
/**
 * Gives the state whose test id is on screen for each flag, in `FLAGS` order. A row that is not
 * drawn gives undefined and fails the comparison.
 */
const rowStates = () =>
  FLAGS.map((flag) =>
    ['unjudged', 'broken', 'met'].find((state) => screen.queryByTestId(`password-rule-${flag}-${state}`)),
  );

it('draws the rows grey until judged, then red for broken rules and green for met ones', async () => {
  await render(<Checklist />);
  expect(screen.getByText('Veja o que sua senha precisa:')).toBeOnTheScreen();
  expect(screen.getByText('Ser a mesma senha em ambos os cambos')).toBeOnTheScreen();
  expect(rowStates()).toEqual(Array(5).fill('unjudged'));
  await fireEvent.press(screen.getByText('judge'));
  // The press handler drops the promise of the check, so this extra turn lets the judgement land
  // before the rows are read.
  await act(() => Promise.resolve());
  expect(rowStates()).toEqual(['met', 'met', 'broken', 'broken', 'unjudged']);
});
