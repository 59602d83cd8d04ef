/*
 * Journals the start-up call and keeps no state, so `reset` has nothing to undo.
 */
import { callLog } from '../callLog/fake';
import type { Downloads } from './types';

export const downloads: Downloads & { reset(): void } = {
  async initialize() {
    callLog.record('downloads.initialize');
  },
  reset() {},
};
