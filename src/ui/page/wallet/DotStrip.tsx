import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { expandingDotsEffect } from '@/ui/indicator/effect/ExpandingDotsEffect';
import type { PageController } from '@/ui/indicator/PageController';
import { SmoothPageIndicator } from '@/ui/indicator/SmoothPageIndicator';

import { DOT_STRIP_SCROLL_MS, DOT_STRIP_WIDTH, dotStripMax } from './dotStrip';
import type { DotStripPosition } from './WalletTabModel';

export type DotStripProps = {
  controller: PageController;
  pages: number;
  position: DotStripPosition;
};

/**
 * The page dots in a window 98 wide. Only the tab moves the dots inside it (the member cannot
 * scroll them), so that the current dot stays in view with many wallets.
 */
export function DotStrip({ controller, pages, position }: DotStripProps) {
  const target = -Math.min(position.offset, dotStripMax(pages));
  const [shift] = useState(() => new Animated.Value(target));

  useEffect(() => {
    if (!position.animated) {
      shift.setValue(target);
      return;
    }
    const move = Animated.timing(shift, {
      toValue: target,
      duration: DOT_STRIP_SCROLL_MS,
      easing: Easing.ease,
      // A shift of a few pixels now and then: driven from JS, the same on every platform.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [position, target, shift]);

  const fits = expandingDotsEffect.calculateSize(pages).width <= DOT_STRIP_WIDTH;
  return (
    <View style={[styles.window, fits && styles.centred]}>
      <Animated.View testID="dot-strip" style={{ transform: [{ translateX: shift }] }}>
        <SmoothPageIndicator
          testID="page-dots"
          controller={controller}
          count={pages}
          effect={expandingDotsEffect}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { width: DOT_STRIP_WIDTH, overflow: 'hidden', flexDirection: 'row' },
  centred: { justifyContent: 'center' },
});
