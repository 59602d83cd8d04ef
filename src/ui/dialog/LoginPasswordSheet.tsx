import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiManageLWalletCommon } from '@/api/wallet/ApiManageLWalletCommon';
import { readReply } from '@/api/reply';
import { PrefKey } from '@/constants/prefKeys';
import { NewPasswordTextField } from '@/shared/ui/widget/NewPasswordTextField';
import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { useKeyboardHeight } from '@/ui/overlay/useKeyboardHeight';
import { ButtonStyle1 } from '@/ui/widget/ButtonStyle1';
import { ButtonStyle4, GREEN_OUTLINE } from '@/ui/widget/ButtonStyle4';
import { FocusNode } from '@/ui/widget/FocusNode';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';

/** 1: the server holds a withdrawal PIN, now stored on the phone; 0: it holds none; -1: failed. */
export type PinCheck = 1 | 0 | -1;

/**
 * Asks the server for the member's withdrawal PIN with the login password just typed, and keeps
 * it on the phone as it came (ciphertext, then its timestamp). A refusal toasts the server's
 * "msg" while the asking screen is shown; the common failure handling is not called.
 */
export async function checkWithDrawPass(
  password: string,
  isShown: () => boolean,
): Promise<PinCheck> {
  try {
    const reply = readReply(await new ApiManageLWalletCommon().getPass(password));
    if (reply.kind === 'none' || reply.kind === 'noStatus') throw new TypeError('no reply');
    if (reply.kind === 'refused') {
      if (isShown()) CommonFunction.showToast(reply.msg);
      return -1;
    }
    const { pw, timestamp } = reply.reply;
    if (pw === '' || pw === undefined || pw === null) return 0;
    if (typeof pw !== 'string' || typeof timestamp !== 'string') {
      throw new TypeError('"pw" and "timestamp" must be texts');
    }
    if (new AESHelper().decrypt(pw, timestamp) === '') return 0;
    await CommonFunction.setPreferencesString(PrefKey.WITHDRAWAL_PASS, pw);
    await CommonFunction.setPreferencesString(PrefKey.WITHDRAWAL_PASS_TIMESTAMP, timestamp);
    return 1;
  } catch (error) {
    debugPrint('checkWithDrawPass error = ', error);
    return -1;
  }
}

/** At least 8 characters after trimming; the field's own marks do not gate the button. */
export const isLoginPasswordValid = (password: string): boolean => password.length >= 8;

/**
 * The login-password sheet: the member types the login password and the server is asked for the
 * withdrawal PIN. Closes with the check's answer, or without a result on "close".
 */
export function LoginPasswordSheet({ isShown }: { isShown: () => boolean }) {
  const close = useCloseOverlay();
  const [password, setPassword] = useState('');
  const [focus] = useState(() => new FocusNode());
  const keyboard = useKeyboardHeight();
  const checking = useRef(false);

  // When the keyboard goes away the field lets go of the focus.
  useEffect(() => {
    if (keyboard === 0) focus.unfocus();
  }, [keyboard, focus]);

  const confirm = async () => {
    if (checking.current) return;
    checking.current = true;
    const outcome = await checkWithDrawPass(password, isShown);
    close(outcome);
  };

  return (
    <View style={styles.sheet} testID="login-password-sheet">
      <Text style={styles.title}>{tr('user_password')}</Text>
      <Text style={styles.desc} numberOfLines={2}>
        {tr('password_desc')}
      </Text>
      <Text style={styles.label}>{tr('pass')}</Text>
      <NewPasswordTextField
        testID="login-password-field"
        focusNode={focus}
        hint={tr('password_placeholder')}
        onChanged={setPassword}
        onSubmitted={(text) => setPassword(text.trim())}
      />
      <View style={styles.buttons}>
        <View style={styles.close}>
          <ButtonStyle4 text={tr('close')} onPressed={() => close()} isEnable {...GREEN_OUTLINE} />
        </View>
        <View style={styles.confirm}>
          <ButtonStyle1
            testID="login-password-confirm"
            text={tr('confirm')}
            isEnable={isLoginPasswordValid(password)}
            onPressed={() => void confirm()}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the sheet (a tap outside does not close it) and answers its outcome; undefined on "close". */
export function showLoginPasswordSheet(isShown: () => boolean): Promise<PinCheck | undefined> {
  return CommonFunction.showBottomSheet<PinCheck>(<LoginPasswordSheet isShown={isShown} />).result;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text },
  desc: { fontSize: 14, color: palette.darkGrey, marginTop: 8 },
  label: { fontSize: 14, fontWeight: '500', color: palette.text, marginTop: 24, marginBottom: 8 },
  buttons: { flexDirection: 'row', marginTop: 30, gap: 10 },
  close: { flex: 1 },
  confirm: { flex: 2 },
});
