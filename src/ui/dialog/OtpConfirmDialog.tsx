/*
 * Sends the typed authenticator code to the server to release the OTP registration, and turns the
 * stored IS_OTP flag off once that succeeds. The field reports on each change whether the code is
 * whole, which switches the button; the press then reads the text from the shared controller. A
 * loading indicator covers the request. What the member sees afterwards depends on the sheet still
 * being mounted, while the flag and onRemoved do not.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiManagerWalletOtp } from '@/api/wallet/ApiManagerWalletOtp';
import { readReply } from '@/api/reply';
import { PrefKey } from '@/constants/prefKeys';
import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { BtnFill } from '@/ui/widget/BtnFill';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import IconClose from '@assets/images/icon_close.svg';

import { LoadingDialog } from './LoadingDialog';
import { OTP_CODE_LENGTH, showOtpRefusal } from './otpCommon';
import { OtpCodeField } from './OtpCodeField';

export type OtpConfirmDialogProps = {
  /** Runs after a release succeeded, whether or not the sheet is still open. */
  onRemoved: () => void;
};

/** Releases the member's OTP registration with the authenticator's current code. */
export function OtpConfirmDialog({ onRemoved }: OtpConfirmDialogProps) {
  const close = useCloseOverlay();
  // Called after the awaits, as the sheet may have gone away while the request ran.
  const isShown = useMounted();
  // Created once and kept across renders, because hide() needs the overlay id that show() saved on
  // the same instance.
  const [loading] = useState(() => new LoadingDialog());
  const [otpController] = useState(() => new TextEditingController());
  const [isComplete, setComplete] = useState(false);

  const removeOtpHandler = async (): Promise<boolean> => {
    const code = otpController.text.trim();
    // Counts the trimmed text, so five digits and a space stop here, before the indicator opens or
    // a request is sent.
    if (code.length < OTP_CODE_LENGTH) {
      CommonFunction.showToast(tr('enter_auth_code_placeholder'));
      return false;
    }
    try {
      loading.show();
      const request = new ApiManagerWalletOtp().removeOtp(code);
      // Runs on a reply and on a rejection alike, so a failed request does not leave the indicator
      // up. A hide() within the first 100 ms only schedules a retry: called at 40 ms, it closes
      // the indicator at about 140 ms, when the reply may already have been handled.
      const reply = readReply(await request.finally(() => loading.hide()));
      // Ends in the catch below, which logs and returns false without a toast.
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind === 'success') {
        // Written before the mounted check, so the flag is updated even if the sheet has gone;
        // onRemoved runs only after this write.
        await CommonFunction.setPreferencesBoolean(PrefKey.IS_OTP, false);
        if (isShown()) {
          CommonFunction.showToast(tr('msg_otp_auth_release'));
          close();
        }
        onRemoved();
        return true;
      }
      // Reached by every other kind of reply, and awaited so that a failure while showing it also
      // lands in the catch.
      if (isShown()) await showOtpRefusal(reply.reply);
      return false;
    } catch (error) {
      debugPrint('removeOtp error = ', error);
      return false;
    }
  };

  return (
    <View style={styles.sheet} testID="otp-confirm-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{tr('otp_confirm')}</Text>
        <Pressable
          testID="otp_confirm_close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={() => close()}
          style={styles.close}
        >
          <IconClose width={24} height={24} />
        </Pressable>
      </View>
      <Text style={styles.guide}>{tr('enter_auth_code_otp_guide')}</Text>
      <OtpCodeField
        testID="otp_confirm_code"
        controller={otpController}
        onCompleteChanged={setComplete}
      />
      <BtnFill
        testID="otp_confirm_complete"
        text={tr('complete')}
        isEnable={isComplete}
        margin={{ top: 24 }}
        onPressed={() => {
          CommonFunction.hideKeyboard();
          void removeOtpHandler();
        }}
      />
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the row and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  title: { fontSize: 18, fontWeight: '700', color: palette.text },
  close: { position: 'absolute', right: 0, padding: 8 },
  guide: {
    fontSize: 14,
    color: palette.darkGrey,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 24,
  },
});
