/*
 * Holds the look that a dot effect is built from, leaving the canvas size and the painter to
 * subclasses. The values are copied once in the constructor and are read-only from then on, so one
 * instance can serve several indicators.
 */
import type { IndicatorPainter, Size } from '../painter/IndicatorPainter';
import type { IndicatorEffect } from './IndicatorEffect';

export type BasicIndicatorEffectFields = {
  dotWidth: number;
  dotHeight: number;
  dotSpacing: number;
  /**
   * An upper limit: the expanding-dots painter reduces it to half the dot's width or height when
   * that is smaller.
   */
  cornerRadius: number;
  inactiveColor: string;
  activeColor: string;
  paintMode: 'fill' | 'stroke';
  strokeWidth: number;
};

export abstract class BasicIndicatorEffect implements IndicatorEffect {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly dotSpacing: number;
  readonly cornerRadius: number;
  readonly inactiveColor: string;
  readonly activeColor: string;
  readonly paintMode: 'fill' | 'stroke';
  readonly strokeWidth: number;

  constructor(fields: BasicIndicatorEffectFields) {
    this.dotWidth = fields.dotWidth;
    this.dotHeight = fields.dotHeight;
    this.dotSpacing = fields.dotSpacing;
    this.cornerRadius = fields.cornerRadius;
    this.inactiveColor = fields.inactiveColor;
    this.activeColor = fields.activeColor;
    this.paintMode = fields.paintMode;
    this.strokeWidth = fields.strokeWidth;
  }

  /**
   * The offset is fixed in the painter, so each new position needs a new one.
   */
  abstract buildPainter(count: number, offset: number): IndicatorPainter;
  abstract calculateSize(count: number): Size;
}
