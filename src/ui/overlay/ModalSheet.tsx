import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/widget/palette';

import { useInsets } from './useInsets';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * The white, top-rounded material of a modal bottom sheet. It keeps its content clear of the
 * bottom system bar, which an open keyboard covers anyway.
 */
export function ModalSheet({ children }: { children: ReactNode }) {
  const insets = useInsets();
  const keyboard = useKeyboardHeight();

  return (
    <View style={[styles.sheet, { paddingBottom: keyboard > 0 ? 0 : insets.bottom }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '100%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
});
