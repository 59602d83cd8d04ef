import { useState } from 'react';
import { Platform, Pressable, StyleSheet, type ReturnKeyTypeOptions } from 'react-native';

import { tr } from '@/util/tr';
import IconEyeOff from '@assets/images/icon_eye_off.svg';
import IconEyeOn from '@assets/images/icon_eye_on.svg';
import type { FocusNode } from './FocusNode';
import type { FormProp, Validator } from './FormController';
import type { TextEditingController } from './TextEditingController';
import { TextFieldBase } from './TextFieldBase';

export type PasswordTextFieldProps = {
  /** The field makes its own when absent. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  textInputAction?: ReturnKeyTypeOptions;
  onChanged: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  validator?: Validator;
  form?: FormProp;
  testID?: string;
};

/** A hidden-text field with an eye that shows the text. */
export function PasswordTextField({ testID, ...props }: PasswordTextFieldProps) {
  const [isObscure, setIsObscure] = useState(true);
  const Eye = isObscure ? IconEyeOff : IconEyeOn;

  return (
    <TextFieldBase
      {...props}
      testID={testID}
      secureTextEntry={isObscure}
      // Android's keyboard for passwords; hidden text takes the system's secure entry instead.
      keyboardType={!isObscure && Platform.OS === 'android' ? 'visible-password' : 'default'}
      autoCorrect={false}
      contentPadding={{ left: 16, top: 16, right: 0, bottom: 16 }}
      errorStyle={styles.error}
      suffix={
        <Pressable
          testID={testID ? `${testID}-eye` : undefined}
          // A toggle: on while the text shows. react-native-web reads the aria prop, the phones
          // the state.
          accessibilityRole="switch"
          accessibilityLabel={tr('a11y_show_password')}
          accessibilityState={{ checked: !isObscure }}
          aria-checked={!isObscure}
          onPress={() => setIsObscure((v) => !v)}
          style={styles.eye}
        >
          <Eye width={22} height={22} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: 5, paddingTop: 10, paddingRight: 17, paddingBottom: 10 },
  error: { fontSize: 14 },
});
