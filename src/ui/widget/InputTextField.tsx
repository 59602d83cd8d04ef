import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { EdgeInsets } from './EdgeInsets';
import type { FocusNode } from './FocusNode';
import type { FormProp, Validator } from './FormController';
import { palette } from './palette';
import type { TextEditingController } from './TextEditingController';
import { FieldSuffix, TextFieldBase } from './TextFieldBase';

export type InputTextFieldProps = {
  /** The field makes its own when absent. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  maxLength?: number;
  textAlign?: 'left' | 'right' | 'center';
  isEnable?: boolean;
  style?: StyleProp<TextStyle>;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  /** Each key pressed, by its name ("Backspace"), before the text changes. */
  onKeyPress?: (key: string) => void;
  validator?: Validator;
  /** The form (or forms) whose `validate()` checks this field. */
  form?: FormProp;
  /** Drops every blank typed or pasted. */
  isNoSpace?: boolean;
  /**
   * For secrets typed in the clear (recovery words): no autocorrect, suggestions, spell check or
   * autofill, and Android's keyboard for visible passwords, so no keyboard dictionary or autofill
   * service keeps what was typed.
   */
  isPrivate?: boolean;
  /** Shown at the end only together with `onSuffixTap`. */
  suffix?: ReactNode;
  onSuffixTap?: () => void;
  /** The end piece's name for screen readers, when it is an icon. */
  suffixLabel?: string;
  expands?: boolean;
  maxLines?: number;
  contentPadding?: EdgeInsets;
  /** The fill of an enabled field without focus. */
  fillColor?: ColorValue;
  radius?: number;
  /** The field's name for screen readers where no hint names it. */
  accessibilityLabel?: string;
  testID?: string;
};

const removeBlanks = (text: string) => text.replaceAll(' ', '');

/** The general one-line field. */
export function InputTextField({
  isNoSpace = false,
  isPrivate = false,
  keyboardType,
  suffix,
  onSuffixTap,
  suffixLabel,
  isEnable = true,
  contentPadding,
  fillColor = palette.fieldFill,
  radius = 10,
  ...rest
}: InputTextFieldProps) {
  const showSuffix = suffix !== undefined && suffix !== null && onSuffixTap !== undefined;
  const padding =
    contentPadding ??
    (isEnable && showSuffix
      ? { left: 16, top: 16, right: 0, bottom: 16 }
      : { left: 16, top: 16, right: 16, bottom: 16 });

  return (
    <TextFieldBase
      {...rest}
      keyboardType={
        isPrivate && keyboardType === undefined && Platform.OS === 'android'
          ? 'visible-password'
          : keyboardType
      }
      autoCorrect={isPrivate ? false : undefined}
      noAutofill={isPrivate}
      isEnable={isEnable}
      contentPadding={padding}
      fillColor={fillColor}
      radius={radius}
      filter={isNoSpace ? removeBlanks : undefined}
      suffix={
        showSuffix ? (
          <FieldSuffix onTap={onSuffixTap} accessibilityLabel={suffixLabel} style={styles.suffix}>
            {suffix}
          </FieldSuffix>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  suffix: { marginLeft: 8, marginRight: 17 },
});
