/** A recovery phrase has this many words, one box each. */
export const WORD_COUNT = 12;

export type WordBoxes = Readonly<{
  /** Each box's text as last reported, as typed (not trimmed). */
  words: readonly string[];
  /** How many boxes hold any text; blanks count. */
  filled: number;
}>;

export const emptyBoxes = (): WordBoxes => ({
  words: new Array<string>(WORD_COUNT).fill(''),
  filled: 0,
});

/** Box `index` reports its new text: the count moves only when the box turns empty or filled. */
export function reportWord(boxes: WordBoxes, index: number, text: string): WordBoxes {
  const before = boxes.words[index].length;
  let filled = boxes.filled;
  if (before === 0 && text.length > 0) filled += 1;
  else if (before > 0 && text.length === 0) filled -= 1;
  const words = [...boxes.words];
  words[index] = text;
  return { words, filled };
}

/** The phrase as the server takes it: the words in order, joined by single blanks. */
export const phraseOf = (boxes: WordBoxes): string => boxes.words.join(' ');

export type BackspaceOutcome = Readonly<{
  /** Whether Backspace in an empty box now steps back. Once set it stays set. */
  armed: boolean;
  /** The box that takes the focus, or null. */
  moveTo: number | null;
  /** Whether the key was used up here. */
  handled: boolean;
}>;

/**
 * A key in the focused box. Backspace in an empty box other than the first arms on its first
 * press and steps back one box on each further press; every other key, and Backspace in the
 * first box or in a box with text, passes on.
 */
export function backspaceStep(
  key: string,
  focusedIndex: number,
  focusedText: string,
  armed: boolean,
): BackspaceOutcome {
  if (key !== 'Backspace' || focusedIndex <= 0 || focusedText !== '') {
    return { armed, moveTo: null, handled: false };
  }
  return { armed: true, moveTo: armed ? focusedIndex - 1 : null, handled: true };
}
