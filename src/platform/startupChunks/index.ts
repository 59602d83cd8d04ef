import { loadWithRetry, pageReload } from './retry';
import type { StartupChunks } from './types';

// The browser: chunks come over the network, so a dropped connection can fail one.
const page = pageReload(
  () => window.sessionStorage,
  () => window.location.reload(),
);

export const startupChunks: StartupChunks = {
  load: (load) => loadWithRetry(load, page),
  loaded: () => page.forget(),
};
