// The banner carousel's two index rules, apart from the view so the timer and
// the swipe can be checked without one.

export const ADVANCE_MS = 4000;

/** The next page of a tick: back to the first from the last, or from past the end after a shorter reload. */
export function nextBannerIndex(selected: number, count: number): number {
  return selected >= count - 1 ? 0 : selected + 1;
}

/** The page a swipe came to rest on: the whole part of offset over the visible width. */
export function bannerIndexAt(offsetX: number, visibleWidth: number): number {
  if (!(visibleWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.trunc(offsetX / visibleWidth));
}
