import { Pressable, StyleSheet, View } from 'react-native';

import IconCheck from '@assets/images/icon_check_w_m.svg';
import { palette } from './palette';

export type CheckBox02Props = {
  value: boolean;
  /** The fill when unchecked. */
  offColor?: string;
  testID?: string;
} & (
  | {
      /** Called with the opposite of `value`; the owner keeps the value. */
      onChanged: (value: boolean) => void;
      /** The text of the box's row: the text stands beside the box, so it does not name it. */
      accessibilityLabel: string;
    }
  | {
      /** Without `onChanged` the box is only drawn, for a row that is the control itself. */
      onChanged?: undefined;
      accessibilityLabel?: undefined;
    }
);

/** The round check box of the terms. */
export function CheckBox02({
  value,
  onChanged,
  accessibilityLabel,
  offColor = palette.fieldFill,
  testID,
}: CheckBox02Props) {
  const style = [styles.box, { backgroundColor: value ? palette.brandGreen : offColor }];
  const mark = <IconCheck width={11.7} height={8.4} />;
  if (!onChanged) {
    return (
      <View testID={testID} style={style}>
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={style}
    >
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
