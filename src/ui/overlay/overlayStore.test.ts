/*
 * Checks the overlay store through its exported functions, with nothing rendered: how promises
 * settle, what stays in the list, and which array each owner gets. A second group sends the back
 * key through the navigation module and reads the effect from the same store. Both groups share
 * that store's module-level state, so the cleanup after each test is what gives the next one an
 * empty list.
 */
import { dispatchBackKey as handleBackPress } from '@/navigation';
import {
  closeAllOverlays,
  closeOverlay,
  getOverlays,
  getOverlaysOf,
  isOverlayOpen,
  openOverlay,
  setOverlayOwnerResolver,
  subscribeOverlays,
} from './overlayStore';

afterEach(() => closeAllOverlays());

const open = (refusesBack = false) => openOverlay({ content: null, refusesBack });

describe('overlay store', () => {
  it('gives each overlay its own id and settles only that one on close', async () => {
    const a = open();
    const b = open();
    expect(a.id).not.toBe(b.id);
    expect(closeOverlay(a.id, 'picked')).toBe(true);
    await expect(a.result).resolves.toBe('picked');
    expect(getOverlays().map((o) => o.id)).toEqual([b.id]);
  });

  it('removes the overlay before its promise settles', async () => {
    const a = open();
    // Registered before the close, so the callback reads the store at the moment the promise
    // settles.
    const seen = a.result.then(() => isOverlayOpen(a.id));
    closeOverlay(a.id, true);
    await expect(seen).resolves.toBe(false);
  });

  it('answers false for an overlay closed already, and leaves the others alone', () => {
    const a = open();
    const b = open();
    closeOverlay(b.id);
    expect(closeOverlay(b.id)).toBe(false);
    expect(isOverlayOpen(a.id)).toBe(true);
  });

  it('closes every overlay without a result', async () => {
    const overlays = [open(), open(true), open()];
    const listener = jest.fn();
    // Subscribed after the three openings, so the single call counted below is the one publish
    // that removes all three.
    const unsubscribe = subscribeOverlays(listener);
    closeAllOverlays();
    unsubscribe();
    await expect(Promise.all(overlays.map((o) => o.result))).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(getOverlays()).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps an owner's list the same array while only other owners' overlays change", () => {
    let owner: string | null = 'a';
    // The resolver is read once per opening; changing `owner` later does not move overlays already
    // open.
    setOverlayOwnerResolver(() => owner);
    try {
      const first = open();
      const ofA = getOverlaysOf('a');
      owner = 'b';
      const other = open();
      owner = null;
      open();
      // `toBe` compares identity: `useSyncExternalStore` renders again when a snapshot is a
      // different array, even one with equal entries.
      expect(getOverlaysOf('a')).toBe(ofA);
      closeOverlay(other.id);
      expect(getOverlaysOf('a')).toBe(ofA);
      expect(getOverlaysOf('b')).toEqual([]);
      expect(getOverlaysOf(null)).toHaveLength(1);
      closeOverlay(first.id);
      expect(getOverlaysOf('a')).toEqual([]);
    } finally {
      // `closeAllOverlays` does not reset the resolver, so it is restored even when an expectation
      // throws.
      setOverlayOwnerResolver(() => null);
    }
  });
});

describe('back key', () => {
  it('is left to the screens while nothing is open', () => {
    expect(handleBackPress()).toBe(false);
  });

  it('closes the top overlay first', async () => {
    const below = open();
    const top = open();
    expect(handleBackPress()).toBe(true);
    await expect(top.result).resolves.toBeUndefined();
    expect(isOverlayOpen(below.id)).toBe(true);
  });

  it('is used up by an overlay that refuses it, which stays open', () => {
    const below = open();
    const loading = open(true);
    expect(handleBackPress()).toBe(true);
    expect(getOverlays().map((o) => o.id)).toEqual([below.id, loading.id]);
  });
});
