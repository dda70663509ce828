/*
 * Checks how long DialogSheet stays in the tree: not before its first opening, through its closing
 * fade, and no longer after it. The inner sheet is mocked down to a label, so its text tells open
 * from closing and its absence tells that the dialog is gone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CLOSING_FADE_MS, DialogSheet } from '../DialogSheet';

// The sheet reduced to whether it is drawn and open.
jest.mock('@/ui/components/BottomSheet', () => {
  const { Text: Label } = require('react-native');
  return {
    BottomSheet: ({ isOpen, testID }: { isOpen: boolean; testID: string }) => (
      <Label testID={testID}>{isOpen ? 'aberto' : 'fechando'}</Label>
    ),
  };
});

const sheet = (isOpen: boolean) => <DialogSheet testID="dialog" isOpen={isOpen} onClose={() => undefined} />;

// The fake clock has to be in place before rendering, so that the fade's timer is started on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a dialog that was never opened draws nothing', async () => {
  await render(sheet(false));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

it('exists while open and through its closing fade, then is gone', async () => {
  const view = await render(sheet(true));
  expect(screen.getByTestId('dialog')).toHaveTextContent('aberto');
  await view.rerender(sheet(false));
  expect(screen.getByTestId('dialog')).toHaveTextContent('fechando');
  await act(async () => jest.advanceTimersByTime(CLOSING_FADE_MS));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

it('opened again during the fade, it stays', async () => {
  const view = await render(sheet(true));
  await view.rerender(sheet(false));
  await act(async () => jest.advanceTimersByTime(CLOSING_FADE_MS / 2));
  await view.rerender(sheet(true));
  // One and a half fades have passed since the closing, so a removal timer still running from it
  // would have fired by now.
  await act(async () => jest.advanceTimersByTime(CLOSING_FADE_MS));
  expect(screen.getByTestId('dialog')).toHaveTextContent('aberto');
});
