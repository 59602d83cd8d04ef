export type MiddleEllipsisInput = {
  text: string;
  /** The width of the text's place. */
  availableWidth: number;
  /** The one-line width of a text in the field's style; undefined while unknown. */
  widthOf: (text: string) => number | undefined;
  tailLength: number;
  ellipsis: string;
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

/**
 * The text to show on one line: whole when it fits (or is short), else the longest shortened
 * form that fits. Undefined while a width it needs is not measured yet.
 */
export function middleEllipsis({
  text,
  availableWidth,
  widthOf,
  tailLength,
  ellipsis,
}: MiddleEllipsisInput): string | undefined {
  if (text.length < MIN_SHORTENED_LENGTH) return text;
  const full = widthOf(text);
  if (full === undefined) return undefined;
  if (full <= availableWidth) return text;
  // Laid out within the place, a text that does not fit is about as wide as the place.
  const room = availableWidth;
  for (const candidate of ellipsisCandidates(text, tailLength, ellipsis)) {
    const width = widthOf(candidate);
    if (width === undefined) return undefined;
    if (width <= room) return candidate;
  }
  // Not even the tail fits: the end ellipsis of the text view cuts it.
  return text;
}
