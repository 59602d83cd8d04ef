import type { Clipboard } from './types';

// Records every text put on the clipboard; `texts` is newest last.
const texts: string[] = [];

export const clipboard: Clipboard & { texts: string[]; reset(): void } = {
  texts,
  async setText(text) {
    texts.push(text);
  },
  reset() {
    texts.length = 0;
  },
};
