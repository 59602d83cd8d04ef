/*
 * Lays a progress circle over its children and fades one out as the other fades in. A single
 * animated value from useFade drives both layers, so they cannot drift apart. While loading, the
 * children are mounted but take no touches.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { hiddenViewProps } from '@/ui/widget/hiddenView';
import { palette } from '@/ui/widget/palette';
import { tr } from '@/util/tr';

import { useFade } from './useFade';

export const LOADING_FADE_MS = 300;

export type LoadingCrossFadeProps = {
  loading: boolean;
  children: ReactNode;
  /** The progress circle's, while it shows. */
  testID?: string;
};

/** A progress circle until the content is there, cross-faded with it. */
export function LoadingCrossFade({ loading, children, testID }: LoadingCrossFadeProps) {
  const circle = useFade(loading, LOADING_FADE_MS);
  // Mirrors the circle: at circle opacity 0.25 the content has 0.75. It is derived once from the
  // first render's value, so useFade has to keep returning that same animated value.
  const [contentOpacity] = useState(() =>
    circle.opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );

  // The testID goes as soon as loading ends, although the circle may still be drawn while it fades
  // out.
  return (
    <View style={styles.fill}>
      {/* The content stays built under the circle, so code can still move it. */}
      <Animated.View
        style={[styles.fill, { opacity: contentOpacity }]}
        pointerEvents={loading ? 'none' : 'auto'}
        {...hiddenViewProps(loading)}
      >
        {children}
      </Animated.View>
      {circle.drawn ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.centre, { opacity: circle.opacity }]}
          testID={loading ? testID : undefined}
        >
          <ActivityIndicator color={palette.brandGreen} accessibilityLabel={tr('a11y_loading')} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
