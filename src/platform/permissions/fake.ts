/*
 * Journals the storage request, then rejects it if `refuse` was called; the refusal lasts until
 * `reset`.
 */
import { callLog } from '../callLog/fake';
import type { Permissions } from './types';

let refused = false;

export const permissions: Permissions & { reset(): void; refuse(): void } = {
  async requestStorage() {
    callLog.record('permissions.requestStorage');
    if (refused) throw new Error('storage permission refused');
  },
  reset() {
    refused = false;
  },
  refuse() {
    refused = true;
  },
};
