/*
 * Runs the browser carousel on a fake clock, so that rests, moves and drags can be checked to the
 * millisecond. `show` mounts it with the clock standing still, and `wait` and `drag` then move
 * time and pointer. Position is worked out from the `translateX` styles, since no layout takes
 * place here: `offsetOf` adds them up and `shown` picks the banners at 0. The dots are checked
 * apart from the position, because they may turn later than the page's target.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { mainApiClient } from '@services/api';
import { queryClient } from '@services/queryClient';
import { useUser } from '@/hooks/useUser';
import { openURL } from '@/platform/linking';
import { AmbienceApiEnum } from '@/shared/constants/ambience';
import { useApiClient } from '@/store/useApiClient';

// The browser's side: no animation library, the browser slides the pages.
import { CarouselCampaign } from '../CarouselCampaign.web';

jest.mock('@/hooks/useUser', () => ({ useUser: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const campaign = (id: number, link?: string) => ({ id, imagem: `campanha-${id}.png`, link });
let body: unknown = {};
const adapter: AxiosAdapter = async (config) => ({ status: 200, statusText: '', data: body, headers: {}, config });
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
/**
 * The component sizes its pages by the same window, so drags can be given as fractions of a page.
 */
const width = Dimensions.get('window').width;

/**
 * `waitFor` would push the fake clock forward while polling and eat into the first 3000 ms.
 * Instead up to 20 rounds of 0 ms let the promises settle, and the last check fails if that was
 * not enough.
 */
async function show(list: object[]) {
  body = { campanhas: list };
  jest.mocked(useUser).mockReturnValue({ user: { id: 7, status: '1' } } as unknown as ReturnType<typeof useUser>);
  await render(<CarouselCampaign />, { wrapper });
  // the list loads without letting the fake clock run, so the autoplay starts counting at 0
  for (let flush = 0; flush < 20 && !screen.queryByTestId('carousel-campaign'); flush += 1)
    await act(async () => jest.advanceTimersByTime(0));
  expect(screen.getByTestId('carousel-campaign')).toBeOnTheScreen();
}

const marked = () => screen.getAllByTestId(/^campaign-dot-\d$/).findIndex((dot) => dot.props['aria-selected']);

type Host = { props: { style?: unknown }; parent: Host | null };
/**
 * Flattening is needed because a style may be a nested array. Just the first transform entry is
 * read, and a host without one counts as unmoved.
 */
const shiftOf = (host: Host) => {
  const style = StyleSheet.flatten(host.props.style as never) as { transform?: { translateX?: number }[] } | undefined;
  return style?.transform?.[0]?.translateX ?? 0;
};
/** px from the window's left edge to the banner's page: 0 is the one in view. */
function offsetOf(id: number): number {
  // Shifts add up along the ancestors: a page at +width inside a parent at -width gives 0, so it
  // is in view.
  let offset = 0;
  for (let host = screen.getByTestId(`campaign-${id}`) as unknown as Host | null; host; host = host.parent)
    offset += shiftOf(host);
  return offset;
}
/**
 * The comparison is exact, so a page held part of the way by a drag is not counted.
 */
const shown = (ids: number[]) => ids.filter((id) => offsetOf(id) === 0);

const pages = () => screen.getByTestId('carousel-campaign-pages');
/**
 * Moves in two halves over 400 ms: with a dx of -100 the pointer goes 200, 150, 100 at 0, 200 and
 * 400 ms. The release carries the time and place of the last move.
 */
async function drag(dx: number) {
  const at = (clientX: number) => ({ nativeEvent: { pointerId: 1, clientX, clientY: 100 }, timeStamp: 0 });
  await fireEvent(pages(), 'pointerDown', at(200));
  await fireEvent(pages(), 'pointerMove', { ...at(200 + dx / 2), timeStamp: 200 });
  await fireEvent(pages(), 'pointerMove', { ...at(200 + dx), timeStamp: 400 });
  await fireEvent(pages(), 'pointerUp', { ...at(200 + dx), timeStamp: 400 });
}
/** The clock moves in small steps, React drawing between them as it would in the browser. */
async function wait(ms: number) {
  // The last step is cut to what is left, so `wait(2999)` makes 59 steps of 50 ms and one of 49
  // and never overshoots.
  for (let left = ms; left > 0; left -= 50) await act(async () => jest.advanceTimersByTime(Math.min(left, 50)));
}

beforeEach(() => {
  // Must come before mounting, or the autoplay would be timed by the real clock.
  jest.useFakeTimers();
  queryClient.clear();
  mainApiClient.defaults.adapter = adapter;
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  useApiClient.setState({ clientMode: AmbienceApiEnum.PRODUCTION });
});
afterEach(() => jest.useRealTimers());

it('rests 3000 ms on a page, then slides to the next in 1500 ms, the dot turning as it lands', async () => {
  await show([campaign(1), campaign(2), campaign(3)]);
  expect(shown([1, 2, 3])).toEqual([1]);
  await wait(2999);
  expect(shown([1, 2, 3])).toEqual([1]);
  // the move's target is set at once: the browser's transition carries the page there
  await wait(1);
  expect(shown([1, 2, 3])).toEqual([2]);
  // With the next 50 ms this makes the 1500 ms of the move; the dot must still be on the old page
  // just before the end.
  await wait(1450);
  expect(marked()).toBe(0);
  await wait(50);
  expect(marked()).toBe(1);
});

it('after the last page comes the first, lap after lap', async () => {
  await show([campaign(1), campaign(2), campaign(3)]);
  const seen = [];
  for (let step = 0; step < 6; step += 1) {
    await wait(3000 + 1500);
    // Each entry is the marked dot followed by the ids in view, so two banners at offset 0 would
    // also fail the comparison. Six steps make two laps.
    seen.push([marked(), ...shown([1, 2, 3])]);
  }
  expect(seen).toEqual([
    [1, 2],
    [2, 3],
    [0, 1],
    [1, 2],
    [2, 3],
    [0, 1],
  ]);
});

it('a single campaign stays put: no dots, no turning', async () => {
  await show([campaign(1, 'https://zuvo.app')]);
  // Long enough for four full turns of 4500 ms, had the autoplay been running.
  await wait(20000);
  expect(offsetOf(1)).toBe(0);
  expect(screen.queryByTestId('campaign-dots')).not.toBeOnTheScreen();
  await drag(-width / 2);
  expect(offsetOf(1)).toBe(0);
});

// Half a page is enough to turn, while a tenth falls back. Dragging right from the first page goes
// round to the last, hence dot 2 and banner 3.
it.each([
  // px dragged, dot marked and banner shown once the move ends
  [-width / 2, 1, 2],
  [width / 2, 2, 3],
  [-width / 10, 0, 1],
])('a drag of %p px ends on dot %p (banner %p)', async (dx, dot, banner) => {
  await show([campaign(1), campaign(2), campaign(3)]);
  await drag(dx);
  // Covers the move but stays under the 3000 ms rest, so the page reached is the drag's doing and
  // not the autoplay's.
  await wait(1500);
  expect(marked()).toBe(dot);
  expect(shown([1, 2, 3])).toEqual([banner]);
});

it('the page follows the finger, and the dots with it, before the release', async () => {
  await show([campaign(1), campaign(2), campaign(3)]);
  await fireEvent(pages(), 'pointerDown', { nativeEvent: { pointerId: 1, clientX: 300, clientY: 0 }, timeStamp: 0 });
  await fireEvent(pages(), 'pointerMove', {
    nativeEvent: { pointerId: 1, clientX: 300 - width * 0.6, clientY: 0 },
    timeStamp: 500,
  });
  // Banner 2 starts one width to the right, so a pull of 0.6 width leaves it at 0.4. The progress
  // of 0.6 already rounds to page 1, which marks the second dot.
  expect(offsetOf(2)).toBeCloseTo(width * 0.4);
  expect(marked()).toBe(1);
});

it('tapping a banner opens its link', async () => {
  await show([campaign(1), campaign(2, 'zuvo.app/promo')]);
  // One full turn brings the second banner into view before it is tapped.
  await wait(3000 + 1500);
  await fireEvent.press(screen.getByTestId('campaign-2'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://zuvo.app/promo'));
});
