import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

// The same on phones and in the browser: expo-screen-orientation uses the Screen Orientation
// API there, which a browser outside full screen refuses (the promise rejects).
export const orientation: Orientation = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
