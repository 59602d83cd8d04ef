import type { Clipboard } from './types';

// Web: the asynchronous clipboard API, which browsers offer only on secure pages.
export const clipboard: Clipboard = {
  async setText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('No clipboard on this page');
    }
    await navigator.clipboard.writeText(text);
  },
};
