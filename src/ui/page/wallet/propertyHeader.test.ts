/*
 * Tests the rules of the collapsing header as pure functions, without a scroll view. Tables feed a
 * state and a measurement to one rule at a time and compare the returned state or offset to
 * animate to. The last test chains the three scroll rules, passing the state each returns on to
 * the next.
 */
import {
  dividerShows,
  initialHeaderSnap,
  onFingerLift,
  onScrollEnd,
  onScrollUpdate,
  PROPERTY_HEADER_HEIGHT as H,
  type HeaderSnap,
} from './propertyHeader';

const snap = (over: Partial<HeaderSnap>): HeaderSnap => ({ ...initialHeaderSnap, ...over });

describe('dividerShows', () => {
  // The extent is rounded before it is compared, so half a pixel decides: 154.4 becomes 154 and
  // shows the line, 154.6 becomes 155, the full height, and hides it.
  it.each([
    [0, false],
    [0.4, false],
    [0.6, true],
    [77, true],
    [154.4, true],
    [154.6, false],
    [H, false],
    [-20, true],
    [H + 20, true],
  ])('extent after %d → %p', (extentAfter, shows) => {
    expect(dividerShows(extentAfter, H)).toBe(shows);
  });
});

describe('onScrollUpdate', () => {
  it.each([
    [H, 100, true],
    [100, 120, false],
    [100, 100, false],
  ])('from %d to %d: collapsing %p', (before, after, collapsing) => {
    expect(onScrollUpdate(snap({ extentAfter: before }), after)).toEqual(
      snap({ extentAfter: after, collapsing }),
    );
  });
});

// The position is floored, so 0.7 counts as 0 and starts no animation. An extent of exactly 0
// neither animates nor sets a pending snap; only a negative one sets it.
describe('onFingerLift', () => {
  it.each([
    // position, extent after, collapsing, pending before → animate to, pending after
    [60, H - 60, true, false, H, false],
    [60, H - 60, false, false, 0, false],
    [60, H - 60, true, true, H, false],
    [0.7, H - 0.7, false, false, null, false],
    [H, 0, true, false, null, false],
    [H + 30, -30, true, false, null, true],
    [200, -45, false, true, null, true],
    [0, H, false, false, null, false],
  ])(
    'at %d with extent after %d, collapsing %p, pending %p → %p, pending %p',
    (position, extentAfter, collapsing, snapPending, animateTo, pendingAfter) => {
      const step = onFingerLift(snap({ extentAfter, collapsing, snapPending }), position, H);
      expect(step.animateTo).toBe(animateTo);
      expect(step.state.snapPending).toBe(pendingAfter);
    },
  );
});

describe('onScrollEnd', () => {
  it.each([
    [true, 40, 0, false],
    [true, 0, null, true],
    [true, -10, null, true],
    [false, 40, null, false],
  ])(
    'pending %p with extent after %d → %p, pending %p',
    (snapPending, extentAfter, animateTo, pendingAfter) => {
      const step = onScrollEnd(snap({ snapPending, extentAfter }));
      expect(step.animateTo).toBe(animateTo);
      expect(step.state.snapPending).toBe(pendingAfter);
    },
  );

  // The lift at -40 marks the snap as pending, and the later update to 30 keeps that mark, so the
  // end of the scroll animates to 0.
  it('opens the header after the body was let go beyond it and came back', () => {
    let state = onScrollUpdate(initialHeaderSnap, -40);
    state = onFingerLift(state, H + 40, H).state;
    state = onScrollUpdate(state, 30);
    expect(onScrollEnd(state)).toEqual({ state: { ...state, snapPending: false }, animateTo: 0 });
  });
});
