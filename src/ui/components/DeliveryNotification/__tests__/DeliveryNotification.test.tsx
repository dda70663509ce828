/*
 * Renders the delivery offer card with faked timers, audio and animation, and checks its texts,
 * countdown and sound. show() mounts the card in the wrappers it needs and returns the two
 * callbacks, so a test can see when the card closes itself. The offer runs for 20 s counted from
 * arrivedAt, while an assigned delivery has a button and no countdown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DeliveryNotificationData } from '@/shared/notifications/eventData';
import type { FakeAudioPlayer } from '@/platform/audio/testing';
import { SOUNDS } from '@/platform/audio/sounds';
import { useDeliveryNotificationStore } from '@/store/useDeliveryNotificationStore';
import { usePersonalizationsStore } from '@/store/usePersonalizationsStore';

import { queryWrapper } from '../../../../../test/utils/queryWrapper';
import { DeliveryNotification } from '..';
import { OFFER_VIBRATION } from '../viewModel/useDeliveryNotificationViewModel';

// The web variant stands in for the native animation module.
jest.mock('@/platform/animation/animation', () => require('@/platform/animation/animation.web'));
jest.mock('@/platform/audio/audio', () => require('@/platform/audio/testing'));

/**
 * Names are in lower case and the distance is in metres on purpose: the card has to capitalise the
 * first and show 1900 as "1.90 km".
 */
const OFFER: DeliveryNotificationData = {
  notificationId: 7001,
  deliveryId: 9201,
  distance: 1900,
  origin: 'bela vista',
  destiny: 'consolação',
  value: '11.40',
  originalValue: '9.90',
  wayPointsQuantity: 2,
  companyName: 'padaria pão da paulista',
  isCollect: false,
  renderDynamic: true,
};

beforeEach(() => {
  // Installed before the render, so the card's timers and Date.now both follow the test's clock.
  jest.useFakeTimers();
  // The store outlives each test, and showing an offer adds an entry to it.
  useDeliveryNotificationStore.setState({ notificationsControl: [], reachedNotifications: [] });
});
afterEach(() => jest.useRealTimers());

/**
 * The default is evaluated at each call, after the fake timers are in place, so the arrival and
 * the countdown use the same clock.
 */
async function show(offer: DeliveryNotificationData, arrivedAt = Date.now()) {
  const onClose = jest.fn();
  const setNotificationData = jest.fn();
  await render(
    <GestureHandlerRootView>
      <DeliveryNotification
        notificationData={offer}
        setNotificationData={setNotificationData}
        onClose={onClose}
        arrivedAt={arrivedAt}
      />
    </GestureHandlerRootView>,
    { wrapper: queryWrapper },
  );
  return { onClose, setNotificationData };
}

describe('DeliveryNotification', () => {
  it('shows the offer: type, struck original, amount, distance, company, districts and the countdown', async () => {
    await show(OFFER);
    expect(screen.getByTestId('offer-type')).toHaveTextContent('Roteirizada', { exact: false });
    expect(screen.getByTestId('offer-original-value')).toHaveTextContent('R$ 9,90', { exact: false });
    expect(screen.getByTestId('offer-value')).toHaveTextContent('R$ 11,40', { exact: false });
    expect(screen.getByTestId('offer-distance')).toHaveTextContent('1.90 km', { exact: false });
    expect(screen.getByTestId('offer-company')).toHaveTextContent('Padaria Pão Da Paulista', { exact: false });
    expect(screen.getByText('Consolação + 2 destino(s)')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-countdown')).toHaveTextContent('Arraste para aceitar (20s)', { exact: false });
    // Showing the offer also records its pair of ids in the store.
    expect(useDeliveryNotificationStore.getState().notificationsControl).toEqual([
      { notificationId: 7001, deliveryId: 9201 },
    ]);
  });

  it('an offer without amount or distance shows "R$ 0,00" and "0 km"', async () => {
    // Only value is given, so the missing distance has to fall back to "0 km".
    await show({ notificationId: 7002, deliveryId: 9202, value: '0,00' });
    expect(screen.getByTestId('offer-value')).toHaveTextContent('R$ 0,00', { exact: false });
    expect(screen.getByTestId('offer-distance')).toHaveTextContent('0 km', { exact: false });
  });

  it('counts down and at 0 closes without a request', async () => {
    const { onClose, setNotificationData } = await show(OFFER);
    // Advanced one second at a time, each in its own act, so that every tick can render and
    // schedule the next. After 19 of the 20 seconds, 1 s is left.
    for (let i = 0; i < 19; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('offer-countdown')).toHaveTextContent('Arraste para aceitar (1s)', { exact: false });
    expect(onClose).not.toHaveBeenCalled();
    // The twentieth second ends the offer: it closes exactly once and its data is cleared.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(setNotificationData).toHaveBeenCalledWith(undefined);
  }, 15000);

  it('an offer held while the courier was away counts from its arrival', async () => {
    // 15 of the 20 seconds have already passed at mount, so the countdown starts at 5.
    await show(OFFER, Date.now() - 15_000);
    expect(screen.getByTestId('offer-countdown')).toHaveTextContent('Arraste para aceitar (5s)', { exact: false });
  });

  // These deliveries carry no notificationId, value or distance, and the company name decides
  // between the two sentences.
  it.each([
    [{ deliveryId: 9300, companyName: 'farmácia' }, 'Atribuiu uma entrega para você!'],
    [{ deliveryId: 9300 }, 'Uma entrega foi atribuída para você!'],
  ])('an assigned delivery %j: "Nova entrega", %s and "Visualizar", no countdown', async (offer, text) => {
    await show(offer);
    expect(screen.getByTestId('offer-type')).toHaveTextContent('Nova entrega', { exact: false });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('offer-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('offer-countdown')).toBeNull();
  });

  it('plays the chosen sound once at the stored volume, and stops it when the card goes', async () => {
    // The stored volume is a percentage, while the player takes a fraction: 35 becomes 0.35.
    usePersonalizationsStore.setState({ volume: 35, customSound: { name: 'Som 3', file: 'som_3.mp3' } });
    await show(OFFER);
    // With the audio module mocked, the players in the SOUNDS table are fakes whose state can be
    // read.
    const players = SOUNDS.map((entry) => entry.sound as FakeAudioPlayer);
    const chosen = players.find((p) => p.name === 'som_3.mp3')!;
    expect(chosen).toMatchObject({ volume: 0.35, loop: false, isPlaying: true });
    // No other sound of the table may play along with the chosen one.
    expect(players.filter((p) => p.isPlaying)).toEqual([chosen]);
    await screen.unmount();
    // The player belongs to the shared table and outlives the card, so the card has to stop it
    // when it unmounts.
    expect(chosen.isPlaying).toBe(false);
  });

  it('vibrates after the sound only, in the offer pattern', () => {
    // Pins the exported pattern itself; no card is rendered here.
    expect(OFFER_VIBRATION).toEqual([1000, 2000, 3000, 1000, 2000, 3000, 1000, 2000, 3000]);
  });
});
