/*
 * Exercises the copy hook as the courier meets it, with both toast hosts mounted and a fake
 * clipboard underneath. Each test copies through the setString helper, then compares the
 * clipboard's content and its list of writes with the toasts on screen. Timers are fake, so a
 * toast stays up until a test advances the clock.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clipboardState, resetClipboard } from '@/platform/clipboard/testing';
import { kitToast, KitToastHost } from '@/ui/components/kit/KitToast';
import { FlashMessageHost } from '@/ui/components/Toast';

import { useClipBoard } from '../useClipBoard';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The hook
// and the test then share one clipboardState.
jest.mock('@/platform/clipboard/clipboard', () => require('@/platform/clipboard/testing'));

type SetString = ReturnType<typeof useClipBoard>['setString'];
/**
 * Set again before each test, from that test's own render.
 */
let copy: SetString;

// The hook with the two toast hosts the app mounts, so the test sees what the courier sees.
function Hosts({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <KitToastHost />
      <FlashMessageHost />
    </>
  );
}

async function setString(text: string | undefined, title?: string) {
  // The async act lets the clipboard promises and the toast's render finish before the assertions.
  await act(async () => {
    await copy(text, title);
  });
}

beforeEach(async () => {
  // Must come before the render and the copies, so that the toast timers are created on the fake
  // clock.
  jest.useFakeTimers();
  resetClipboard();
  const { result } = await renderHook(() => useClipBoard(), { wrapper: Hosts });
  // Reads result.current at call time, so a copy after a re-render uses the newest function.
  copy = (text, title) => result.current.setString(text, title);
});

afterEach(async () => {
  // The toast is opened through a module-level object, so it is closed here, while the timers are
  // still fake, to keep it out of the next test.
  await act(async () => kitToast.closeAll());
  jest.useRealTimers();
});

it('a text the clipboard already holds shows "Já copiado" in the success colour and is not written', async () => {
  resetClipboard('4512');
  await setString('4512', 'ID da entrega copiado');

  expect(screen.getByText('Já copiado')).toBeOnTheScreen();
  expect(screen.getByTestId('kit-toast')).toHaveStyle({ backgroundColor: '#25A048' });
  // The content alone could not show this, since writing the same text again would leave it
  // unchanged.
  expect(clipboardState.writes).toEqual([]);
});

it('a new text with a title is written and confirmed with that title', async () => {
  await setString('Rua das Flores, 12', 'Endereço copiado');

  expect(clipboardState.content).toBe('Rua das Flores, 12');
  expect(screen.getByText('Endereço copiado')).toBeOnTheScreen();
});

it('a new text without a title is copied silently; copying it again shows "Já copiado"', async () => {
  await setString('4512');
  expect(clipboardState.writes).toEqual(['4512']);
  expect(screen.queryByTestId('kit-toast')).toBeNull();

  // No title is passed this time either: the notice depends on what the clipboard holds, not on
  // the title.
  await setString('4512');
  expect(clipboardState.writes).toEqual(['4512']);
  expect(screen.getByText('Já copiado')).toBeOnTheScreen();
});

it('while the toast of a text is on screen, copying it again changes nothing', async () => {
  await setString('4512', 'ID da entrega copiado');
  // Stands for a copy made in another app. The texts now differ, so only the toast still on screen
  // can stop the second copy from writing.
  clipboardState.content = 'copiado em outro app';

  await setString('4512', 'ID da entrega copiado');

  expect(clipboardState.content).toBe('copiado em outro app');
  expect(clipboardState.writes).toEqual(['4512']);
  expect(screen.getAllByTestId('kit-toast')).toHaveLength(1);

  // Once the toast is gone, the copy works again.
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
  expect(screen.queryByTestId('kit-toast')).toBeNull();
  await setString('4512', 'ID da entrega copiado');
  // The clipboard still holds the other app's text, so this is a real second write and not the "Já
  // copiado" case.
  expect(clipboardState.writes).toEqual(['4512', '4512']);
});

it('an empty text does nothing', async () => {
  await setString('', 'ID da entrega copiado');
  await setString(undefined);
  expect(clipboardState.writes).toEqual([]);
  expect(screen.queryByTestId('kit-toast')).toBeNull();
});

it('a clipboard failure shows the error toast and resolves normally', async () => {
  clipboardState.failing = true;

  await act(async () => {
    // Calls copy directly, because the helper would hide the promise whose outcome is checked
    // here. Callers may leave it unhandled, so it must not reject.
    await expect(copy('4512', 'ID da entrega copiado')).resolves.toBeUndefined();
  });

  expect(screen.getByTestId('toast-error')).toBeOnTheScreen();
  expect(screen.getByText('Não foi possível copiar o item')).toBeOnTheScreen();
  expect(screen.queryByTestId('kit-toast')).toBeNull();
});
