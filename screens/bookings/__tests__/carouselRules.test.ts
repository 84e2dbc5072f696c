/*
 * Checks the carousel's index rules: the step to the next banner, and the page a swipe offset
 * belongs to.
 */
import { bannerIndexAt, nextBannerIndex } from '../carouselRules';

/**
 * Feeds each result into the next step; the start itself is not recorded, so 0 of 3 banners gives
 * 1, 2, 0.
 */
function ticks(start: number, count: number, n: number): number[] {
  const seen: number[] = [];
  let index = start;
  for (let i = 0; i < n; i += 1) {
    index = nextBannerIndex(index, count);
    seen.push(index);
  }
  return seen;
}

test.each([
  ['three banners cycle', 0, 3, [1, 2, 0, 1, 2]],
  ['one banner stays', 0, 1, [0, 0, 0]],
  ['no banners: every tick sets 0', 0, 0, [0, 0]],
  ['a reload with fewer banners than the index returns to the first', 4, 2, [0, 1, 0]],
  ['after a swipe to the last, the next tick is the first', 2, 3, [0, 1]],
])('%s', (_name, start, count, expected) => {
  expect(ticks(start, count, expected.length)).toEqual(expected);
});

// Offsets round down: 823.9 / 412 is just under 2, so page 1. A negative offset or a zero width
// gives 0.
test.each([
  [0, 412, 0],
  [412, 412, 1],
  [823.9, 412, 1],
  [824, 412, 2],
  [-3, 412, 0],
  [400, 0, 0],
])('a swipe resting at %d of pages %d wide is page %d', (offset, width, index) => {
  expect(bannerIndexAt(offset, width)).toBe(index);
});
