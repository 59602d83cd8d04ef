import type { AppExit } from './types';

// Web: a page cannot close the browser tab it did not open.
export const appExit: AppExit = {
  exit() {},
};
