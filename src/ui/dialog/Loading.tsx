import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DIM_COLOR } from '@/ui/overlay/overlayStore';
import { palette } from '@/ui/widget/palette';

export const LOADING_STEP_MS = 22;
export const LOADING_STEPS = 26;

/** Height of a dot that starts rising `k` steps into the cycle: up to 8 and back down. */
function rise(k: number): number {
  if (k <= 0 || k >= 16) return 0;
  return k <= 8 ? k : 16 - k;
}

/** The levels (0 to 8) of the three dots at a step; each dot trails the one before by 3 steps. */
export function dotLevels(step: number): [number, number, number] {
  return [rise(step), rise(step - 3), rise(step - 6)];
}

const DOT_COLORS = [palette.brandGreen, palette.white, palette.disabled] as const;

/**
 * The loading indicator: three dots rising and falling in turn over a dimmed screen. The
 * animation is a chain of one-shot delays that ends when the view goes away.
 */
export function Loading() {
  const [stepIndex, setStepIndex] = useState(0);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const animationHandler = () => {
      timer = setTimeout(() => {
        if (!mounted) return;
        setStepIndex((step) => (step < LOADING_STEPS - 1 ? step + 1 : 0));
        animationHandler();
      }, LOADING_STEP_MS);
    };
    animationHandler();
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  const levels = dotLevels(stepIndex);

  return (
    <View style={styles.layer} testID="loading">
      <View style={styles.box}>
        {levels.map((level, i) => (
          <View
            key={i}
            testID={`loading-dot-${i + 1}`}
            style={[
              styles.dot,
              i > 0 && styles.gap,
              { backgroundColor: DOT_COLORS[i], marginBottom: level * 2.5 },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DIM_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: 119,
    height: 30,
    marginBottom: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  gap: { marginLeft: 10 },
});
