import type { ColorValue, KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import type { FocusNode } from '@/ui/widget/FocusNode';
import type { FormProp, Validator } from '@/ui/widget/FormController';
import type { TextEditingController } from '@/ui/widget/TextEditingController';
import { TextFieldBase } from '@/ui/widget/TextFieldBase';

export type InputTextFieldProps = {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  hintColor: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  isEnable?: boolean;
  onChanged: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  validator?: Validator;
  form?: FormProp;
  /** The validator still decides validity, but its message is not shown. */
  isHideError?: boolean;
  radius?: number;
  testID?: string;
};

/** This module's one-line field: the owner's controller, no length limit, blanks allowed. */
export function InputTextField({
  radius = 10,
  isHideError = false,
  ...props
}: InputTextFieldProps) {
  return <TextFieldBase {...props} radius={radius} isHideError={isHideError} />;
}
