/*
 * Draws a fixed 48 by 48 sign-in button, where the `icon` string picks the image and its size and
 * also serves as the testID.
 */
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import IconAppleWhite from '@assets/images/icon_apple_white.svg';
import IconGoogle from '@assets/images/icon_google.svg';
import IconNaver from '@assets/images/icon_naver.svg';
import type { SvgIcon } from './SvgIcon';

/**
 * A new sign-in image must be added here, under the exact string callers pass as `icon`.
 */
const icons: Record<string, SvgIcon> = {
  icon_naver: IconNaver,
  icon_apple_white: IconAppleWhite,
  icon_google: IconGoogle,
};

export type SimpleLoginButtonWidgetProps = {
  color: ColorValue;
  onTap: () => void;
  /** The image "images/<icon>.svg". */
  icon: string;
};

/** One round SNS sign-in button. */
export function SimpleLoginButtonWidget({ color, onTap, icon }: SimpleLoginButtonWidgetProps) {
  // A name missing from the map gives undefined, so the image is drawn conditionally below; such a
  // button still shows its colour and answers taps.
  const Icon = icons[icon];
  // Apple's mark is drawn with its own square; the others sit small in the middle.
  const size = icon === 'icon_apple_white' ? 48 : 15;
  return (
    <Pressable
      accessibilityRole="button"
      testID={icon}
      onPress={onTap}
      style={[styles.button, { backgroundColor: color }]}
    >
      {Icon && <Icon width={size} height={size} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
