/*
 * Draws a toast's message as centred white text on a rounded box. Text beyond two lines is cut,
 * and the background is the overlay's own `DIM_COLOR`, so changing that constant recolours toasts
 * too.
 */
import { StyleSheet, View } from 'react-native';

import { DIM_COLOR } from '@/ui/overlay/overlayStore';

import { palette } from './palette';
import { Text } from './Text';

export type CustomToastViewProps = { msg: string };

/** The body of every toast. */
export function CustomToastView({ msg }: CustomToastViewProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} numberOfLines={2}>
        {msg}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: DIM_COLOR,
  },
  text: { color: palette.white, fontSize: 15, textAlign: 'center' },
});
