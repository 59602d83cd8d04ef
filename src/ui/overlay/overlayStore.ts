import type { ReactNode } from 'react';

// Dialogs, bottom sheets and the loading indicator. Each is an entry of the one route stack:
// it belongs to the screen that was on top when it opened and is drawn over that screen (below
// any screen pushed later), so it goes when that screen goes. An overlay opened while no
// navigator runs belongs to no screen and the overlay host draws it above everything. Every
// overlay has an id and a promise of its result.

/** The dimming a dialog gets when its opener names no colour (black at 54 %). */
export const DEFAULT_BARRIER_COLOR = '#0000008A';

/** Black at 70 %: the app's own barrier, also the loading indicator's layer and the toast. */
export const DIM_COLOR = '#000000B3';

export type OverlayPlacement = 'center' | 'bottom';

export type OverlayOptions = {
  content: ReactNode;
  /** Default `DEFAULT_BARRIER_COLOR`. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the overlay; default false. */
  barrierDismissible?: boolean;
  /** `center` for dialogs (default), `bottom` for sheets. */
  placement?: OverlayPlacement;
  /** The back key does nothing while this overlay is on top (the loading indicator). */
  refusesBack?: boolean;
  /**
   * A progress indicator: navigation calls never target it (they act on the entry below), and
   * it closes only by its own id or with its screen.
   */
  indicator?: boolean;
};

export type OverlayEntry = Readonly<{
  id: number;
  content: ReactNode;
  barrierColor: string;
  barrierDismissible: boolean;
  placement: OverlayPlacement;
  refusesBack: boolean;
  indicator: boolean;
  /** The route key of the screen it lies over; null when it opened outside the navigator. */
  ownerKey: string | null;
}>;

type Pending = { entry: OverlayEntry; resolve: (result: unknown) => void };

let nextId = 1;
let pending: Pending[] = [];
let snapshot: readonly OverlayEntry[] = [];
// Each owner's entries as one array that changes only when they do, so a screen's subscription
// ignores what opens and closes over the others.
let byOwner = new Map<string | null, readonly OverlayEntry[]>();
const NONE: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();
let ownerOf: () => string | null = () => null;

/** The navigator tells which screen is on top, so a new overlay lies over it. */
export function setOverlayOwnerResolver(resolver: () => string | null): void {
  ownerOf = resolver;
}

function publish(next: Pending[]) {
  pending = next;
  snapshot = next.map((p) => p.entry);
  const grouped = new Map<string | null, OverlayEntry[]>();
  for (const entry of snapshot) {
    const own = grouped.get(entry.ownerKey);
    if (own) own.push(entry);
    else grouped.set(entry.ownerKey, [entry]);
  }
  const before = byOwner;
  byOwner = new Map(
    [...grouped].map(([owner, entries]) => {
      const old = before.get(owner);
      const same = old?.length === entries.length && old.every((entry, i) => entry === entries[i]);
      return [owner, same ? old : entries];
    }),
  );
  listeners.forEach((listener) => listener());
}

/** Opens an overlay on top of the others; `result` settles when it closes, however it closed. */
export function openOverlay<T = unknown>(
  options: OverlayOptions,
): { id: number; result: Promise<T | undefined> } {
  const id = nextId++;
  let resolve!: (result: unknown) => void;
  const result = new Promise<T | undefined>((r) => {
    resolve = r as (result: unknown) => void;
  });
  const entry: OverlayEntry = {
    id,
    content: options.content,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    barrierDismissible: options.barrierDismissible ?? false,
    placement: options.placement ?? 'center',
    refusesBack: options.refusesBack ?? false,
    indicator: options.indicator ?? false,
    ownerKey: ownerOf(),
  };
  publish([...pending, { entry, resolve }]);
  return { id, result };
}

/** Opens a dialog and answers the result it closes with (undefined when closed without one). */
export function showDialog<T = unknown>(
  content: ReactNode,
  options: Omit<OverlayOptions, 'content'> = {},
): Promise<T | undefined> {
  return openOverlay<T>({ ...options, content }).result;
}

/**
 * Closes one overlay and settles its promise with `result`. Answers false when it was closed
 * already, so a second tap on a closing dialog's button neither closes anything else nor runs
 * the button's action twice.
 */
export function closeOverlay(id: number, result?: unknown): boolean {
  const found = pending.find((p) => p.entry.id === id);
  if (!found) return false;
  publish(pending.filter((p) => p !== found));
  found.resolve(result);
  return true;
}

export function isOverlayOpen(id: number): boolean {
  return pending.some((p) => p.entry.id === id);
}

/** Closes the overlays that match, top first, without a result. */
function closeWhere(matches: (entry: OverlayEntry) => boolean): void {
  const closing = pending.filter((p) => matches(p.entry));
  if (closing.length === 0) return;
  publish(pending.filter((p) => !closing.includes(p)));
  closing.reverse().forEach((p) => p.resolve(undefined));
}

/** Closes every overlay without a result; the navigation module calls it when it clears the stack. */
export function closeAllOverlays(): void {
  closeWhere(() => true);
}

/** Closes the overlays of screens that left the stack (`routeKeys` are those still on it). */
export function closeOverlaysOutside(routeKeys: ReadonlySet<string>): void {
  closeWhere((entry) => entry.ownerKey !== null && !routeKeys.has(entry.ownerKey));
}

export function getOverlays(): readonly OverlayEntry[] {
  return snapshot;
}

/** The overlays of one owner (null: those outside the navigator); the same array until they change. */
export function getOverlaysOf(ownerKey: string | null): readonly OverlayEntry[] {
  return byOwner.get(ownerKey) ?? NONE;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
