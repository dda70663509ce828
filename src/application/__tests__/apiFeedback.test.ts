/*
 * Installs the feedback, sends one notice of each kind through the real channel and checks the
 * toasts, the colour mode and the status bar. The subscription outlives a test, so only the
 * recorded calls are cleared between them.
 */
import { StatusBar } from 'react-native';

import { emitApiNotice } from '@services/api/notices';
import { useColorModeStore } from '@/store/useColorModeStore';
import { flashMessage, hideFlashMessage } from '@/platform/notices';

import { installApiFeedback } from '../apiFeedback';

beforeEach(() => {
  jest.mocked(flashMessage).mockClear();
  jest.mocked(hideFlashMessage).mockClear();
});

describe("the API layer's notices, as the courier sees them", () => {
  it.each([
    [{ kind: 'error', message: 'Erro interno no servidor.' }, [['Erro interno no servidor.', 'error']], 0],
    [{ kind: 'hide' }, [], 1],
    [{ kind: 'sessionExpired' }, [['Sua sessão expirou.', 'error']], 0],
  ] as const)('%p', (notice, toasts, hides) => {
    installApiFeedback();
    installApiFeedback(); // once, however often the root mounts
    emitApiNotice(notice);
    // Compares the full list of calls: a second subscription would show the same toast twice.
    expect(jest.mocked(flashMessage).mock.calls).toEqual(toasts);
    expect(hideFlashMessage).toHaveBeenCalledTimes(hides);
  });

  it('the end of the clean-up brings back the light mode and the dark status bar', () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // Starts from dark, so ending at light proves a change and not just a default.
    useColorModeStore.getState().setColorMode('dark');
    installApiFeedback();
    emitApiNotice({ kind: 'sessionCleared' });
    expect(useColorModeStore.getState().colorMode).toBe('light');
    expect(barStyle).toHaveBeenCalledWith('dark-content');
    expect(flashMessage).not.toHaveBeenCalled();
  });
});
