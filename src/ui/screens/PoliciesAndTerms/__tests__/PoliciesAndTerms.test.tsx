/*
 * Presses both menu rows and checks the route name each hands to navigateTo, so a swapped pair of
 * labels or routes fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/helpers';

import { PoliciesAndTerms } from '..';

it.each([
  ['Políticas de privacidade', 'privacyPolicy'],
  ['Termos e condições', 'termsAndConditions'],
])('"%s" opens "%s"', async (label, route) => {
  await render(<PoliciesAndTerms />);
  expect(screen.getByText('Políticas e Termos')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText(label));
  expect(navigateTo).toHaveBeenCalledWith(route);
});
