// The text and cursor arithmetic of the amount field, kept free of React so it can be tested
// case by case. Positions are UTF-16 offsets; an amount holds only digits, "," and ".".

export type TextAndCursor = { text: string; cursor: number };
export type Selection = { start: number; end: number };

/** The number of pieces of a text split at its commas. */
export function groupCount(text: string): number {
  return text.split(',').length;
}

/**
 * The integer part written with group separators: "" when it holds no digits (or anything but
 * digits), leading zeros dropped ("0123" → "123", "000" → "0").
 */
export function formatIntegerPart(text: string): string {
  const digits = text.replaceAll(',', '');
  if (!/^[0-9]+$/.test(digits)) return '';
  return digits.replace(/^0+(?=[0-9])/, '').replace(/\B(?=([0-9]{3})+(?![0-9]))/g, ',');
}

/**
 * Joins an integer part, a point (when `parts` is above 1) and a fraction into the field's text,
 * and moves the cursor by what the formatting added or took away.
 */
export function setAmount(
  integerPart: string,
  fraction: string,
  parts: number,
  cursor: number,
): TextAndCursor {
  const point = parts > 1 ? '.' : '';
  const groupsBefore = groupCount(integerPart);
  const digits = integerPart.replaceAll(',', '');
  let c = cursor;
  // The formatter drops that zero.
  if (parts === 1 && digits.length > 1 && digits.startsWith('0')) c -= 1;
  let formatted = formatIntegerPart(digits);
  const groupsAfter = groupCount(formatted);
  // A lone "." becomes "0.".
  if (point === '.' && formatted === '') {
    formatted = '0';
    c += 1;
  }
  const text = formatted + point + fraction;
  c += groupsAfter - groupsBefore;
  return { text, cursor: Math.max(0, Math.min(c, text.length)) };
}

/**
 * What the field accepts for the member's change to `text` (cursor `cursor`) from `lastText`,
 * with at most `decimalDigits` fraction digits. Null when the change cannot be read, in which
 * case the field keeps `lastText` for its owner and leaves the input as it is.
 */
export function validateAmount(
  text: string,
  cursor: number,
  lastText: string,
  decimalDigits: number,
): TextAndCursor | null {
  try {
    const c = cursor;
    const isDeletion = lastText.length > text.length;
    const pieces = text.split('.');
    const lastPieces = lastText.split('.');

    if (pieces.length > 2 || !/^[0-9.]*$/.test(text.replaceAll(',', ''))) {
      return setAmount(lastPieces[0], lastPieces[1] ?? '', lastPieces.length, c - 1);
    }

    const integerPart = pieces[0];
    const fractionOfText = (pieces[1] ?? '').replaceAll(',', '');

    if (isDeletion) {
      if (lastText.charAt(c) === ',') {
        // The member deleted a group separator: take the digit before it instead.
        const lastInteger = lastPieces[0];
        const integer = (lastInteger.slice(0, c - 1) + lastInteger.slice(c)).replaceAll(',', '');
        return setAmount(formatIntegerPart(integer), fractionOfText, pieces.length, c - 1);
      }
      const formatted = formatIntegerPart(integerPart);
      const next = groupCount(formatted) < groupCount(lastText) ? c - 1 : c;
      return setAmount(formatted, fractionOfText, pieces.length, next);
    }

    if (pieces.length === 1) return setAmount(integerPart, '', 1, c);

    if (fractionOfText.length <= decimalDigits) {
      return setAmount(integerPart, fractionOfText, 2, c);
    }

    const lastFraction = lastPieces[1] ?? '';
    if (lastFraction.length === decimalDigits) {
      // The fraction is full: the new digit is refused. A last text without a point gets no
      // fraction either, so the refused digits never join the integer part.
      return setAmount(lastPieces[0], lastFraction, lastPieces.length, c - 1);
    }

    const next = lastPieces[0].length === integerPart.length ? c - 2 : c - 1;
    return setAmount(integerPart, fractionOfText.slice(0, decimalDigits), pieces.length, next);
  } catch {
    return null;
  }
}

/** Drops the blanks of a change and moves the cursor back by those before it. */
export function removeBlanks(text: string, cursor: number): TextAndCursor {
  const before = text.slice(0, cursor).replaceAll(' ', '');
  return { text: before + text.slice(cursor).replaceAll(' ', ''), cursor: before.length };
}

/**
 * The cursor after a change from `before` to `after`, when the selection in `before` is known:
 * the selection was replaced by what was typed, or a backspace or forward delete took one
 * character next to the caret. Undefined when the change does not fit the selection.
 */
export function cursorFromPreEdit(
  before: string,
  after: string,
  selection: Selection,
): number | undefined {
  const start = Math.min(selection.start, selection.end);
  const end = Math.max(selection.start, selection.end);
  if (start < 0 || end > before.length) return undefined;
  const head = before.slice(0, start);
  const tail = before.slice(end);
  if (start === end && after.length === before.length - 1) {
    if (start > 0 && after === before.slice(0, start - 1) + tail) return start - 1;
    if (after === head + before.slice(start + 1)) return start;
  }
  const inserted = after.length - head.length - tail.length;
  if (inserted >= 0 && after.startsWith(head) && after.endsWith(tail)) {
    if (inserted === 0 && start === end) return undefined;
    return start + inserted;
  }
  return undefined;
}

/** Whether a caret at `cursor` in `after` can be where one edit of `before` ended. */
export function fitsPostEditCursor(before: string, after: string, cursor: number): boolean {
  if (cursor < 0 || cursor > after.length) return false;
  const d = after.length - before.length;
  if (d >= 0) {
    return cursor - d >= 0 && before === after.slice(0, cursor - d) + after.slice(cursor);
  }
  return after === before.slice(0, cursor) + before.slice(cursor - d);
}

/**
 * The cursor after a change, told from the text alone: the end of the changed stretch. Among
 * equal characters this cannot tell where a character went, and takes the rightmost reading.
 */
export function cursorByDiff(before: string, after: string): number {
  let prefix = 0;
  const max = Math.min(before.length, after.length);
  while (prefix < max && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < max - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return after.length - suffix;
}

export type CursorEvidence = {
  /** The caret the platform read from the input at the change itself (the web). */
  changeCursor?: number;
  /** The selection the field last knew in `before`. */
  known?: Selection;
  /** The last selection the platform reported since then, if any. */
  reported?: Selection;
};

/**
 * The cursor in `after` once the change from `before` has happened. Phones report selections
 * around the text change in either order, so a report is read as the caret before the change
 * or after it, whichever fits; the text diff is the last resort.
 */
export function resolveCursor(before: string, after: string, evidence: CursorEvidence): number {
  const { changeCursor, known, reported } = evidence;
  if (changeCursor !== undefined && changeCursor >= 0 && changeCursor <= after.length) {
    return changeCursor;
  }
  const fromKnown = known ? cursorFromPreEdit(before, after, known) : undefined;
  if (reported) {
    const collapsed = reported.start === reported.end;
    // The report already describes the new text (the platform sent it before the change).
    if (collapsed && fromKnown === reported.start && fitsPostEditCursor(before, after, fromKnown)) {
      return fromKnown;
    }
    const fromReported = cursorFromPreEdit(before, after, reported);
    if (fromReported !== undefined) return fromReported;
    if (collapsed && fitsPostEditCursor(before, after, reported.start)) return reported.start;
  }
  if (fromKnown !== undefined) return fromKnown;
  return cursorByDiff(before, after);
}
