import type { Splash } from './types';

// Phones: the system's launch screen stays until the root view is up; nothing is left to hide.
export const splash: Splash = {
  hide() {},
};
