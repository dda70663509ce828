/*
 * Checks the cancelled and relocated notices: their texts, the optional fee row, the fee format
 * and the looping beep. The audio module is replaced by a fake whose players record whether they
 * loop, play or have been released, so the sound can be followed from mount to unmount.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeAudio } from '@/platform/audio/testing';

import { DeliveryCanceledNotification, DeliveryRelocatedNotification, feeText } from '..';

jest.mock('@/platform/audio/audio', () => require('@/platform/audio/testing'));

describe('cancelled and relocated notices', () => {
  it('a cancellation with a fee: number, address and the fee as money', async () => {
    await render(
      <DeliveryCanceledNotification
        canceledDeliveryData={{ deliveryId: 9203, address: 'Rua da Consolação, 2200', cancelFee: '5' }}
        action={jest.fn()}
      />,
    );
    expect(screen.getByText('Entrega #9203 cancelada')).toBeOnTheScreen();
    expect(screen.getByText('Rua da Consolação, 2200')).toBeOnTheScreen();
    expect(screen.getByTestId('canceled-fee')).toHaveTextContent('Você recebeu R$ 5,00 da taxa de cancelamento', {
      exact: false,
    });
  });

  it('a cancellation of a delivery not in the list: "Entrega cancelada", no address and no fee row', async () => {
    // Without a deliveryId the title drops the number, and a numeric fee of 0 hides the whole row.
    await render(
      <DeliveryCanceledNotification canceledDeliveryData={{ address: '', cancelFee: 0 }} action={jest.fn()} />,
    );
    expect(screen.getByText('Entrega cancelada')).toBeOnTheScreen();
    expect(screen.queryByTestId('canceled-fee')).toBeNull();
  });

  // A dot is a thousands separator only when exactly three digits follow: "1.234,50" loses its
  // dot, "5.00" keeps it as the decimal point.
  it.each([
    ['5', '5,00'],
    ['5,5', '5,50'],
    ['5.00', '5,00'],
    [12.3, '12,30'],
    ['1.234,50', '1.234,50'],
  ])('the fee %j shows as %s', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });

  it('the relocated notice names the delivery', async () => {
    await render(<DeliveryRelocatedNotification relocatedDeliveryData={{ deliveryId: 9204 }} action={jest.fn()} />);
    expect(screen.getByText('Atenção!')).toBeOnTheScreen();
    expect(screen.getByText('A entrega #9204 não está mais disponível no momento.')).toBeOnTheScreen();
  });

  it.each([
    [
      'cancelled',
      () => (
        <DeliveryCanceledNotification canceledDeliveryData={{ address: 'Rua A', deliveryId: 1 }} action={jest.fn()} />
      ),
    ],
    ['relocated', () => <DeliveryRelocatedNotification relocatedDeliveryData={{ deliveryId: 1 }} action={jest.fn()} />],
  ])('the %s notice beeps in a loop while it shows, and stops when it goes', async (_label, notice) => {
    const view = await render(notice());
    // The newest player is the one this notice created when it mounted.
    const beep = fakeAudio.last()!;
    expect(beep).toMatchObject({ loop: true, isPlaying: true });
    await view.unmount();
    // Stopping alone is not enough: the player must also be released, as each notice creates its
    // own.
    expect(beep).toMatchObject({ isPlaying: false, released: true });
  });
});
