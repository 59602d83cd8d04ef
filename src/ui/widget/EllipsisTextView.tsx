import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ellipsisCandidates, middleEllipsis, MIN_SHORTENED_LENGTH } from './middleEllipsis';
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

/**
 * A one-line text shortened in the middle when it does not fit: head, "..." and its last
 * characters. The widths come from hidden copies laid out on one line, which works the same on
 * phones and on the web.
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
  // Widths belong to the text they were measured for.
  const [measured, setMeasured] = useState<{ text: string; widths: ReadonlyMap<string, number> }>({
    text,
    widths: new Map(),
  });
  const widths = measured.text === text ? measured.widths : EMPTY;

  const toMeasure = useMemo(
    () =>
      text.length < MIN_SHORTENED_LENGTH
        ? []
        : [text, ...ellipsisCandidates(text, tailLength, ellipsis)],
    [text, tailLength, ellipsis],
  );

  const shown =
    availableWidth === undefined
      ? undefined
      : middleEllipsis({
          text,
          availableWidth,
          widthOf: (s) => widths.get(s),
          tailLength,
          ellipsis,
        });
  const measuring = shown === undefined && toMeasure.length > 0;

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
          {toMeasure.map((candidate) =>
            widths.has(candidate) ? null : (
              <Text
                key={candidate}
                testID={testID ? `${testID}-measure` : undefined}
                numberOfLines={1}
                style={[style, styles.measured]}
                onLayout={(e) => {
                  const width = e.nativeEvent.layout.width;
                  setMeasured((m) => ({
                    text,
                    widths: new Map(m.text === text ? m.widths : EMPTY).set(candidate, width),
                  }));
                }}
              >
                {candidate}
              </Text>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const EMPTY: ReadonlyMap<string, number> = new Map();

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', minWidth: 0 },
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
