/*
 * Draws an outlined button that swaps its colours, and optionally its icon, while it looks
 * pressed. The pressed state comes from usePressedLook: its handlers are spread onto the
 * Pressable, and the tap handler reports the tap to it before calling the owner. Fill, label and
 * icon are all picked from that one flag, so they change together in the same render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { marginStyle, type EdgeInsets } from './EdgeInsets';
import { palette } from './palette';
import type { SvgIcon } from './SvgIcon';
import { Text } from './Text';
import { usePressedLook } from './usePressedLook';

export type BtnBorderAppColorProps = {
  text: string;
  /**
   * May be left out; a tap then still shows the pressed look but runs nothing.
   */
  onPressed?: () => void;
  margin?: EdgeInsets;
  /** 54 on screens, 48 in dialogs. */
  height?: number;
  /** A 22 by 22 icon before the label. */
  iconPath?: SvgIcon;
  /** The icon while pressed; `iconPath` when absent. */
  pressedIconPath?: SvgIcon;
  /** How long a tap keeps the pressed look. */
  tapPressedMs?: number;
  testID?: string;
};

/** The button outlined in the brand green; it turns green while pressed. */
export function BtnBorderAppColor({
  text,
  onPressed,
  margin,
  height = 54,
  iconPath,
  pressedIconPath,
  tapPressedMs,
  testID,
}: BtnBorderAppColorProps) {
  const { isPressed, setOnPress, pressHandlers } = usePressedLook({ tapMs: tapPressedMs });
  // With iconPath alone the same icon stays in both states. With pressedIconPath alone there is no
  // icon at rest, and one appears during the press, which shifts the centred label.
  const Icon = isPressed ? (pressedIconPath ?? iconPath) : iconPath;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...pressHandlers}
      onPress={() => {
        // The look is set first, so a callback that throws cannot prevent it.
        setOnPress(true, { onTap: true });
        onPressed?.();
      }}
      style={[
        styles.box,
        marginStyle(margin),
        { height, backgroundColor: isPressed ? palette.brandGreen : palette.white },
      ]}
    >
      <View style={styles.row}>
        {Icon ? (
          <View style={styles.icon}>
            <Icon width={22} height={22} />
          </View>
        ) : null}
        <Text style={[styles.label, { color: isPressed ? palette.white : palette.brandGreen }]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The border stays green in both states, so a pressed button becomes one solid green block. Height
 * is missing here because it comes from the prop.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.brandGreen,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 10 },
  label: { fontSize: 15, fontWeight: '500' },
});
