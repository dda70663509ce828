import { render, screen } from '@testing-library/react-native';
import * as Lottie from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { type AnimationSource, LoopingAnimation } from '@/platform/animation';

jest.mock('@/platform/animation/animation', () => jest.requireActual('@/platform/animation/animation.native'));

const commands = (Lottie as unknown as { __commands: Record<string, jest.Mock> }).__commands;
const source: AnimationSource = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 100, assets: [], layers: [] };

beforeEach(() => jest.clearAllMocks());

it.each([
  [{}, { width: 200, height: 100 }],
  [{ width: 100 }, { width: 100, height: 50 }],
  [{ height: 50 }, { width: 100, height: 50 }],
])('plays the file endlessly at its pace, sized %p as %p', async (size, drawn) => {
  await render(<LoopingAnimation testID="loading" source={source} {...size} />);
  const view = screen.getByTestId('loading');
  expect(view.props).toMatchObject({ source, autoPlay: true, loop: true, speed: 1 });
  expect(StyleSheet.flatten(view.props.style)).toEqual(drawn);
});

it('plays once at the speed given', async () => {
  await render(<LoopingAnimation testID="done" source={source} loop={false} speed={0.4} />);
  expect(screen.getByTestId('done').props).toMatchObject({ loop: false, speed: 0.4 });
});

it('holds its frame while paused and goes on from there', async () => {
  const { rerender } = await render(<LoopingAnimation testID="a" source={source} />);
  expect(commands.pause).not.toHaveBeenCalled();
  expect(commands.resume).not.toHaveBeenCalled();
  await rerender(<LoopingAnimation testID="a" source={source} paused />);
  expect(commands.pause).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('a').props.autoPlay).toBe(false);
  await rerender(<LoopingAnimation testID="a" source={source} paused={false} />);
  expect(commands.resume).toHaveBeenCalledTimes(1);
});

it('drawn paused, it starts on its first frame and does not play', async () => {
  await render(<LoopingAnimation testID="a" source={source} paused />);
  expect(screen.getByTestId('a').props.autoPlay).toBe(false);
  expect(commands.pause).toHaveBeenCalledTimes(1);
});
