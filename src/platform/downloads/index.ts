import type { Downloads } from './types';

// No background-download library is part of the app (no screen downloads a file), so there is
// no service to start, on any platform: an explicit no-op that keeps the start-up step in place.
export const downloads: Downloads = {
  initialize: async () => {},
};
