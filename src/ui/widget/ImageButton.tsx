import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';
import type { SvgIcon } from './SvgIcon';
import { usePressedLook } from './usePressedLook';

export type ImageButtonProps = {
  /** Drawn 16 by 16. */
  image: SvgIcon;
  /** The icon while pressed or selected; `image` when absent. */
  pressedImage?: SvgIcon;
  /** Keeps the pressed look while true; only drawn, as the button has no selected state. */
  isSelected?: boolean;
  /** What the button does, for screen readers: the icon alone says nothing to them. */
  accessibilityLabel: string;
  /** For a button that opens a menu: whether the menu is open. */
  expanded?: boolean;
  onPressed: () => void;
  /** The background while pressed or selected, such as a coloured circle. */
  pressedDecoration: StyleProp<ViewStyle>;
  testID?: string;
};

/** The small circular icon button. */
export function ImageButton({
  image,
  pressedImage,
  isSelected = false,
  accessibilityLabel,
  expanded,
  onPressed,
  pressedDecoration,
  testID,
}: ImageButtonProps) {
  const { isPressed, setOnPress, pressHandlers } = usePressedLook();
  const lookPressed = isPressed || isSelected;
  const Icon = lookPressed ? (pressedImage ?? image) : image;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // react-native-web reads the aria prop, the phones the state.
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      aria-expanded={expanded}
      {...pressHandlers}
      onPress={() => {
        setOnPress(true, { onTap: true });
        onPressed();
      }}
      style={[styles.box, lookPressed ? pressedDecoration : styles.normal]}
    >
      <Icon width={16} height={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  normal: { backgroundColor: palette.fieldFill, borderRadius: 12 },
});
