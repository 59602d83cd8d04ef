import type { Permissions } from './types';

// Web: a page has no storage permission to ask for.
export const permissions: Permissions = {
  requestStorage: async () => {},
};
