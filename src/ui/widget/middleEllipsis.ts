export type MiddleEllipsisInput = {
  text: string;
  /** The width of the text's place. */
  availableWidth: number;
  /** The one-line width of a text in the field's style; undefined while unknown. */
  widthOf: (text: string) => number | undefined;
  tailLength: number;
  ellipsis: string;
  /**
   * A form fits when its width plus this is within the place: widths rounded to whole units
   * need 1, as a text may be half a unit wider and its place half a unit narrower than told.
   */
  rounding?: number;
};

export const MIN_SHORTENED_LENGTH = 7;

/** The shortened forms, longest first: the head, the ellipsis and the last characters. */
export function ellipsisCandidates(text: string, tailLength: number, ellipsis: string): string[] {
  const tail = ellipsis + text.slice(Math.max(0, text.length - tailLength));
  const out: string[] = [];
  for (let n = text.length; n - tailLength >= 0; n -= 1) {
    out.push(text.slice(0, n - tailLength) + tail);
  }
  return out;
}

/** Every how many shortened forms the first pass measures; the second fills one gap. */
const COARSE_STEP = 6;

type Search = { shown: string } | { measure: string[] };

/**
 * Widths grow with the length of a shortened form, so the longest form that fits lies just
 * after the shortest known one that is too wide. A first pass measures the text and every
 * sixth form, a second the forms of the one gap that holds the answer.
 */
function search({
  text,
  availableWidth,
  widthOf,
  tailLength,
  ellipsis,
  rounding = 0,
}: MiddleEllipsisInput): Search {
  if (text.length < MIN_SHORTENED_LENGTH) return { shown: text };
  const candidates = ellipsisCandidates(text, tailLength, ellipsis);
  const full = widthOf(text);
  if (full === undefined) {
    const coarse = candidates.filter(
      (_, i) => i % COARSE_STEP === COARSE_STEP - 1 || i === candidates.length - 1,
    );
    return { measure: [text, ...coarse].filter((each) => widthOf(each) === undefined) };
  }
  const fitsIn = (width: number) => width + rounding <= availableWidth;
  // Laid out within the place, a text that does not fit is about as wide as the place.
  if (fitsIn(full)) return { shown: text };
  let tooWide = -1;
  let fits = candidates.length;
  for (let i = 0; i < candidates.length; i += 1) {
    const width = widthOf(candidates[i]);
    if (width === undefined) continue;
    if (fitsIn(width)) {
      fits = i;
      break;
    }
    tooWide = i;
  }
  const gap = candidates
    .slice(tooWide + 1, fits)
    .filter((candidate) => widthOf(candidate) === undefined);
  if (gap.length > 0) return { measure: gap };
  // Not even the tail fits: the end ellipsis of the text view cuts it.
  return { shown: fits < candidates.length ? candidates[fits] : text };
}

/**
 * The text to show on one line: whole when it fits (or is short), else the longest shortened
 * form that fits. Undefined while a width it needs is not measured yet.
 */
export function middleEllipsis(input: MiddleEllipsisInput): string | undefined {
  const found = search(input);
  return 'shown' in found ? found.shown : undefined;
}

/** The texts whose widths the answer still needs (none once it is known). */
export function widthsToMeasure(input: MiddleEllipsisInput): string[] {
  const found = search(input);
  return 'measure' in found ? found.measure : [];
}
