/*
 * Registers an authenticator app in three steps: get the app, take over a newly issued key by
 * copying or scanning it, and confirm with a code. Opening the page requests the key once; the key
 * and its QR text are kept together in state and feed the text box, the copy button, the QR sheet
 * and the final request. The code field reports when its input is complete, which enables the
 * button at the bottom. A successful registration stores a flag and closes the page with true,
 * while a refusal leaves it open with the same key for another try.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiManagerWalletOtp } from '@/api/wallet/ApiManagerWalletOtp';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import {
  AUTHENTICATOR_APP_STORE_URL,
  AUTHENTICATOR_PACKAGE,
  AUTHENTICATOR_PLAY_URL,
} from '@/constants/config';
import { PrefKey } from '@/constants/prefKeys';
import { readText } from '@/data/json';
import { pop } from '@/navigation';
import { appLauncher } from '@/platform/appLauncher';
import { urlLauncher } from '@/platform/urlLauncher';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { OtpCodeField } from '@/ui/dialog/OtpCodeField';
import { showOtpRefusal } from '@/ui/dialog/otpCommon';
import { OtpQrDialog } from '@/ui/dialog/OtpQrDialog';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnBorderBlack } from '@/ui/widget/BtnBorderBlack';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { appLanguage } from '@/util/appGlobals';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';
import IconAppleBlack from '@assets/images/icon_apple_black.svg';
import IconGoogle from '@assets/images/icon_google.svg';

/** The authenticator's Google Play page in the start-up language. */
export function googlePlayAddress(): string {
  // With the language 'ja' the address ends in "&hl=ja"; with an empty language it ends in "&hl=".
  return `${AUTHENTICATOR_PLAY_URL}&hl=${appLanguage()}`;
}

/**
 * Gets the authenticator: "App Store" always opens its page; "Google Play" starts the installed
 * app, else opens its page.
 */
export async function runGoogleOtp(isAppStore: boolean): Promise<void> {
  CommonFunction.hideKeyboard();
  // Worked out up front because both the "not installed" and the "could not start" path below need
  // it.
  const address = isAppStore ? AUTHENTICATOR_APP_STORE_URL : googlePlayAddress();
  const isInstalled = await appLauncher.isInstalled(AUTHENTICATOR_PACKAGE);
  // For "App Store" the installed check has no influence on the outcome; an installed app still
  // leads to the store page.
  if (isAppStore || !isInstalled) {
    await urlLauncher.launchExternal(address);
    return;
  }
  // Installed but not startable: its store page is the next best thing.
  if (!(await appLauncher.launch(AUTHENTICATOR_PACKAGE))) {
    await urlLauncher.launchExternal(address);
  }
}

type StepProps = { label: string; title: string; guide: string; isFirst?: boolean };

/**
 * One numbered heading with its guide text. The first step drops the 40 top margin that separates
 * the later ones, as the scroll content already has its own padding.
 */
function Step({ label, title, guide, isFirst = false }: StepProps) {
  return (
    <View style={isFirst ? undefined : styles.step}>
      <View style={styles.stepHead}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{label}</Text>
        </View>
        <Text style={styles.stepTitle}>{title}</Text>
      </View>
      <Text style={styles.guide}>{guide}</Text>
    </View>
  );
}

/** OTP registration: get the authenticator, add the issued key, confirm with a code. */
export default function OtpAuthPage() {
  // Asked after each wait before touching state, dialogs or navigation, because the user can leave
  // while a request is running.
  const isShown = useMounted();
  // Created once, so that the hide after the request acts on the dialog that was shown.
  const [loading] = useState(() => new LoadingDialog());
  // Holds the typed code outside React state. It is read only when the user confirms, so the page
  // does not depend on each keystroke.
  const [authController] = useState(() => new TextEditingController());
  // Set by the code field, not computed here. It says nothing about the key, which setOtpHandler
  // checks for itself.
  const [isComplete, setComplete] = useState(false);
  // Key and QR text live in one object so that they change in the same update and belong to the
  // same issue. An empty secret means that no key has arrived, either because the request is still
  // running or because it failed.
  const [issued, setIssued] = useState({ secret: '', qrCode: '' });

  // A new key every time the screen opens (once: a second one would replace it), without the
  // indicator.
  useOnce(() => {
    const getCreateKeyHandler = async () => {
      try {
        const reply = readReply(await new ApiManagerWalletOtp().createKey());
        // Leads to the catch below: a missing reply is logged, the key stays empty, and the user
        // learns of it on pressing "complete".
        if (reply.kind === 'none') throw new TypeError('no reply');
        if (reply.kind === 'success') {
          // A success without a result map is treated as an empty one, so the '' fallbacks apply
          // and the page behaves as if it had no key.
          const result = resultMap(reply) ?? {};
          const secret = readText(result, 'secret', '');
          const qrCode = readText(result, 'qr_code', '');
          if (isShown()) setIssued({ secret, qrCode });
        } else if (isShown()) {
          // A refusal goes to the common handling without a toast, and only while the page is
          // still there to be affected by it.
          await CheckResponse.checkErrorResponse(reply.reply, { isToast: false });
        }
      } catch (error) {
        debugPrint('createKey error = ', error);
      }
    };
    // Not awaited, as the page can be drawn without the key; the handler catches its own errors.
    void getCreateKeyHandler();
  });

  const copyKey = () => {
    CommonFunction.hideKeyboard();
    // Without a key the clipboard is left as it is instead of being overwritten with an empty
    // text.
    if (issued.secret !== '') CommonFunction.copyData(issued.secret);
  };

  // Opens the sheet whether or not a key has arrived; the QR text is then simply empty. The
  // keyboard is dismissed first because the sheet comes up from the same edge.
  const showQr = () => {
    CommonFunction.hideKeyboard();
    CommonFunction.showBottomSheet(<OtpQrDialog qrData={issued.qrCode} />, { isDismissible: true });
  };

  // Sends the issued key with the typed code. The key is checked first, so without one there is
  // neither an indicator nor a request, only a toast.
  const setOtpHandler = async () => {
    if (issued.secret === '') {
      CommonFunction.showToast(tr('msg_otp_no_key'));
      return;
    }
    try {
      loading.show();
      // The code is trimmed here since the controller holds the raw input; ' 123456' would be sent
      // as '123456'.
      const request = new ApiManagerWalletOtp().setOtp(issued.secret, authController.text.trim());
      // The hide is tied to the request itself, so it runs on success and on rejection alike, and
      // before the reply is handled. The refusal dialog and the closing of the page therefore
      // never meet an indicator that is still up.
      const reply = readReply(await request.finally(() => loading.hide()));
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind === 'success') {
        // Stored before the check whether the page is shown: the registration has been accepted by
        // then, and the flag has to say so even if the user has left. It is awaited so that the
        // opener finds it written when the page closes.
        await CommonFunction.setPreferencesBoolean(PrefKey.IS_OTP, true);
        if (isShown()) {
          CommonFunction.showToast(tr('msg_otp_auth_success'));
          // True is the result for whoever opened this page. The toolbar's pop() passes none, so
          // the two endings can be told apart.
          pop(true);
        }
      } else if (isShown()) {
        // The page, the key and the typed code are kept, so another code can be tried against the
        // same key.
        await showOtpRefusal(reply.reply);
      }
    } catch (error) {
      debugPrint('setOtp error = ', error);
    }
  };

  // The outer Pressable closes the keyboard on a tap beside the controls and is hidden from
  // accessibility, so that it does not swallow its children as one element. With taps set to
  // "handled", a button works on the first tap even while the keyboard is open.
  return (
    <View style={styles.page} testID="otpAuthPage">
      <DefaultToolbar titleText={tr('otp_linking')} onBackPressed={() => pop()} />
      <Pressable
        style={styles.body}
        onPress={() => CommonFunction.hideKeyboard()}
        accessible={false}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Step
            isFirst
            label="STEP 1"
            title={tr('down_auth_app')}
            guide={tr('down_auth_app_guide')}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <BtnBorderBlack
                testID="otp_app_store"
                text="App Store"
                leading={<IconAppleBlack width={18} height={18} style={styles.storeIcon} />}
                onPressed={() => void runGoogleOtp(true)}
              />
            </View>
            <View style={styles.half}>
              <BtnBorderBlack
                testID="otp_google_play"
                text="Google Play"
                leading={<IconGoogle width={18} height={18} style={styles.storeIcon} />}
                onPressed={() => void runGoogleOtp(false)}
              />
            </View>
          </View>

          <Step
            label="STEP 2"
            title={tr('scan_or_copy_key')}
            guide={tr('scan_or_copy_key_guide')}
          />
          <View style={styles.keyBox}>
            <Text style={styles.keyText} selectable testID="otp_secret">
              {issued.secret}
            </Text>
          </View>
          <View style={styles.pair}>
            <View style={styles.half}>
              <BtnBorderAppColor
                testID="otp_copy_key"
                text={tr('copy_key')}
                height={48}
                onPressed={copyKey}
              />
            </View>
            <View style={styles.half}>
              <BtnBorderAppColor
                testID="otp_qr_code"
                text={tr('qr_code')}
                height={48}
                onPressed={showQr}
              />
            </View>
          </View>

          <Step
            label="STEP 3"
            title={tr('enter_auth_code')}
            guide={tr('enter_auth_code_otp_guide')}
          />
          <OtpCodeField
            testID="otp_code"
            controller={authController}
            onCompleteChanged={setComplete}
          />
        </ScrollView>
      </Pressable>
      <BottomBar style={styles.bottom}>
        <BtnFill
          testID="otp_complete"
          text={tr('complete')}
          isEnable={isComplete}
          onPressed={() => {
            // The keyboard goes first, so that the indicator, toast or dialog that follows is not
            // covered by it.
            CommonFunction.hideKeyboard();
            void setOtpHandler();
          }}
        />
      </BottomBar>
    </View>
  );
}

/**
 * In a pair each half has flex 1, so the two buttons share the width equally whatever their label.
 * The key box has a minimum height, which keeps the layout steady while the key is still empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  step: { marginTop: 40 },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: palette.brandGreen,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 10,
  },
  badgeText: { color: palette.white, fontSize: 12, fontWeight: '700' },
  stepTitle: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: palette.text },
  guide: { fontSize: 14, lineHeight: 20, color: palette.darkGrey, marginTop: 10 },
  pair: { flexDirection: 'row', gap: 10, marginTop: 16 },
  half: { flex: 1 },
  storeIcon: { marginRight: 8 },
  keyBox: {
    backgroundColor: palette.fieldFill,
    borderRadius: 10,
    minHeight: 54,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 16,
  },
  keyText: { fontSize: 15, color: palette.text, textAlign: 'center', letterSpacing: 0.5 },
  bottom: { paddingHorizontal: 20, paddingTop: 10, backgroundColor: palette.white },
});
