import type { CSSProperties } from 'react';

/** The page a pager shows: its scroll position rounded to a whole page; 0 before it has a size. */
export function currentPageOf(pager: HTMLElement | null): number {
  if (pager === null || pager.clientWidth === 0) return 0;
  return Math.round(pager.scrollLeft / pager.clientWidth);
}

/** A row of full-width pages that a swipe moves one page at a time. */
export const pagerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'none',
  scrollbarWidth: 'none',
};

/** One page of such a row. */
export const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  minWidth: 0,
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};
