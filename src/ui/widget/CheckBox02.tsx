import { Pressable, StyleSheet } from 'react-native';

import IconCheck from '../../../assets/images/icon_check_w_m.svg';
import { palette } from './palette';

export type CheckBox02Props = {
  value: boolean;
  /** Called with the opposite of `value`; the owner keeps the value. */
  onChanged: (value: boolean) => void;
  /** The fill when unchecked. */
  offColor?: string;
  testID?: string;
};

/** The round check box of the terms. */
export function CheckBox02({
  value,
  onChanged,
  offColor = palette.fieldFill,
  testID,
}: CheckBox02Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={[styles.box, { backgroundColor: value ? palette.brandGreen : offColor }]}
    >
      <IconCheck width={11.7} height={8.4} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
