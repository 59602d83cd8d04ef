import type { ExpandingDotsEffect } from '../effect/ExpandingDotsEffect';
import { BasicIndicatorPainter } from './BasicIndicatorPainter';
import { lerpColor, type Dot, type Size } from './IndicatorPainter';

/** The current dot is wide; while the pages move it shrinks as the next one grows. */
export class ExpandingDotsPainter extends BasicIndicatorPainter {
  constructor(
    readonly effect: ExpandingDotsEffect,
    count: number,
    offset: number,
  ) {
    super(offset, count, effect);
  }

  paint(size: Size): Dot[] {
    const { dotWidth, dotHeight, dotSpacing, expandFactor, activeColor, inactiveColor } =
      this.effect;
    const current = Math.floor(this.offset);
    const progress = this.offset - current;
    // How much wider a dot gets per unit of progress: from dotWidth to dotWidth × expandFactor.
    const growth = (dotWidth * expandFactor - dotWidth) / 0.5 / 2;
    const dots: Dot[] = [];
    let x = -dotSpacing;
    for (let i = 0; i < this.count; i += 1) {
      let color: string = inactiveColor;
      let width = dotWidth;
      if (i === current) {
        color = lerpColor(activeColor, inactiveColor, progress);
        width = dotWidth * expandFactor - progress * growth;
      } else if (i === current + 1 || (i === 0 && this.offset > this.count - 1)) {
        // The next dot, or the first one while the pager wraps from the last page.
        color = lerpColor(activeColor, inactiveColor, 1 - progress);
        width = dotWidth + progress * growth;
      }
      const left = x + dotSpacing;
      dots.push({
        x: left,
        y: size.height / 2 - dotHeight / 2,
        width,
        height: dotHeight,
        // A radius larger than the dot makes a capsule, as the corners shrink to fit.
        radius: Math.min(this.dotRadius, width / 2, dotHeight / 2),
        color,
      });
      x = left + width;
    }
    return dots;
  }
}
