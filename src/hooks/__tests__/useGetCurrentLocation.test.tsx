/*
 * Checks both outcomes of asking for the current position: success passes it to the callback,
 * failure goes to a flash message and an error report instead. The location double supplies the
 * position or the error, and the request is started without being awaited to its end, so settle
 * must run before the results are read. Either way the loading flag has to be false again
 * afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeLocation, position } from '@/platform/location/testing';
import { reported } from '@/platform/reporting/testing';
import { flashMessage } from '@/platform/notices';

import { useGetCurrentLocation } from '../useGetCurrentLocation';

/**
 * Ten microtask turns let a chain of already resolved promises run out inside act, so the state
 * updates are applied. Work waiting on a timer would not be finished by this.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.clearAllMocks();
  fakeLocation.reset();
});

it('hands the position to the callback and clears the loading flag', async () => {
  fakeLocation.current = position(-3.7, -38.5);
  const callback = jest.fn();
  const { result } = await renderHook(() => useGetCurrentLocation());
  expect(result.current.isLoading).toBe(false);

  await act(async () => result.current.getCurrentLocation(callback));
  await settle();
  expect(result.current.isLoading).toBe(false);
  expect(callback).toHaveBeenCalledWith(
    expect.objectContaining({ coords: expect.objectContaining({ latitude: -3.7, longitude: -38.5 }), mock: false }),
  );
});

// Codes 408 and 1 have their own texts. Code 7 has none, so the number itself becomes the text
// "7", and the error's own message "odd" is not shown.
it.each([
  ['a time-out', Object.assign(new Error('Location request timed out'), { code: 408 }), 'Location timeout'],
  ['a denied permission', Object.assign(new Error('denied'), { code: 1 }), 'Location permission denied'],
  ['a code outside the table', Object.assign(new Error('odd'), { code: 7 }), '7'],
])('%s is told as "%s" and reported, never thrown', async (_, error, text) => {
  fakeLocation.currentError = error;
  const callback = jest.fn();
  const { result } = await renderHook(() => useGetCurrentLocation());
  await act(async () => result.current.getCurrentLocation(callback));
  await settle();
  expect(result.current.isLoading).toBe(false);
  expect(callback).not.toHaveBeenCalled();
  expect(flashMessage).toHaveBeenCalledWith(
    `Não foi possível sincronizar sua localização, tente novamente. error: ${text}`,
    'error',
  );
  // The report message holds JSON-style text, so the quotes and the space after the colon are part
  // of what is matched.
  const report = reported.find((r) => r.kind === 'error');
  expect(report?.message).toContain(`"error": "${text}"`);
  expect(report?.message).toContain('"path": "@hooks/useGetCurrentLocation"');
});
