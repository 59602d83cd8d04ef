// The one toast of the overlay host. A new toast replaces the one showing at once. A toast shown
// before the host is drawn (its chunk still loading) waits for it: its time runs from then.

export const TOAST_SHOW_MS = 3000;
export const TOAST_FADE_MS = 350;

export type Toast = Readonly<{
  id: number;
  message: string;
  /** True for the last `TOAST_FADE_MS`, while it fades out. */
  leaving: boolean;
}>;

let nextId = 1;
let current: Toast | null = null;
let timers: ReturnType<typeof setTimeout>[] = [];
/** A toast shown while nothing draws it yet. */
let unseen: Toast | null = null;
const listeners = new Set<() => void>();

function publish(next: Toast | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

function clearTimers() {
  timers.forEach(clearTimeout);
  timers = [];
}

function startTimers(toast: Toast) {
  timers = [
    setTimeout(() => publish({ ...toast, leaving: true }), TOAST_SHOW_MS),
    setTimeout(() => publish(null), TOAST_SHOW_MS + TOAST_FADE_MS),
  ];
}

export function showToastMessage(message: string): void {
  clearTimers();
  const toast: Toast = { id: nextId++, message, leaving: false };
  publish(toast);
  unseen = listeners.size > 0 ? null : toast;
  if (!unseen) startTimers(toast);
}

export function getToast(): Toast | null {
  return current;
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  if (unseen) {
    startTimers(unseen);
    unseen = null;
  }
  return () => {
    listeners.delete(listener);
  };
}
