/*
 * Counts exit requests and logs each one, so tests can check them without quitting.
 */
import { callLog } from '../callLog/fake';
import type { AppExit } from './types';

let exits = 0;

export const appExit: AppExit & { reset(): void; exits(): number } = {
  exit() {
    exits += 1;
    callLog.record('appExit.exit');
  },
  reset() {
    exits = 0;
  },
  exits: () => exits,
};
