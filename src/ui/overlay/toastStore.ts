// The one toast of the overlay host. A new toast replaces the one showing at once.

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
const listeners = new Set<() => void>();

function publish(next: Toast | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

function clearTimers() {
  timers.forEach(clearTimeout);
  timers = [];
}

export function showToastMessage(message: string): void {
  clearTimers();
  const toast: Toast = { id: nextId++, message, leaving: false };
  publish(toast);
  timers = [
    setTimeout(() => publish({ ...toast, leaving: true }), TOAST_SHOW_MS),
    setTimeout(() => publish(null), TOAST_SHOW_MS + TOAST_FADE_MS),
  ];
}

export function getToast(): Toast | null {
  return current;
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
