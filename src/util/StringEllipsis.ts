import Graphemer from 'graphemer';

const ZERO_WIDTH_SPACE = '\u200B';
// Hermes has no Intl.Segmenter, so clusters come from graphemer's own tables.
const splitter = new Graphemer();

export const StringEllipsis = Object.freeze({
  /**
   * The text with a zero-width space around every user-perceived character, so a wallet name can
   * wrap and shorten anywhere without splitting an emoji or a combined letter.
   */
  tight(text: string): string {
    return (
      ZERO_WIDTH_SPACE +
      splitter
        .splitGraphemes(text)
        .map((c) => c + ZERO_WIDTH_SPACE)
        .join('')
    );
  },
});
