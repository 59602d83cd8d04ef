import { useLayoutEffect, useRef, type ComponentRef } from 'react';
import { Platform, Pressable, StyleSheet, type ColorValue } from 'react-native';

import { palette } from './palette';
import { Text } from './Text';

export type ButtonStyle1Props = {
  text: string;
  onPressed: () => void;
  isEnable: boolean;
  height?: number;
  radius?: number;
  /** The background while disabled. */
  disableColor?: ColorValue;
  testID?: string;
};

/** The filled button with the platform's ripple. */
export function ButtonStyle1({
  text,
  onPressed,
  isEnable,
  height = 54,
  radius = 10,
  disableColor = palette.disabled,
  testID,
}: ButtonStyle1Props) {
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
        {
          height,
          borderRadius: radius,
          backgroundColor: isEnable ? palette.brandGreen : disableColor,
        },
        isEnable && pressed && Platform.OS !== 'android' ? styles.pressed : undefined,
      ]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * Declared below the component that reads it, which works because rendering happens after the
 * whole module has been evaluated.
 */
export const RIPPLE = 'rgba(0, 0, 0, 0.12)';

export function swallow(): void {}

/**
 * Tells a browser that a button which still takes the touch (it swallows the tap) is off, as
 * `aria-disabled`. react-native-web's Pressable writes that attribute from its own `disabled`
 * over the one it is given, and `disabled` would make the button a disabled <button>, whose
 * clicks go on to what encloses it. React leaves the attribute alone: its prop stays unset.
 */
export function useOffInBrowser(isOff: boolean) {
  const ref = useRef<ComponentRef<typeof Pressable>>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as Element | null;
    if (isOff) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  }, [isOff]);
  return ref;
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: palette.white, fontSize: 14, fontWeight: '500', lineHeight: 16.8 },
});
