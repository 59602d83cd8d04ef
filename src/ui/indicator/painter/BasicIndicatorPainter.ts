/*
 * Copies the resting colour and corner radius out of the effect, so subclasses add only the
 * drawing; the offset goes to the base class.
 */
import type { BasicIndicatorEffect } from '../effect/BasicIndicatorEffect';
import { IndicatorPainter } from './IndicatorPainter';

export abstract class BasicIndicatorPainter extends IndicatorPainter {
  readonly dotColor: string;
  readonly dotRadius: number;

  constructor(
    offset: number,
    readonly count: number,
    effect: BasicIndicatorEffect,
  ) {
    super(offset);
    this.dotColor = effect.inactiveColor;
    this.dotRadius = effect.cornerRadius;
  }
}
