/*
 * Draws an outlined button whose fill alone changes while it looks pressed; border and label keep
 * their dark grey. The tap handler sets the pressed look through usePressedLook and then calls the
 * owner's callback, which is required here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { Text } from './Text';
import { usePressedLook } from './usePressedLook';

export type BtnBorderBlackProps = {
  text: string;
  onPressed: () => void;
  /** The full available width when absent. */
  width?: number;
  /** Shown before the label. */
  leading?: ReactNode;
  testID?: string;
};

/** The button outlined in dark grey. */
export function BtnBorderBlack({ text, onPressed, width, leading, testID }: BtnBorderBlackProps) {
  // No tap duration is passed, so the hook's own default decides how long the look lasts after a
  // tap.
  const { isPressed, setOnPress, pressHandlers } = usePressedLook();

  // Only an absent width stretches the button; any number, even 0, is used as given.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...pressHandlers}
      onPress={() => {
        setOnPress(true, { onTap: true });
        onPressed();
      }}
      style={[
        styles.box,
        width === undefined ? styles.fullWidth : { width },
        { backgroundColor: isPressed ? palette.fieldFill : palette.white },
      ]}
    >
      <View style={styles.row}>
        {leading}
        <Text style={styles.label}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 54,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.darkGrey,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.darkGrey, fontSize: 15, fontWeight: '500' },
});
