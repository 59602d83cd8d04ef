import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

// iOS apps do not quit themselves.
export const appExit: AppExit = {
  exit() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
