/*
 * Raises notices before and after the toast host has mounted and checks what reaches the screen,
 * on real timers and with the real notice channel.
 */
import { act, render, screen } from '@testing-library/react-native';

import { flashMessage, hideFlashMessage } from '@/platform/notices';
import { styledTheme } from '@/ui/components/theme/styledTheme';
import { StyledThemeProvider } from '@/ui/components/theme/StyledThemeProvider';

import { LateToastHost } from '../LateToastHost';

async function renderLateHost() {
  await render(
    <StyledThemeProvider theme={styledTheme}>
      <LateToastHost />
    </StyledThemeProvider>,
  );
}

describe('LateToastHost', () => {
  it.each([
    ['the last notice raised before the host arrived', () => flashMessage('Sem conexão com a internet', 'error'), 1],
    [
      'nothing when that notice was hidden again',
      () => {
        // The hide empties the buffer, so the host finds nothing to replay and the count is 0 and
        // not 1.
        flashMessage('Sem conexão com a internet', 'error');
        hideFlashMessage();
      },
      0,
    ],
  ])('shows %s', async (_name, raise, shown) => {
    // The notice has to come after the render, since the buffer starts listening only in the
    // mount's layout effect.
    await renderLateHost();
    await act(async () => raise());
    await act(async () => {
      // 50 ms of real time lets the idle callback run and the host mount.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryAllByText('Sem conexão com a internet')).toHaveLength(shown);
  });

  it('passes notices straight to the host once it is there', async () => {
    await renderLateHost();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await act(async () => flashMessage('Senha alterada', 'success'));
    expect(screen.getByTestId('toast-success')).toBeTruthy();
  });
});
