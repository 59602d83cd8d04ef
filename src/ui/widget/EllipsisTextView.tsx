import { useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { middleEllipsis, widthsToMeasure } from './middleEllipsis';
import { Text } from './Text';

export type EllipsisTextViewProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Characters kept at the end. */
  tailLength?: number;
  ellipsis?: string;
  /** The view that takes the available width (give it flex in a row). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// Widths measured once serve every view of the same style: lists show the same addresses often.
const knownWidths = new Map<string, Map<string, number>>();

function widthsFor(style: StyleProp<TextStyle>): Map<string, number> {
  const key = JSON.stringify(StyleSheet.flatten(style) ?? {});
  let widths = knownWidths.get(key);
  if (!widths) {
    widths = new Map();
    knownWidths.set(key, widths);
  }
  return widths;
}

/**
 * A one-line text shortened in the middle when it does not fit: head, "..." and its last
 * characters. The widths come from hidden copies laid out on one line, which works the same on
 * phones and on the web; a few passes measure only the forms the answer needs.
 */
export function EllipsisTextView({
  text,
  style,
  tailLength = 4,
  ellipsis = '...',
  containerStyle,
  testID,
}: EllipsisTextViewProps) {
  const [availableWidth, setAvailableWidth] = useState<number | undefined>(undefined);
  const widths = useMemo(() => widthsFor(style), [style]);
  // Bumped when a width arrives, so the view reads the shared widths again.
  const [, setMeasuredCount] = useState(0);

  const input = {
    text,
    availableWidth: availableWidth ?? Infinity,
    widthOf: (s: string) => widths.get(s),
    tailLength,
    ellipsis,
    // Browsers report layout widths in whole pixels, rounded: a form reported as wide as its
    // place may be a fraction wider, and the browser would cut its tail.
    rounding: Platform.OS === 'web' ? 1 : 0,
  };
  const shown = availableWidth === undefined ? undefined : middleEllipsis(input);
  const toMeasure = widthsToMeasure(input);
  const measuring = toMeasure.length > 0;

  return (
    <View
      testID={testID}
      style={[styles.container, containerStyle]}
      onLayout={(e) => setAvailableWidth(e.nativeEvent.layout.width)}
    >
      <Text testID={testID ? `${testID}-text` : undefined} numberOfLines={1} style={style}>
        {shown ?? text}
      </Text>
      {measuring ? (
        <View
          style={styles.measureLayer}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {toMeasure.map((candidate) => (
            <Text
              key={candidate}
              testID={testID ? `${testID}-measure` : undefined}
              numberOfLines={1}
              style={[style, styles.measured]}
              onLayout={(e) => {
                widths.set(candidate, e.nativeEvent.layout.width);
                setMeasuredCount((count) => count + 1);
              }}
            >
              {candidate}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched across a column, or to a row's height with the line in its middle.
  container: { alignSelf: 'stretch', justifyContent: 'center', minWidth: 0 },
  // Wide enough that no copy wraps, out of sight and out of the layout.
  measureLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measured: { alignSelf: 'flex-start' },
});
