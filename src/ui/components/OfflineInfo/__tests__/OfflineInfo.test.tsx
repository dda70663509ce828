/*
 * Checks the offline message, and that its drawing and text colour follow the colour mode. The
 * mode sits in a store shared between tests, so it returns to light after each.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useColorModeStore } from '@/ui/components/theme/colorMode';

import { OfflineInfo } from '..';

afterEach(() => useColorModeStore.setState({ colorMode: 'light' }));

it('tells the courier they are unavailable, with the drawing of the colour mode', async () => {
  await render(<OfflineInfo />);
  expect(screen.getByText('Você está indisponível!')).toBeOnTheScreen();
  expect(screen.getByText('Clique no botão abaixo para ficar disponível e realizar entregas')).toHaveStyle({
    color: '#424242',
  });
  expect(screen.getByTestId('illustration-offline-light')).toBeOnTheScreen();

  // Nothing is rendered again by hand: the component must redraw from the store change alone.
  await act(async () => useColorModeStore.setState({ colorMode: 'dark' }));
  expect(screen.getByTestId('illustration-offline-dark')).toBeOnTheScreen();
  expect(screen.getByText('Clique no botão abaixo para ficar disponível e realizar entregas')).toHaveStyle({
    color: '#F2F7FF',
  });
});
