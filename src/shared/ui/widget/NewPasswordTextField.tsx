import {
  NewPasswordTextFieldView,
  type NewPasswordTextFieldProps,
} from '@/ui/widget/NewPasswordTextField';

export type { NewPasswordTextFieldProps };

/** The app's password-choosing field, without a default hint. */
export function NewPasswordTextField(props: NewPasswordTextFieldProps) {
  return <NewPasswordTextFieldView {...props} />;
}
