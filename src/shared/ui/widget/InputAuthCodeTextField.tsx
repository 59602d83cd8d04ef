/*
 * Configures the shared text field for entering a verification code. Typed or pasted text is
 * reduced by the filter, while a small function picks the border colour from the field's state.
 * The owner holds the text in its controller and supplies the countdown as ready text, since no
 * timer runs here.
 */
import { StyleSheet } from 'react-native';

import type { FocusNode } from '@/ui/widget/FocusNode';
import type { FormProp, Validator } from '@/ui/widget/FormController';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import type { TextEditingController } from '@/ui/widget/TextEditingController';
import { TextFieldBase, type FieldState } from '@/ui/widget/TextFieldBase';

export const AUTH_CODE_LENGTH = 6;

/** Keeps the digits 0 to 9, then cuts to the code's length, so a pasted "12a4 56" gives "12456". */
export function authCodeFilter(text: string): string {
  // The order matters: cutting "12a4 56" to six first would leave "12a4 5" and lose the final 6.
  return text.replace(/[^0-9]/g, '').slice(0, AUTH_CODE_LENGTH);
}

export type InputAuthCodeTextFieldProps = {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  /** The remaining time, "mm:ss". */
  suffixText: string;
  onChanged: (text: string) => void;
  onEditingComplete?: () => void;
  validator?: Validator;
  form?: FormProp;
  testID?: string;
};

const ERROR = '#FF4242';

/**
 * An error outranks focus, so an invalid field stays red while being edited.
 */
const border = ({ focused, hasError }: FieldState) =>
  hasError ? ERROR : focused ? '#1E1E1E' : palette.disabled;

/** The six-digit verification code field with the countdown at its end. */
export function InputAuthCodeTextField({ suffixText, ...props }: InputAuthCodeTextFieldProps) {
  // The fixed settings follow the spread and so override it. With a countdown the right padding is
  // 0, because the suffix brings its own margin of 17.
  return (
    <TextFieldBase
      {...props}
      keyboardType="number-pad"
      autoCorrect={false}
      filter={authCodeFilter}
      hintColor="#B1B1B1"
      style={styles.text}
      fillColor={palette.white}
      focusedFillColor={palette.white}
      disabledFillColor={palette.white}
      borderColor={border}
      radius={16}
      contentPadding={{ left: 17, top: 18, right: suffixText ? 0 : 17, bottom: 18 }}
      errorStyle={styles.error}
      suffix={suffixText ? <Text style={styles.suffix}>{suffixText}</Text> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: '#1E1E1E', fontSize: 14 },
  suffix: { color: palette.brandGreen, fontSize: 14, marginLeft: 8, marginRight: 17 },
  error: { color: ERROR, fontSize: 14 },
});
