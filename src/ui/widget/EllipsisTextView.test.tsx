/*
 * Checks middle shortening twice: first `middleEllipsis` as a pure function with made-up widths,
 * then the view that feeds it measured ones. Nothing is laid out for real here, so the view tests
 * send the layout events themselves, first for the container and then for each hidden copy. Widths
 * the view has measured stay in a cache shared by the tests, keyed by style.
 */
import { Platform } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { EllipsisTextView } from './EllipsisTextView';
import { middleEllipsis } from './middleEllipsis';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7'; // 42 characters
const CHAR = 8; // every character 8 wide in these tests
const widthOf = (s: string) => s.length * CHAR;

// With a tail of 4 and an ellipsis of 3, a place for 20 characters leaves 20 - 7 = 13 for the
// head. Room for 7 leaves no head at all, and below that the whole text comes back.
describe('middleEllipsis', () => {
  it.each([
    ['wide enough for the whole address', 42 * CHAR, ADDRESS],
    ['one character too narrow', 42 * CHAR - 1, ADDRESS.slice(0, 34) + '...9EE7'],
    ['room for 20 characters', 20 * CHAR, ADDRESS.slice(0, 13) + '...9EE7'],
    ['room for the tail only', 7 * CHAR, '...9EE7'],
    ['too narrow even for the tail', 6 * CHAR, ADDRESS],
  ])('%s', (_name, availableWidth, expected) => {
    expect(
      middleEllipsis({ text: ADDRESS, availableWidth, widthOf, tailLength: 4, ellipsis: '...' }),
    ).toBe(expected);
  });

  // A rounding of 1 demands a spare unit. In a place of 160 the 20-character form is 160 wide and
  // fails, so the 19-character one at 152 is taken; in a place of 161 the longer form fits again.
  it.each([
    [
      'the whole address as wide as the place is shortened',
      42 * CHAR,
      ADDRESS.slice(0, 34) + '...9EE7',
    ],
    [
      'a form as wide as the place gives way to a shorter one',
      20 * CHAR,
      ADDRESS.slice(0, 12) + '...9EE7',
    ],
    ['a form a unit narrower than the place fits', 20 * CHAR + 1, ADDRESS.slice(0, 13) + '...9EE7'],
  ])('with rounded widths, %s', (_name, availableWidth, expected) => {
    expect(
      middleEllipsis({
        text: ADDRESS,
        availableWidth,
        widthOf,
        tailLength: 4,
        ellipsis: '...',
        rounding: 1,
      }),
    ).toBe(expected);
  });

  it('never shortens a text under 7 characters', () => {
    expect(
      middleEllipsis({
        text: 'abcdef',
        availableWidth: 1,
        widthOf,
        tailLength: 4,
        ellipsis: '...',
      }),
    ).toBe('abcdef');
  });

  it('waits for the widths it needs', () => {
    expect(
      middleEllipsis({
        text: ADDRESS,
        availableWidth: 100,
        // An undefined width means not measured yet. The answer is then undefined too, and the
        // view shows the full text meanwhile.
        widthOf: () => undefined,
        tailLength: 4,
        ellipsis: '...',
      }),
    ).toBeUndefined();
  });
});

describe('EllipsisTextView', () => {
  // Also puts back `Platform.OS` after the browser test replaces it.
  afterEach(() => jest.restoreAllMocks());

  // The container's width has to come first, since without it the view has no place to fit the
  // text into. The loop is capped at five passes, so a view that keeps asking for copies cannot
  // hang the test.
  async function showIn(width: number, text = ADDRESS, measure = widthOf) {
    await render(<EllipsisTextView testID="addr" text={text} />);
    await fireEvent.layout(screen.getByTestId('addr'), { x: 0, y: 0, width, height: 20 });
    // Each pass lays out the copies it asked for, until none is left.
    for (let pass = 0; pass < 5; pass += 1) {
      // The copies sit in an `aria-hidden` layer, which queries skip unless told otherwise.
      const copies = screen.queryAllByTestId('addr-measure', { includeHiddenElements: true });
      if (copies.length === 0) break;
      for (const copy of copies) {
        const s = String(copy.props.children);
        await fireEvent.layout(copy, { x: 0, y: 0, width: measure(s), height: 20 });
      }
    }
    return String(screen.getByTestId('addr-text').props.children);
  }

  it('shortens the address in the middle to what fits the measured width', async () => {
    expect(await showIn(20 * CHAR)).toBe(ADDRESS.slice(0, 13) + '...9EE7');
    expect(screen.queryAllByTestId('addr-measure', { includeHiddenElements: true })).toHaveLength(
      0,
    );
  });

  it('measures a few forms in two passes, and nothing for an address it has measured', async () => {
    // No other test here uses this style, so its widths start out unmeasured and the count below
    // is a true first run.
    const style = { fontSize: 13 };
    const measured: string[] = [];
    async function show(width: number) {
      const view = await render(<EllipsisTextView testID="addr" text={ADDRESS} style={style} />);
      await fireEvent.layout(screen.getByTestId('addr'), { x: 0, y: 0, width, height: 20 });
      for (let pass = 0; pass < 5; pass += 1) {
        const copies = screen.queryAllByTestId('addr-measure', { includeHiddenElements: true });
        if (copies.length === 0) break;
        for (const copy of copies) {
          const s = String(copy.props.children);
          measured.push(s);
          await fireEvent.layout(copy, { x: 0, y: 0, width: widthOf(s), height: 20 });
        }
      }
      const shown = String(screen.getByTestId('addr-text').props.children);
      await view.unmount();
      return shown;
    }
    expect(await show(20 * CHAR)).toBe(ADDRESS.slice(0, 13) + '...9EE7');
    // 38 shortened forms; the whole text, every sixth and one gap of five.
    expect(measured.length).toBeLessThanOrEqual(14);
    // Empties the same array that `show` pushes to. The first view is unmounted by now, so only
    // the shared width cache can spare the second one its measuring.
    measured.length = 0;
    expect(await show(20 * CHAR)).toBe(ADDRESS.slice(0, 13) + '...9EE7');
    expect(measured).toEqual([]);
  });

  it('in a browser, leaves out a form that whole-pixel widths only seem to fit', async () => {
    // The browser tells a text 160.2 wide as 160, in a place of 160: shown, it would lose its
    // tail to the end ellipsis.
    jest.replaceProperty(Platform, 'OS', 'web');
    // For 20 characters, 160.2 rounds to 160, the same number `widthOf` gives, so widths cached by
    // earlier tests agree with these.
    const rounded = (s: string) => Math.round(widthOf(s) + 0.2);
    expect(await showIn(20 * CHAR, ADDRESS, rounded)).toBe(ADDRESS.slice(0, 12) + '...9EE7');
  });

  it('shows the address whole where it fits', async () => {
    expect(await showIn(50 * CHAR)).toBe(ADDRESS);
  });

  it('keeps a 6-character text whole in any width', async () => {
    expect(await showIn(10, 'abcdef')).toBe('abcdef');
  });
});
