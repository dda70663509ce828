import { fold, slotsFor } from '../paging';

it.each([
  // pages, loop, resting/moving from, to, side waited on, slot of each page
  [3, false, 1, 1, 1, [0, 1, 2]],
  [3, true, 0, 0, 1, [0, 1, -1]],
  [3, true, 2, 3, 1, [3, 4, 2]],
  // two pages: the other one waits on the side the carousel is about to go
  [2, true, 0, 0, 1, [0, 1]],
  [2, true, 0, 0, -1, [0, -1]],
  [2, true, 5, 6, 1, [6, 5]],
  [4, true, -1, -2, -1, [0, -3, -2, -1]],
] as const)('%p pages, loop %p, from %p to %p (side %p): slots %p', (count, loop, from, target, bias, slots) => {
  expect(slotsFor({ count, loop, from, target, bias })).toEqual(slots);
});

it('folds laps and backward swipes into the list', () => {
  expect([-4, -1, 0, 3, 7].map((p) => fold(p, 3))).toEqual([2, 2, 0, 0, 1]);
});
