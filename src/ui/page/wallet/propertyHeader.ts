// The asset screen's collapsing header, told by the scroll view's remaining collapse ("extent
// after": the header height less the offset; below 0 once the body has scrolled beyond it).

/** The header's expanded height. */
export const PROPERTY_HEADER_HEIGHT = 155;
export const SNAP_MS = 300;

export type HeaderSnap = Readonly<{
  /** The remaining collapse, as last seen. */
  extentAfter: number;
  /** The last update reduced it: the member scrolls towards the end. */
  collapsing: boolean;
  /** A snap back to the top is due at the end of the scroll. */
  snapPending: boolean;
}>;

export const initialHeaderSnap: HeaderSnap = {
  extentAfter: 0,
  collapsing: false,
  snapPending: false,
};

/** What a rule asks of the scroll view: an offset to animate to, or nothing. */
export type SnapStep = Readonly<{ state: HeaderSnap; animateTo: number | null }>;

export function onScrollUpdate(state: HeaderSnap, extentAfter: number): HeaderSnap {
  return { ...state, collapsing: state.extentAfter > extentAfter, extentAfter };
}

/** The end of a scroll: a pending snap opens the header fully. */
export function onScrollEnd(state: HeaderSnap): SnapStep {
  if (state.snapPending && state.extentAfter > 0) {
    return { state: { ...state, snapPending: false }, animateTo: 0 };
  }
  return { state, animateTo: null };
}

/**
 * The finger lifts at `position`: a header left part-way goes shut when the member was
 * collapsing it, else open; with the body scrolled beyond the header, a snap is noted for the
 * end of the scroll.
 */
export function onFingerLift(state: HeaderSnap, position: number, height: number): SnapStep {
  const at = Math.floor(position);
  if (at !== 0 && at !== height && state.extentAfter > 0) {
    return { state: { ...state, snapPending: false }, animateTo: state.collapsing ? height : 0 };
  }
  if (state.extentAfter < 0) return { state: { ...state, snapPending: true }, animateTo: null };
  return { state, animateTo: null };
}

/** The line under the top bar shows while the header is neither fully open nor fully shut. */
export function dividerShows(extentAfter: number, height: number): boolean {
  const rounded = Math.round(extentAfter);
  return rounded !== 0 && rounded !== height;
}
