/*
 * Runs the phone carousel against the real query and API clients, replacing just the HTTP adapter,
 * the user hook and `openURL`. `show` puts the reply in `body`, mounts the component and waits for
 * its request, which the adapter records in `seen`. Both variables and the query cache outlive a
 * test, so the setup before each test has to clear what matters. Assertions then go by test ids,
 * by the recorded requests and by what reached `openURL` or the bug reports.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { getMediaUrl, mainApiClient } from '@services/api';
import { queryClient } from '@services/queryClient';
import { useUser } from '@/hooks/useUser';
import { openURL } from '@/platform/linking';
import { reported } from '@/platform/reporting/testing';
import { AmbienceApiEnum } from '@/shared/constants/ambience';
import { useApiClient } from '@/store/useApiClient';

import { CarouselCampaign } from '..';

jest.mock('@/hooks/useUser', () => ({ useUser: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const campaign = (id: number, link?: string) => ({ id, imagem: `campanha-${id}.png`, link });
/**
 * The adapter reads this when a request arrives, not when it is installed, so it must be set
 * before rendering.
 */
let body: unknown = {};
let seen: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (config) => {
  seen.push(config);
  return { status: 200, statusText: '', data: body, headers: {}, config };
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <GestureHandlerRootView>
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  </GestureHandlerRootView>
);

/**
 * Passing undefined makes a reply with no `campanhas` key at all, unlike an empty list. It can be
 * called once a test, since it expects exactly one request in `seen`.
 */
async function show(list: object[] | undefined, status = '1') {
  body = list === undefined ? {} : { campanhas: list };
  jest.mocked(useUser).mockReturnValue({ user: { id: 7, status } } as unknown as ReturnType<typeof useUser>);
  await render(<CarouselCampaign />, { wrapper });
  // the list loads as the carousel mounts
  await waitFor(() => expect(seen).toHaveLength(1));
  // The request is recorded before its reply is delivered, so this lets the reply reach the
  // component.
  await act(async () => undefined);
  // Waiting for the carousel where it must stay hidden would time out, so the wait is skipped for
  // those statuses and for missing or empty lists.
  const drawn = list !== undefined && list.length > 0 && !['5', '7', '8', '10'].includes(status);
  if (drawn) await screen.findByTestId('carousel-campaign');
}

// The carousel's reanimated hooks warn about dependency lists under Jest; that noise says nothing here.
beforeEach(() => {
  // The real function is kept before the spy replaces it; calling `console.warn` inside the spy
  // would call the spy again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Dependencies should only be used on the web')) warn(...args);
  });
  // The client is shared by the tests, and campaigns cached by one would otherwise show up in the
  // next.
  queryClient.clear();
  seen = [];
  mainApiClient.defaults.adapter = adapter;
  // The reset drops a rejection set by an earlier test along with the default implementation, so
  // the resolved value has to be given again.
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  useApiClient.setState({ clientMode: AmbienceApiEnum.PRODUCTION });
});
// Puts the real `console.warn` back; otherwise the next setup would take the spy for the real
// function.
afterEach(() => jest.restoreAllMocks());

it('loads the campaigns on mount and shows one banner without dots', async () => {
  await show([campaign(1, 'https://zuvo.app')]);
  expect(seen.map((c) => c.url)).toEqual(['/v2/entregadores/campanhas']);
  expect(screen.getByTestId('campaign-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('campaign-dots')).not.toBeOnTheScreen();
});

it('three campaigns get three dots, the first one marked', async () => {
  await show([campaign(1), campaign(2), campaign(3)]);
  expect(screen.getAllByTestId(/^campaign-dot-\d$/)).toHaveLength(3);
  expect(screen.getByTestId('campaign-dot-0')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('campaign-dot-1')).toHaveStyle({ opacity: 0.3 });
});

// The campaigns are still requested for these statuses, as `show` waits for the request; just the
// drawing is held back.
it.each(['5', '7', '8', '10'])('status %p sees no campaign block', async (status) => {
  await show([campaign(1), campaign(2)], status);
  expect(screen.queryByTestId('carousel-campaign')).not.toBeOnTheScreen();
});

it('a reply without campaigns draws nothing', async () => {
  await show(undefined);
  expect(screen.queryByTestId('carousel-campaign')).not.toBeOnTheScreen();
});

it('pictures come from the media base of the chosen environment', async () => {
  // Set after the common setup has chosen production, and before mounting, so the first picture
  // address already uses staging.
  useApiClient.setState({ clientMode: AmbienceApiEnum.STAGING });
  await show([campaign(4)]);
  expect(screen.getByTestId('campaign-4-image')).toHaveProp('source', {
    uri: `${getMediaUrl(AmbienceApiEnum.STAGING)}campanha-4.png`,
  });
});

it('a banner with a link opens it', async () => {
  await show([campaign(1, 'zuvo.app/promo')]);
  await fireEvent.press(screen.getByTestId('campaign-1'));
  expect(openURL).toHaveBeenCalledWith('https://zuvo.app/promo');
});

it('a banner without a link is inert', async () => {
  await show([campaign(2)]);
  expect(screen.getByTestId('campaign-2')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('campaign-2'));
  expect(openURL).not.toHaveBeenCalled();
});

it('a link the phone cannot open is reported and nothing is shown', async () => {
  jest.mocked(openURL).mockRejectedValue(new Error('No Activity found'));
  await show([campaign(1, 'https://zuvo.app/promo')]);
  await fireEvent.press(screen.getByTestId('campaign-1'));
  // The press does not wait for the link to open, so the rejection needs another turn to reach the
  // report.
  await act(async () => undefined);
  expect(reported.some((r) => r.message?.includes('error ao clickar na campanha: No Activity found'))).toBe(true);
});

it('a banner linking to another scheme opens nothing', async () => {
  // The banner has a link and so can be pressed; the refusal has to come from the press handling,
  // not from a disabled button.
  await show([campaign(1, 'intent://pay#Intent;end')]);
  await fireEvent.press(screen.getByTestId('campaign-1'));
  expect(openURL).not.toHaveBeenCalled();
});

describe('rotation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves to the next page every 3000 ms and back to the first after the last', async () => {
    await show([campaign(1), campaign(2), campaign(3)]);
    const marked = () => screen.getAllByTestId(/^campaign-dot-\d$/).findIndex((dot) => dot.props['aria-selected']);
    expect(marked()).toBe(0);
    for (const expected of [1, 2, 0]) {
      // One turn is 3000 ms of rest and 1500 ms of movement, so each step of 4500 ms lands on the
      // next page: dots 1, 2, then 0 again.
      await act(async () => jest.advanceTimersByTime(3000 + 1500));
      expect(marked()).toBe(expected);
    }
  });
});
