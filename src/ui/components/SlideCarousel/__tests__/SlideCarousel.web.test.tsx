/*
 * Drives the browser's carousel through its ref, its autoplay and a drag, and reads the result
 * from the indexes it reports. The web module is imported by its full name, as the package index
 * could resolve to the phone's side under Jest. Time is fake, so each move is stepped through by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { Text } from '@/ui/components/kit';

// The browser's side: the browser slides the pages.
import { SlideCarousel, type SlideCarouselRef } from '../SlideCarousel.web';

const width = Dimensions.get('window').width;
const slides = [<Text key="a">Bem-vindo</Text>, <Text key="b">Entregas</Text>, <Text key="c">Pronto</Text>];

/**
 * Advances in steps of at most 50 ms, each in its own act, so that React applies updates and
 * effects between steps and timers they start are run by the later ones; 120 ms would go as 50, 50
 * and 20.
 */
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 50) await act(async () => jest.advanceTimersByTime(Math.min(left, 50)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('next() moves a slide in 1000 ms, telling the index at both ends, and stops on the last without a loop', async () => {
  const ref = createRef<SlideCarouselRef>();
  const onIndexChange = jest.fn();
  await render(<SlideCarousel ref={ref} loop={false} childrens={slides} onIndexChange={onIndexChange} />);
  expect(screen.getByText('Bem-vindo')).toBeOnTheScreen();
  // Makes one move and returns the indexes reported in its first 950 ms, the last index reported
  // by 1000 ms, and the ref's own index. Clearing the mock first keeps the moves apart.
  const indexes = async () => {
    onIndexChange.mockClear();
    await act(async () => ref.current?.next());
    await wait(950);
    const early = onIndexChange.mock.calls.map(([index]) => index);
    await wait(50);
    return [early, onIndexChange.mock.calls.at(-1)?.[0], ref.current?.getCurrentIndex()];
  };
  expect(await indexes()).toEqual([[0], 1, 1]);
  expect(await indexes()).toEqual([[1], 2, 2]);
  // Already on the last slide: no report is made, so the last call is undefined and the index
  // stays 2.
  expect(await indexes()).toEqual([[], undefined, 2]);
});

it('plays by itself and loops when asked to', async () => {
  const onIndexChange = jest.fn();
  await render(
    <SlideCarousel loop autoPlay autoPlayInterval={2000} childrens={slides} onIndexChange={onIndexChange} />,
  );
  // Three rounds of a 2000 ms pause and a 1000 ms move. Each move reports its start and its end: 0
  // and 1, 1 and 2, then 2 and 0 through the loop.
  await wait(3 * (2000 + 1000));
  expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([0, 1, 1, 2, 2, 0]);
});

it('a drag past a quarter of the window turns the slide', async () => {
  const onIndexChange = jest.fn();
  await render(<SlideCarousel testID="slides" loop={false} childrens={slides} onIndexChange={onIndexChange} />);
  const at = (clientX: number, timeStamp: number) => ({
    nativeEvent: { pointerId: 3, clientX, clientY: 0 },
    timeStamp,
  });
  // The pointer goes left by 40 per cent of the window in 600 ms, more than the quarter needed to
  // turn to slide 1.
  await fireEvent(screen.getByTestId('slides'), 'pointerDown', at(width, 0));
  await fireEvent(screen.getByTestId('slides'), 'pointerMove', at(width * 0.6, 600));
  await fireEvent(screen.getByTestId('slides'), 'pointerUp', at(width * 0.6, 600));
  await wait(1000);
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
});
