import { slideIndexFor } from '../slideIndex';

it.each([
  [0, 3, 0],
  [0.49, 3, 0],
  [0.5, 3, 1],
  [1.2, 3, 1],
  [1.7, 3, 2],
  [2, 3, 2],
  // A looping carousel past its last slide is back on the first.
  [2.6, 3, 0],
  [-0.6, 3, 2],
  [0.3, 0, 0],
])('position %s of %s slides is slide %s', (progress, count, index) => {
  expect(slideIndexFor(progress, count)).toBe(index);
});
