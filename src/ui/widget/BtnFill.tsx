/*
 * Draws a filled button in one of two forms that share the same label row. Enabled, it is a
 * Pressable whose fill follows the pressed flag from usePressedLook, and a tap sets that look
 * before calling the owner. Disabled, it is a plain View in the disabled colour that ignores the
 * colour props and the callback.
 */
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { marginStyle, type EdgeInsets } from './EdgeInsets';
import { palette } from './palette';
import type { SvgIcon } from './SvgIcon';
import { Text } from './Text';
import { usePressedLook } from './usePressedLook';

export type BtnFillProps = {
  text: string;
  onPressed?: () => void;
  /**
   * True when absent, so a button is enabled unless its owner passes false.
   */
  isEnable?: boolean;
  margin?: EdgeInsets;
  /** 54 on screens, 48 in dialogs. */
  height?: number;
  color?: ColorValue;
  /**
   * Defaults to the pressed brand green whatever color is, so an owner who changes color should
   * normally pass this too.
   */
  pressedColor?: ColorValue;
  /** Drawn before the label. */
  iconPath?: SvgIcon;
  testID?: string;
};

/** The filled primary button. */
export function BtnFill({
  text,
  onPressed,
  isEnable = true,
  margin,
  height = 54,
  color = palette.brandGreen,
  pressedColor = palette.brandGreenPressed,
  iconPath: Icon,
  testID,
}: BtnFillProps) {
  // Called before the disabled branch returns, because React needs the same hooks in the same
  // order on every render and isEnable may change between renders.
  const { isPressed, setOnPress, pressHandlers } = usePressedLook();

  const content = (
    <View style={styles.row}>
      {Icon ? (
        <View style={styles.icon}>
          <Icon />
        </View>
      ) : null}
      <Text style={styles.label}>{text}</Text>
    </View>
  );

  // A disabled button has no touch handling at all, so a tap falls through to whatever encloses
  // it (a screen's tap-to-hide-keyboard area, for one).
  if (!isEnable) {
    // Role and disabled state are set by hand, since a plain View would not announce itself as a
    // button.
    return (
      <View
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        aria-disabled={true}
        style={[styles.box, marginStyle(margin), { height, backgroundColor: palette.disabled }]}
      >
        {content}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...pressHandlers}
      onPress={() => {
        // Marks this as a tap, which keeps the pressed colour for a moment after the finger has
        // lifted.
        setOnPress(true, { onTap: true });
        onPressed?.();
      }}
      style={[
        styles.box,
        marginStyle(margin),
        { height, backgroundColor: isPressed ? pressedColor : color },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 10 },
  label: {
    color: palette.white,
    fontSize: 15,
    fontWeight: '500',
    lineHeight: 18,
    textDecorationLine: 'none',
  },
});
