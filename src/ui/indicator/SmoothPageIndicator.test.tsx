/*
 * Checks the page dots at three levels: the painter's geometry and colours, the mapping from a
 * pager's position to a dot offset, and the rendered component. The geometry cases call the effect
 * and painter directly, without rendering. The component cases drive a controller by hand in place
 * of a real pager and read the widths of the drawn rectangles.
 */
import { act, render, screen } from '@testing-library/react-native';

import { expandingDotsEffect } from './effect/ExpandingDotsEffect';
import { indicatorOffset, PageController } from './PageController';
import { lerpColor } from './painter/IndicatorPainter';
import { SmoothPageIndicator } from './SmoothPageIndicator';

/**
 * These two must equal the active and inactive colours set in the effect, or the painting cases
 * fail.
 */
const GREEN = '#19984B';
const GREY = '#DBDBDB';
const HALF = lerpColor(GREEN, GREY, 0.5);

/**
 * Paints on the canvas size the effect itself computes, and keeps only the values that vary with
 * the offset.
 */
const paint = (count: number, offset: number) =>
  expandingDotsEffect
    .buildPainter(count, offset)
    .paint(expandingDotsEffect.calculateSize(count))
    .map((d) => ({ x: d.x, width: d.width, color: d.color }));

describe('ExpandingDotsEffect', () => {
  it('is 34 by 4 for 3 dots', () => {
    // Two narrow dots with their gaps take 2 × (4 + 5) = 18, and the expanded one 4 × 4 = 16.
    expect(expandingDotsEffect.calculateSize(3)).toEqual({ width: 34, height: 4 });
  });

  it('blends the colours channel by channel', () => {
    // The green channel shows the rounding: 0x98 is 152 and 0xDB is 219, their middle is 185.5,
    // which rounds up to 186, or BA.
    expect(HALF).toBe('#7ABA93');
    expect(lerpColor(GREEN, GREY, 0)).toBe(GREEN);
    expect(lerpColor(GREEN, GREY, 1)).toBe(GREY);
  });

  // In each case the last dot ends at 34, so the row keeps its length while it moves. At 2.25 the
  // last dot has shrunk by a quarter of 12, from 16 to 13, and the first has grown from 4 to 7;
  // the left edges follow as 0, 7 + 5 = 12 and 12 + 4 + 5 = 21.
  it.each([
    [
      'on page 0',
      0,
      [
        { x: 0, width: 16, color: GREEN },
        { x: 21, width: 4, color: GREY },
        { x: 30, width: 4, color: GREY },
      ],
    ],
    [
      'half-way between pages 0 and 1',
      0.5,
      [
        { x: 0, width: 10, color: HALF },
        { x: 15, width: 10, color: HALF },
        { x: 30, width: 4, color: GREY },
      ],
    ],
    [
      'on page 1',
      1,
      [
        { x: 0, width: 4, color: GREY },
        { x: 9, width: 16, color: GREEN },
        { x: 30, width: 4, color: GREY },
      ],
    ],
    [
      'half-way from the last page back to the first',
      2.5,
      [
        { x: 0, width: 10, color: HALF },
        { x: 15, width: 4, color: GREY },
        { x: 24, width: 10, color: HALF },
      ],
    ],
    [
      'a quarter from the last page back to the first',
      2.25,
      [
        { x: 0, width: 7, color: lerpColor(GREEN, GREY, 0.75) },
        { x: 12, width: 4, color: GREY },
        { x: 21, width: 13, color: lerpColor(GREEN, GREY, 0.25) },
      ],
    ],
  ])('draws the dots %s', (_name, offset, expected) => {
    expect(paint(3, offset)).toEqual(expected);
  });

  it('makes every dot a capsule within the 4-high canvas', () => {
    const dots = expandingDotsEffect.buildPainter(3, 0.5).paint({ width: 34, height: 4 });
    // The configured corner radius of 16 is cut to half the dot's height, 2.
    expect(dots.map((d) => [d.y, d.height, d.radius])).toEqual([
      [0, 4, 2],
      [0, 4, 2],
      [0, 4, 2],
    ]);
  });

  it('repaints only when the offset changes', () => {
    const a = expandingDotsEffect.buildPainter(3, 1);
    expect(expandingDotsEffect.buildPainter(3, 1).shouldRepaint(a)).toBe(false);
    expect(expandingDotsEffect.buildPainter(3, 1.5).shouldRepaint(a)).toBe(true);
  });
});

describe('indicatorOffset', () => {
  it('is the initial page without a pager or with several', () => {
    const controller = new PageController(1);
    expect(indicatorOffset(controller, 3)).toBe(1);
    controller.attach();
    // With two pagers attached there is no single current page, so the offset falls back to the
    // initial page.
    controller.attach();
    expect(indicatorOffset(controller, 3)).toBe(1);
  });

  // Pages beyond the dot count wrap round: 3.5 of 3 dots gives 0.5 and 7 gives 1. The null row is
  // a pager that has attached but not yet reported, which reads as the initial page, 2.
  it.each([
    [null, 3, 2],
    [1.5, 3, 1.5],
    [3.5, 3, 0.5],
    [7, 3, 1],
  ])('reads the page %s of %i dots as %s', (page, count, expected) => {
    const controller = new PageController(2);
    const pager = controller.attach();
    if (page !== null) pager.setPage(page);
    expect(indicatorOffset(controller, count)).toBe(expected);
  });
});

describe('SmoothPageIndicator', () => {
  const widths = () =>
    [0, 1, 2].map((i) => Number(screen.getByTestId(`dots-dot-${i}`).props.width));

  it('follows the pager and ignores taps', async () => {
    const controller = new PageController();
    const pager = controller.attach();
    await render(
      <SmoothPageIndicator
        testID="dots"
        controller={controller}
        count={3}
        effect={expandingDotsEffect}
      />,
    );
    expect(widths()).toEqual([16, 4, 4]);
    // Reporting a page notifies the subscribed component, so it needs act for the redraw to finish
    // before the widths are read.
    await act(() => pager.setPage(0.5));
    expect(widths()).toEqual([10, 10, 4]);
    expect(screen.getByTestId('dots').props.pointerEvents).toBe('none');
  });

  it('turns the dots round in a right-to-left layout', async () => {
    await render(
      <SmoothPageIndicator
        testID="dots"
        controller={new PageController()}
        count={3}
        effect={expandingDotsEffect}
        isRtl
      />,
    );
    expect(screen.getByTestId('dots')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
  });
});
