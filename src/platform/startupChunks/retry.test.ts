/*
 * Checks that a failed chunk load is tried again after a wait, and that a second failure reloads
 * the page at most once until the app has come up. Each case joins a scripted load, a page over an
 * in-memory session store and a mock in place of the reload. The clock is fake, so the wait passes
 * only when a test moves it. A load that led to a reload shows as a promise that stays pending.
 */
import { loadWithRetry, pageReload, RELOADED_KEY, RETRY_DELAY_MS } from './retry';

function sessionStore(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

/** A load that fails its first `failures` calls. */
function chunk(failures: number) {
  // The mock counts the current call before its body runs. With failures = 1, the first call sees
  // 1 <= 1 and throws, the second sees 2 <= 1 and returns.
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('connection dropped');
    return 'module';
  });
  return load;
}

/** What became of the promise once the retry's wait has passed. */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers are attached before the clock moves, so a rejection becomes a value and is never
  // left unhandled.
  const seen = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
  // An outcome already settled is listed first and wins the race; otherwise "pending" does.
  return Promise.race([seen, Promise.resolve('pending')]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loadWithRetry', () => {
  it.each([
    [0, 1],
    [1, 2],
  ])('a chunk failing %i times loads after %i tries, without a reload', async (failures, tries) => {
    const reload = jest.fn();
    const load = chunk(failures);
    const page = pageReload(() => sessionStore(), reload);
    await expect(outcome(loadWithRetry(load, page))).resolves.toEqual({ value: 'module' });
    expect(load).toHaveBeenCalledTimes(tries);
    expect(reload).not.toHaveBeenCalled();
  });

  it('waits before the second try', async () => {
    const load = chunk(1);
    void loadWithRetry(
      load,
      pageReload(() => sessionStore(), jest.fn()),
    );
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads the page once, remembered in the session, when the second try fails too', async () => {
    const store = sessionStore();
    const reload = jest.fn();
    const page = pageReload(() => store, reload);
    // Two start-up chunks fail on the same page: one reload.
    const texts = loadWithRetry(chunk(2), page);
    const navigator = loadWithRetry(chunk(2), page);
    // Moving the clock here passes the wait of both loads, as they started together.
    expect(await outcome(texts)).toBe('pending');
    expect(await outcome(navigator)).toBe('pending');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(store.map.get(RELOADED_KEY)).toBeDefined();
  });

  it.each([
    ['on the page that is the reload', () => sessionStore({ [RELOADED_KEY]: '1' })],
    [
      'when the tab cannot read its session',
      () => {
        throw new Error('storage refused');
      },
    ],
    [
      'when the tab cannot keep the mark',
      () => ({
        ...sessionStore(),
        // Without a stored mark the next page could not know it is a reload and might reload again
        // and again, so the error is reported instead.
        setItem: () => {
          throw new Error('quota');
        },
      }),
    ],
  ])('gives up without reloading %s', async (_, store) => {
    const reload = jest.fn();
    const page = pageReload(store as () => ReturnType<typeof sessionStore>, reload);
    await expect(outcome(loadWithRetry(chunk(2), page))).resolves.toEqual({
      error: 'connection dropped',
    });
    expect(reload).not.toHaveBeenCalled();
  });

  it('lets a later start reload again once the app has come up', async () => {
    const store = sessionStore({ [RELOADED_KEY]: '1' });
    // Clears the mark through one page object; the second one over the same store plays the later
    // start.
    pageReload(() => store, jest.fn()).forget();
    const reload = jest.fn();
    const page = pageReload(() => store, reload);
    expect(await outcome(loadWithRetry(chunk(2), page))).toBe('pending');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
