import Constants from 'expo-constants';

import type { AppInfo } from './types';

// Web: no installed package to ask; the build carries the app config's version.
export const appInfo: AppInfo = {
  version: () => Constants.expoConfig?.version ?? null,
};
