/*
 * Only journals the request; `reset` is empty because no state is kept.
 */
import { callLog } from '../callLog/fake';
import type { MapRenderer } from './types';

export const mapRenderer: MapRenderer & { reset(): void } = {
  async requestLatest() {
    callLog.record('mapRenderer.requestLatest');
  },
  reset() {},
};
