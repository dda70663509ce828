/*
 * Mounts the connection notice under a hand-made geolocation context and checks when it shows and
 * how it fades in. The context value holds just the two fields the component reads, hence the
 * cast.
 */
import { act, render, screen } from '@testing-library/react-native';

import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation';

import { ServiceConnectingState } from '..';

const MESSAGE = 'Tivemos um problema por aqui. Por favor, aguarde alguns instantes... 500';

// The fade runs on JavaScript timers, so fake ones let a test hold it at its start and then step
// past its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(connecting: boolean, hasError: boolean) {
  const value = {
    connecting,
    serviceConnectingError: { hasError, message: hasError ? MESSAGE : null },
  } as unknown as GeolocationContextValue;
  await render(
    <GeolocationContext.Provider value={value}>
      <ServiceConnectingState />
    </GeolocationContext.Provider>,
  );
}

// The notice needs both flags: an error without a connection attempt stays hidden, and so does an
// attempt without an error.
it.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('connecting %s with an error %s: shown is %s', async (connecting, hasError, shown) => {
  await mount(connecting, hasError);
  if (shown) {
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('service-connecting-icon')).toHaveStyle({ color: '#DC3545' });
  } else {
    expect(screen.queryByTestId('service-connecting-state')).not.toBeOnTheScreen();
  }
});

it('fades in over 250 ms', async () => {
  await mount(true, true);
  expect(screen.getByTestId('service-connecting-state')).toHaveStyle({ opacity: 0 });
  // 300 ms leaves a margin over the 250 ms fade, so the last frame has been drawn.
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('service-connecting-state')).toHaveStyle({ opacity: 1 });
});
