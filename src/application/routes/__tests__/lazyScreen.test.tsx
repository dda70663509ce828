import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { reported } from '@/platform/reporting/testing';

import { lazyScreen, SCREEN_LOAD_FAILED } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function controlledLoader() {
  const settle: { resolve?: (m: { Greeting: typeof Greeting }) => void; reject?: (e: Error) => void } = {};
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

it('shows a light fallback until the code arrives, then the screen with its props; later mounts draw at once', async () => {
  const { load, settle } = controlledLoader();
  const Screen = lazyScreen(load, 'Greeting') as unknown as typeof Greeting;
  const first = await render(<Screen name="Ana" />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

  await act(async () => settle.resolve?.({ Greeting }));
  expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
  await first.unmount();

  await render(<Screen name="Bia" />);
  expect(screen.getByText('Olá, Bia')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a fetch that fails says so in Portuguese, is reported, and the retry fetches again', async () => {
  // React logs the caught failure; the test reads what the courier sees instead.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { load, settle } = controlledLoader();
  const Screen = lazyScreen(load, 'Greeting') as unknown as typeof Greeting;
  await render(<Screen name="Ana" />);

  await act(async () => settle.reject?.(new Error('Loading chunk failed')));
  expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();
  expect(reported.some((r) => r.kind === 'error' && r.message?.includes('lazyScreen'))).toBe(true);

  await fireEvent.press(screen.getByTestId('screen-load-retry'));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => settle.resolve?.({ Greeting }));
  expect(await screen.findByText('Olá, Ana')).toBeOnTheScreen();
  logged.mockRestore();
});

it('a screen preloaded before its first draw shows no fallback frame, and the preload is the only fetch', async () => {
  const { load, settle } = controlledLoader();
  const Screen = lazyScreen(load, 'Greeting') as unknown as typeof Greeting & { preload: () => Promise<unknown> };
  const preloading = Screen.preload();
  await act(async () => {
    settle.resolve?.({ Greeting });
    await preloading;
  });

  // One commit, the mount: a fallback first would need a second one to swap the screen in.
  const commits: string[] = [];
  await render(
    <Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
      <Screen name="Ana" />
    </Profiler>,
  );
  expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
  expect(commits).toEqual(['mount']);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a preload that failed leaves the draw to fetch again; a second failure shows the retry state', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { load, settle } = controlledLoader();
  const Screen = lazyScreen(load, 'Greeting') as unknown as typeof Greeting & { preload: () => Promise<unknown> };
  const preloading = Screen.preload();
  await act(async () => {
    settle.reject?.(new Error('Loading chunk failed'));
    await preloading.catch(() => undefined);
  });

  await render(<Screen name="Ana" />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => settle.reject?.(new Error('Loading chunk failed')));
  expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('screen-load-retry'));
  await act(async () => settle.resolve?.({ Greeting }));
  expect(await screen.findByText('Olá, Ana')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(3);
  logged.mockRestore();
});
