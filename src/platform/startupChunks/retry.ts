// A start-up chunk that fails to load (a dropped connection) is tried again once; when that fails
// too the page reloads, but once only: the tab's session remembers it until the app has come up,
// so a chunk that keeps failing cannot make the page loop.

export const RETRY_DELAY_MS = 1000;
export const RELOADED_KEY = 'startup-chunk-reloaded';

export type PageReload = {
  /** Reloads the page unless this page is the reload; answers whether the page is going. */
  reloadOnce(): boolean;
  /** The app is up: a later start may reload again. */
  forget(): void;
};

type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Reads the session at once: whether this page is the reload, whatever a chunk writes later. */
export function pageReload(session: () => SessionStore, reload: () => void): PageReload {
  const attempt = <T>(step: (store: SessionStore) => T): T | undefined => {
    try {
      return step(session());
    } catch {
      return undefined;
    }
  };
  // A tab that cannot keep the mark counts as reloaded: a reload it could not remember might loop.
  const isReload = attempt((store) => store.getItem(RELOADED_KEY) !== null) ?? true;
  let going = false;
  return {
    reloadOnce() {
      if (going) return true;
      if (isReload) return false;
      const marked = attempt((store) => {
        store.setItem(RELOADED_KEY, '1');
        return true;
      });
      if (!marked) return false;
      going = true;
      reload();
      return true;
    },
    forget() {
      attempt((store) => store.removeItem(RELOADED_KEY));
    },
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function loadWithRetry<T>(load: () => Promise<T>, page: PageReload): Promise<T> {
  try {
    return await load();
  } catch {
    await wait(RETRY_DELAY_MS);
  }
  try {
    return await load();
  } catch (error) {
    if (!page.reloadOnce()) throw error;
    // The page is going; nothing here settles any more.
    return new Promise<T>(() => {});
  }
}
