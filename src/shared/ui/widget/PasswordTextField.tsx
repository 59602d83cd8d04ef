// This module's copy behaves as the app's.
export { PasswordTextField, type PasswordTextFieldProps } from '@/ui/widget/PasswordTextField';
