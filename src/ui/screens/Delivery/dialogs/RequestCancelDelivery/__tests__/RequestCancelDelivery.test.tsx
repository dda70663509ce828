/*
 * Opens the cancel warning through its ref, as the screen would, and checks both ways out of it.
 * The confirm button has to close the sheet and navigate with the delivery's id, while the
 * backdrop closes it and leaves navigation untouched. Whether the sheet is open is read from its
 * body being in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { navigateTo } from '@/navigation';

import type { RequestCancelDeliveryHandle } from '../../handles';
import { RequestCancelDelivery } from '..';

const isOpen = () => screen.queryByTestId('request-cancel-sheet-body') !== null;

async function openSheet() {
  const ref = createRef<RequestCancelDeliveryHandle>();
  await render(<RequestCancelDelivery deliveryId={321} ref={ref} />);
  expect(isOpen()).toBe(false);
  // The first call also mounts the deferred body, so act has to flush that render before the sheet
  // can be queried.
  await act(async () => ref.current?.openBottomSheetCancelDelivery());
}

// The backdrop test expects no navigation at all, so a call left over from the first test would
// fail it.
beforeEach(() => jest.mocked(navigateTo).mockClear());

it('warns, and "Sim, quero cancelar" closes the sheet and opens the reasons screen', async () => {
  await openSheet();
  expect(screen.getByText('Tem certeza que deseja cancelar?')).toBeTruthy();
  expect(
    screen.getByText(
      'Muitos cancelamentos podem causar o bloqueio da sua conta e você não poderá realizar entregas por 24h.',
    ),
  ).toBeTruthy();
  await fireEvent.press(screen.getByText('Sim, quero cancelar'));
  expect(isOpen()).toBe(false);
  expect(navigateTo).toHaveBeenCalledWith('CancelDelivery', { deliveryId: 321 });
});

it('the backdrop only closes the sheet', async () => {
  await openSheet();
  await fireEvent.press(screen.getByTestId('request-cancel-sheet-backdrop'));
  expect(isOpen()).toBe(false);
  expect(navigateTo).not.toHaveBeenCalled();
});
