import {
  cursorByDiff,
  cursorFromPreEdit,
  formatIntegerPart,
  removeBlanks,
  resolveCursor,
  setAmount,
  validateAmount,
} from './amountEditing';

// "|" marks the cursor: "1,2|34" is the text "1,234" with the cursor at 3.
const parse = (marked: string) => ({
  text: marked.replace('|', ''),
  cursor: marked.indexOf('|'),
});
const mark = ({ text, cursor }: { text: string; cursor: number }) =>
  text.slice(0, cursor) + '|' + text.slice(cursor);

/** Types (or pastes) `input` at the cursor of `last`, as the member would. */
function type(last: string, input: string, digits: number) {
  const { text, cursor } = parse(last);
  const next = text.slice(0, cursor) + input + text.slice(cursor);
  const result = validateAmount(next, cursor + input.length, text, digits);
  return result && mark(result);
}

/** A backspace at the cursor of `last`. */
function backspace(last: string, digits: number) {
  const { text, cursor } = parse(last);
  const next = text.slice(0, cursor - 1) + text.slice(cursor);
  const result = validateAmount(next, cursor - 1, text, digits);
  return result && mark(result);
}

describe('typing into the amount field', () => {
  it.each([
    // typing digits groups the integer part, cursor at the end
    ['|', '1', 6, '1|'],
    ['1|', '2', 6, '12|'],
    ['12|', '3', 6, '123|'],
    ['123|', '4', 6, '1,234|'],
    ['123,456|', '7', 6, '1,234,567|'],
    // a digit in the middle keeps the cursor after it
    ['1|2,345', '9', 6, '19|2,345'],
    // a lone point becomes "0."
    ['|', '.', 6, '0.|'],
    ['12|', '.', 6, '12.|'],
    // leading zeros
    ['|', '0', 6, '0|'],
    ['0|', '1', 6, '1|'],
    ['0|', '0', 6, '0|'],
    ['0|', '.', 6, '0.|'],
    ['0.|', '0', 6, '0.0|'],
    // the fraction limit
    ['0.12345|', '6', 6, '0.123456|'],
    ['0.123456|', '7', 6, '0.123456|'],
    ['1,234.123456|', '7', 6, '1,234.123456|'],
    // a second point, a letter or a sign is refused and the last text returns
    ['1.5|', '.', 6, '1.5|'],
    ['1,234|', 'a', 6, '1,234|'],
    ['12|', '-', 6, '12|'],
    // pasting
    ['|', '1234567', 6, '1,234,567|'],
    ['|', '1,234.5', 6, '1,234.5|'],
    ['1.2|', '3456789', 6, '1.234567|'],
    ['|', '1.2.3', 6, '|'],
    ['|', '12ab', 6, '|'],
    // no fraction digits: the point is taken, digits after it are not
    ['1|', '.', 0, '1.|'],
    ['1.|', '5', 0, '1.|'],
    ['1|', '.5', 0, '1|'],
    ['123|', '4', 0, '1,234|'],
  ])('%s + %s (at most %i fraction digits) → %s', (last, input, digits, expected) => {
    expect(type(last, input, digits)).toBe(expected);
  });
});

describe('deleting in the amount field', () => {
  it.each([
    ['1,234|', 6, '123|'],
    ['1,|234', 6, '|234'],
    ['1,|234.5', 6, '|234.5'],
    ['12,|345', 6, '1|,345'],
    ['1|,234', 6, '|234'],
    ['0.|5', 6, '5|'],
    ['1.|05', 6, '1|05'],
    ['1|.05', 6, '0|.05'],
    ['1.5|', 6, '1.|'],
    ['1.|', 6, '1|'],
    ['1,234.5|', 0, '1,234.|'],
  ])('backspace in %s (at most %i fraction digits) → %s', (last, digits, expected) => {
    expect(backspace(last, digits)).toBe(expected);
  });
});

describe('setAmount', () => {
  it.each([
    ['1234', '', 1, 4, '1,234|'],
    ['', '', 2, 1, '0.|'],
    ['01', '', 1, 2, '1|'],
    ['00', '5', 2, 2, '0.|5'],
    ['1,234', '5', 2, 99, '1,234.5|'],
    ['1', '', 1, -3, '|1'],
  ])('setAmount(%s, %s, %i, %i) → %s', (integer, fraction, parts, cursor, expected) => {
    expect(mark(setAmount(integer, fraction, parts, cursor))).toBe(expected);
  });

  it.each([
    ['', ''],
    ['0123', '123'],
    ['000', '0'],
    ['1,2,3,4', '1,234'],
    ['12a', ''],
    ['123456789012345678901234567890', '123,456,789,012,345,678,901,234,567,890'],
  ])('formats the integer part %s as %s', (text, expected) => {
    expect(formatIntegerPart(text)).toBe(expected);
  });
});

describe('blanks', () => {
  it('drops them and moves the cursor back by those before it', () => {
    expect(removeBlanks('1 2 3', 3)).toEqual({ text: '123', cursor: 2 });
  });
});

describe('finding the cursor after a change', () => {
  it.each([
    // typing at the caret
    ['111', '1111', { start: 0, end: 0 }, 1],
    ['111', '1111', { start: 3, end: 3 }, 4],
    // backspace and forward delete of one of equal digits
    ['1111', '111', { start: 1, end: 1 }, 0],
    ['1111', '111', { start: 3, end: 3 }, 2],
    // a selection replaced by a paste
    ['12345', '1995', { start: 1, end: 4 }, 3],
    // a caret that does not fit the change
    ['123', '1234', { start: 1, end: 1 }, undefined],
  ])('%s → %s with the selection %j before it → %s', (before, after, sel, expected) => {
    expect(cursorFromPreEdit(before, after, sel)).toBe(expected);
  });

  it('takes the rightmost reading from the text alone', () => {
    expect(cursorByDiff('111', '1111')).toBe(4);
    expect(cursorByDiff('1,234', '1,2394')).toBe(5);
    expect(cursorByDiff('1,234', '1,24')).toBe(3);
  });

  it.each([
    ['the caret read at the change (web)', { changeCursor: 1, known: { start: 3, end: 3 } }, 1],
    // the platform reported the new caret before the change
    [
      'a report of the new caret',
      { known: { start: 0, end: 0 }, reported: { start: 1, end: 1 } },
      1,
    ],
    // the member moved the caret, then typed
    [
      'a report of a moved caret',
      { known: { start: 3, end: 3 }, reported: { start: 0, end: 0 } },
      1,
    ],
    // nothing reported since the field set the caret itself
    ['the caret the field set', { known: { start: 0, end: 0 } }, 1],
    ['nothing at all', {}, 4],
  ])('typing 1 at the start of 111 with %s', (_name, evidence, expected) => {
    expect(resolveCursor('111', '1111', evidence)).toBe(expected);
  });
});
