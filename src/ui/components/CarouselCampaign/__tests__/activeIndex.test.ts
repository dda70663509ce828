import { handleSetActiveIndex } from '../viewModel/activeIndex';

it.each([
  // progress, marked dot before, campaigns, marked dot after
  [0.2, 0, 3, 0],
  [0.49, 0, 3, 0],
  [0.5, 0, 3, 1],
  [1.4, 1, 3, 1],
  [1.6, 1, 3, 2],
  [2, 1, 3, 2],
  // half-way from the last page to the first the loop is already on the first dot
  [2.5, 2, 3, 0],
  [3, 2, 3, 0],
  // later laps and backward swipes of a looping carousel fold into the list
  [4.1, 0, 3, 1],
  [-0.6, 0, 3, 2],
])('progress %p with dot %p of %p campaigns marks dot %p', (progress, active, count, next) => {
  expect(handleSetActiveIndex(progress, active, count)).toBe(next);
});

it('keeps the same index when the rounded progress is already marked', () => {
  expect(handleSetActiveIndex(1.2, 1, 3)).toBe(1);
});
