import { expandingDotsEffect } from '@/ui/indicator/effect/ExpandingDotsEffect';

/** The strip shows this much of the dots; the member cannot scroll it. */
export const DOT_STRIP_WIDTH = 98;
/** One dot and its spacing. */
export const DOT_STEP = 9;
/** Up to this many wallets the dots fit and the strip never moves. */
export const DOT_STRIP_FIXED_UP_TO = 8;
export const DOT_STRIP_SCROLL_MS = 700;

/** How far the strip can scroll for a number of pages. */
export function dotStripMax(pages: number): number {
  return Math.max(0, expandingDotsEffect.calculateSize(pages).width - DOT_STRIP_WIDTH);
}

/**
 * Where the strip scrolls when the pager moves from page `from` to page `to`, or null when it
 * stays: forwards it keeps the current dot about five dots from the left, backwards about six
 * from the right.
 */
export function dotStripTarget({
  from,
  to,
  walletCount,
  offset,
}: {
  from: number;
  to: number;
  walletCount: number;
  offset: number;
}): number | null {
  if (walletCount <= DOT_STRIP_FIXED_UP_TO || to === from) return null;
  const pages = walletCount + 1;
  const max = dotStripMax(pages);
  if (to > from) {
    if (to > 5 && offset < max) return Math.min((to - 5) * DOT_STEP, max);
    return null;
  }
  const k = pages - to;
  if (k > 6 && offset > 0) return Math.max(0, max - (k - 6) * DOT_STEP);
  return null;
}
