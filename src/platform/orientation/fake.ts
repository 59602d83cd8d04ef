import { callLog } from '../callLog/fake';
import type { Orientation } from './types';

// Jest: the lock settles when the test says so (at once unless held), or is refused.
let refused = false;
let held: { release(): void } | null = null;
let locks = 0;

export const orientation: Orientation & {
  reset(): void;
  refuse(): void;
  /** Keeps the next lock pending until `release()`. */
  hold(): { release(): void };
  locks(): number;
} = {
  lockPortrait() {
    locks += 1;
    callLog.record('orientation.lockPortrait');
    if (refused) return Promise.reject(new Error('orientation lock refused'));
    if (held) {
      const gate = held;
      held = null;
      return new Promise<void>((resolve) => {
        gate.release = resolve;
      });
    }
    return Promise.resolve();
  },
  reset() {
    refused = false;
    held = null;
    locks = 0;
  },
  refuse() {
    refused = true;
  },
  hold() {
    const gate = { release: () => {} };
    held = gate;
    return { release: () => gate.release() };
  },
  locks: () => locks,
};
