/*
 * Fixes the sizes and colours of the expanding dots and creates their painter. The painter reads
 * these values back from the effect it is given, so size and drawing stay in step.
 */
import { ExpandingDotsPainter } from '../painter/ExpandingDotsPainter';
import type { Size } from '../painter/IndicatorPainter';
import { BasicIndicatorEffect } from './BasicIndicatorEffect';

export class ExpandingDotsEffect extends BasicIndicatorEffect {
  /**
   * The current dot's full width as a multiple of dotWidth: 4 × 4 = 16.
   */
  readonly expandFactor: number;

  constructor() {
    super({
      dotWidth: 4,
      dotHeight: 4,
      dotSpacing: 5,
      cornerRadius: 16,
      inactiveColor: '#DBDBDB',
      activeColor: '#19984B',
      paintMode: 'fill',
      strokeWidth: 1,
    });
    this.expandFactor = 4;
  }

  buildPainter(count: number, offset: number): ExpandingDotsPainter {
    return new ExpandingDotsPainter(this, count, offset);
  }

  /** Room for every dot with the current one expanded. */
  calculateSize(count: number): Size {
    // Independent of the offset: with several dots, one grows by what another loses. Five dots
    // need 9 × 4 + 16 = 52.
    return {
      width: (this.dotWidth + this.dotSpacing) * (count - 1) + this.dotWidth * this.expandFactor,
      height: this.dotHeight,
    };
  }
}

/** The one look the app uses. */
export const expandingDotsEffect = new ExpandingDotsEffect();
