/*
 * Draws a row of page dots as SVG rectangles. The outer component subscribes to a page controller
 * and turns its position into an offset; the inner one has no state and asks the effect for a
 * canvas size and a painter, then draws what the painter returns. The inner one can also be used
 * alone with a fixed offset.
 */
import { useSyncExternalStore } from 'react';
import { I18nManager, View } from 'react-native';

import Svg, { Rect } from 'react-native-svg';

import type { ExpandingDotsEffect } from './effect/ExpandingDotsEffect';
import { indicatorOffset, type PageController } from './PageController';

export type SmoothIndicatorProps = {
  /**
   * In dots, fractional between two pages: 0.5 is half-way from the first dot to the second.
   */
  offset: number;
  count: number;
  effect: ExpandingDotsEffect;
  /** Mirrors the dots; the layout direction by default. */
  isRtl?: boolean;
  /**
   * Also the prefix of each dot's id: "dots" gives "dots-dot-0" and so on.
   */
  testID?: string;
};

/** The dots for one offset. Taps on them do nothing. */
export function SmoothIndicator({
  offset,
  count,
  effect,
  isRtl = I18nManager.isRTL,
  testID,
}: SmoothIndicatorProps) {
  // Without this check a count of zero would still reserve space, as the size formula counts one
  // expanded dot.
  if (count <= 0) return null;
  const size = effect.calculateSize(count);
  // The painter gets the same size as the canvas, as it centres the dots vertically in it.
  const dots = effect.buildPainter(count, offset).paint(size);
  // Half a turn puts the first dot on the right; the dots are symmetric top to bottom, so it looks
  // like a mirror image.
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[size, isRtl ? { transform: [{ rotate: '180deg' }] } : undefined]}
    >
      <Svg width={size.width} height={size.height}>
        {dots.map((dot, i) => (
          <Rect
            key={i}
            testID={testID ? `${testID}-dot-${i}` : undefined}
            x={dot.x}
            y={dot.y}
            width={dot.width}
            height={dot.height}
            rx={dot.radius}
            ry={dot.radius}
            fill={dot.color}
          />
        ))}
      </Svg>
    </View>
  );
}

export type SmoothPageIndicatorProps = {
  controller: PageController;
  count: number;
  effect: ExpandingDotsEffect;
  isRtl?: boolean;
  testID?: string;
};

/** The page dots under a pager, redrawn whenever the pager moves. */
export function SmoothPageIndicator({ controller, count, ...rest }: SmoothPageIndicatorProps) {
  // The returned version number is not needed; its change on each notification is what triggers
  // the render, and the offset is read afresh below.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return <SmoothIndicator {...rest} count={count} offset={indicatorOffset(controller, count)} />;
}
