import type { AppLauncher } from './types';

// Web: a page cannot see or start installed apps, so callers open the store page instead.
export const appLauncher: AppLauncher = {
  async isInstalled() {
    return false;
  },
  async launch() {
    return false;
  },
};
