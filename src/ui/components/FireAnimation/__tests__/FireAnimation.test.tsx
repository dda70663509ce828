import { act, render, screen } from '@testing-library/react-native';

import { FireAnimation } from '..';

// Drawn through the web side of the port: the native player needs the native view.
jest.mock('@/platform/animation/animation', () => require('@/platform/animation/animation.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("draws the flame's three layers at the given width, in the flame's aspect, and keeps looping", async () => {
  await render(<FireAnimation width={35} />);
  const flame = screen.getByTestId('fire-animation');
  expect(flame).toHaveStyle({ width: 35, height: 50 });
  expect(flame.children).toHaveLength(3);
  await act(async () => jest.advanceTimersByTime(2400));
  expect(screen.getByTestId('fire-animation')).toBeOnTheScreen();
});
