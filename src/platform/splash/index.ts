import type { Splash } from './types';

// The web page draws the splash from its HTML before any script runs (public/index.html).
export const SPLASH_ELEMENT_ID = 'splash';

export const splash: Splash = {
  hide() {
    // A frame later, so the intro's picture has been drawn under it before it goes.
    requestAnimationFrame(() => document.getElementById(SPLASH_ELEMENT_ID)?.remove());
  },
};
