import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useInsets } from '@/ui/overlay/useInsets';
import { useKeyboardHeight } from '@/ui/overlay/useKeyboardHeight';
import { palette } from '@/ui/widget/palette';

export type BottomDialogProps = {
  /** The sheet's content; it scrolls when taller than the room left. */
  child: ReactNode;
};

/** The frame of every bottom sheet: it sits on top of an open keyboard, below the status bar. */
export function BottomDialog({ child }: BottomDialogProps) {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const insets = useInsets();

  return (
    <View style={[styles.frame, { paddingBottom: keyboard }]} testID="bottom-dialog">
      <View style={[styles.sheet, { maxHeight: Math.max(0, height - keyboard - insets.top) }]}>
        <ScrollView
          overScrollMode="never"
          bounces={false}
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
        >
          {child}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  sheet: {
    flexShrink: 1,
    width: '100%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
