/*
 * Ties a painter to the canvas size it needs for the same count.
 */
import type { IndicatorPainter, Size } from '../painter/IndicatorPainter';

export type IndicatorEffect = {
  buildPainter(count: number, offset: number): IndicatorPainter;
  calculateSize(count: number): Size;
};
