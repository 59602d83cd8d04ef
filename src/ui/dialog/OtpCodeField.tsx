import { InputTextField } from '@/ui/widget/InputTextField';
import type { TextEditingController } from '@/ui/widget/TextEditingController';
import { tr } from '@/util/tr';

import { isOtpCodeComplete, OTP_CODE_LENGTH } from './otpCommon';

export type OtpCodeFieldProps = {
  controller: TextEditingController;
  /** Told on every change whether the field holds a whole code. */
  onCompleteChanged: (isComplete: boolean) => void;
  testID?: string;
};

/** The authenticator's code: digits, six at the most. */
export function OtpCodeField({ controller, onCompleteChanged, testID }: OtpCodeFieldProps) {
  return (
    <InputTextField
      testID={testID}
      controller={controller}
      keyboardType="number-pad"
      maxLength={OTP_CODE_LENGTH}
      hint={tr('enter_auth_code_placeholder')}
      onChanged={(text) => onCompleteChanged(isOtpCodeComplete(text))}
    />
  );
}
