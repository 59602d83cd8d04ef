import type { StartupChunks } from './types';

// Phones: every chunk is part of the one bundle.
export const startupChunks: StartupChunks = {
  load: (load) => load(),
  loaded() {},
};
