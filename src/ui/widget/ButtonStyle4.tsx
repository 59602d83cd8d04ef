import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { RIPPLE, swallow, useOffInBrowser } from './ButtonStyle1';
import { palette } from './palette';
import { Text } from './Text';

export type ButtonStyle4Props = {
  text: string;
  onPressed: () => void;
  isEnable: boolean;
  /** The background while enabled. */
  color: ColorValue;
  borderColor: ColorValue;
  /** The background while disabled. */
  disableColor: ColorValue;
  textColor: ColorValue;
  radius: number;
  /** Shown before the label. */
  leading?: ReactNode;
  testID?: string;
};

/** The look the screens and sheets give it: white, outlined and labelled in the brand green. */
export const GREEN_OUTLINE = {
  color: palette.white,
  borderColor: palette.brandGreen,
  disableColor: palette.disabled,
  textColor: palette.brandGreen,
  radius: 10,
} as const;

/** The outlined button with the platform's ripple. */
export function ButtonStyle4({
  text,
  onPressed,
  isEnable,
  color,
  borderColor,
  disableColor,
  textColor,
  radius,
  leading,
  testID,
}: ButtonStyle4Props) {
  const offRef = useOffInBrowser(!isEnable);
  return (
    <Pressable
      ref={offRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnable }}
      // A disabled one still takes the touch and does nothing, so the tap stops here.
      onPress={isEnable ? onPressed : swallow}
      android_ripple={isEnable ? { color: RIPPLE, foreground: true } : undefined}
      style={({ pressed }) => [
        styles.box,
        { borderRadius: radius, borderColor, backgroundColor: isEnable ? color : disableColor },
        isEnable && pressed && Platform.OS !== 'android' ? styles.pressed : undefined,
      ]}
    >
      <View style={styles.row}>
        {leading}
        <Text style={[styles.label, { color: textColor }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 54,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, fontWeight: '500', lineHeight: 16.8 },
});
