/*
 * Shows the member login form and carries a sign-in from the button press to whatever follows it.
 * A button handler sets the busy flag, selects the platform and calls `singInHandler`, which
 * stores the login type, reads the push token and branches to the password request or the SNS
 * request. The reply then decides between storing the member, verifying the phone, logging out and
 * the common failure handling. Platform, SNS identifier and busy flag are kept in refs, because
 * the async steps need a value set moments earlier, before a new render could deliver it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import { PrefKey } from '@/constants/prefKeys';
import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { isJsonMap, readText } from '@/data/json';
import { loginPlatformName, type LoginPlatform } from '@/data/LoginPlatform';
import { MemberInfo } from '@/data/MemberInfo';
import { SelvaneMember } from '@/data/SelvaneMember';
import { pushNamed, useBackKey, useRouteArgs } from '@/navigation';
import { signInKits } from '@/platform/signIn';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';
import { FocusNode } from '@/ui/widget/FocusNode';
import { FormController } from '@/ui/widget/FormController';
import { InputTextField } from '@/ui/widget/InputTextField';
import { palette } from '@/ui/widget/palette';
import { PasswordTextField } from '@/ui/widget/PasswordTextField';
import { SimpleLoginButtonWidget } from '@/ui/widget/SimpleLoginButtonWidget';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { AfterLogin } from '@/util/AfterLogin';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { Validate } from '@/util/validate';
import { debugPrint } from '@/util/debugPrint';
import Logo from '@assets/images/logo.svg';

import { emailFromAppleIdentityToken } from './loginFlow';
import { useBackButtonAction } from './useBackButtonAction';

/** The SNS sign-in row is built but kept hidden. */
const SHOW_SIMPLE_LOGIN = false;

/**
 * Milliseconds between a refused login that carries a code and the opening of the phone
 * verification. The tests import it to advance their clock by exactly this wait.
 */
export const REVERIFY_DELAY_MS = 500;

// Nobody waits for the storing step; a failed preference write must not go unhandled.
function logStoreError(error: unknown): void {
  debugPrint('loginHandler error = ', error);
}

export default function LoginPage() {
  const args = useRouteArgs<'/loginPage'>();
  // A function rather than a value: handlers call it after their awaits and so learn the state at
  // that moment, not the one of the render that created them.
  const isShown = useMounted();

  // The initializer functions run once per mounted screen. Building these helpers directly in the
  // body would make new controllers on each render and lose the typed texts.
  const [idController] = useState(() => new TextEditingController());
  const [pwController] = useState(() => new TextEditingController());
  const [pwFocus] = useState(() => new FocusNode());
  const [loading] = useState(() => new LoadingDialog());
  // The ID field belongs to both groups, the password to `loginForm` alone. Typing an ID validates
  // `idForm`, so no password error appears for a field not yet filled in, while the login button
  // checks both fields through `loginForm`.
  const [loginForm] = useState(() => new FormController());
  const [idForm] = useState(() => new FormController());
  const [, setPlatform] = useState<LoginPlatform>('none');
  const platform = useRef<LoginPlatform>('none');
  const snsIdentifier = useRef('');
  // A ref, so a second press that arrives before the next render already sees it.
  const isBusy = useRef(false);

  const argId = args?.id ?? '';
  // Depends on the text and not on `args`, so a new arguments object with the same ID does not
  // overwrite what was typed since. The cursor goes behind the last character: `kim` gives 3 for
  // both start and end.
  useEffect(() => {
    if (argId !== '') idController.setValue(argId, { start: argId.length, end: argId.length });
  }, [argId, idController]);

  // The ref is what `singInHandler` reads, in the same tick as this call; the new state would not
  // be visible there until a later render.
  const selectPlatform = (next: LoginPlatform) => {
    platform.current = next;
    setPlatform(next);
  };

  // ---- the sign-in request ----

  const singInHandler = async (email: string | null = null) => {
    // Taken once before the first await, so the stored login type and the chosen branch agree even
    // if the ref changes in between.
    const selected = platform.current;
    await CommonFunction.setPreferencesString(PrefKey.LOGIN_TYPE, loginPlatformName(selected));
    // Without a stored push token the sign-in still goes on, with an empty text in its place.
    const fcmKey = (await CommonFunction.getPreferencesString(PrefKey.FCM_KEY)) ?? '';
    if (selected === 'selvane') await signInWithPassword(fcmKey);
    else if (selected !== 'none') await signInWithSns(fcmKey, selected, email);
  };

  // Runs the ID and password login behind the loading indicator. A failure inside the `try` is
  // logged and not passed on, and the `finally` closes the indicator on each way out. After an
  // accepted login the order matters: session stored, OTP check, PIN check, then the storing step.
  const signInWithPassword = async (fcmKey: string) => {
    loading.show();
    try {
      const password = pwController.text;
      const reply = readReply(
        await new ApiManagerMember().login(fcmKey, idController.text, password),
      );
      // Throwing sends an unusable reply to the `catch`, so it is only logged. The common failure
      // handling is kept for replies that do have a status.
      if (reply.kind === 'none' || reply.kind === 'noStatus') {
        throw new TypeError('no reply with a "status"');
      }
      isBusy.current = false;
      if (reply.kind === 'success') {
        const result = resultMap(reply);
        if (result === null) throw new TypeError('"result" is not a map');
        // Acceptance hangs on `msg`, not on the status alone. Code `S1` with an empty `msg` is a
        // login; code `S2` with `new device` is a refusal, although both replies say `success`.
        const msg = readText(result, 'msg', '');
        const code = readText(result, 'code', '');
        // Written ahead of the branch because both sides rely on it: `checkOtp` is handed no
        // session, so the code has to be stored by then, and a refusal with a code keeps it for
        // the phone verification.
        await CommonFunction.setPreferencesString(PrefKey.SESSION_CODE, code);
        if (msg === '') {
          // Built before the OTP and PIN steps, so if the result cannot be turned into a member,
          // neither of them starts.
          const member = MemberInfo.fromJson(result);
          await AfterLogin.checkOtp();
          await AfterLogin.checkWithDrawPass(pwController.text);
          // Not awaited, so the indicator closes while storing and landing go on. The surrounding
          // `catch` cannot see a rejection of this promise, hence its own handler.
          void AfterLogin.loginHandler(member, 'login', isShown).catch(logStoreError);
        } else if (isShown()) {
          // A refused login says nothing: without a code the member is logged out, with one the
          // phone is verified again.
          if (code === '') {
            void SelvaneMember.logout().catch((error: unknown) => debugPrint(error));
          } else {
            setTimeout(() => {
              void pushNamed('/signupSmsPage', {
                certType: CertType.changePhone,
                type: CertChangeType.phone,
                goto: 'main',
              });
            }, REVERIFY_DELAY_MS);
          }
        }
      } else if (isShown()) {
        // Awaited, so the indicator stays up until the failure handling is done.
        await CheckResponse.checkErrorResponse(reply.reply);
      }
    } catch (error) {
      // Covers failures that come before the release above, such as a missing reply. Without it
      // the next press would do nothing but clear the flag.
      isBusy.current = false;
      debugPrint('login error = ', error);
    } finally {
      loading.hide();
    }
  };

  // Runs the SNS login, without a loading indicator. It sends `snsIdentifier`, so the caller has
  // to fill that ref first. A reply with `sns_info` leads to the phone verification; one without
  // it is read as a member and stored.
  const signInWithSns = async (fcmKey: string, selected: LoginPlatform, email: string | null) => {
    try {
      const reply = readReply(
        await new ApiManagerMember().snsLogin(
          email,
          fcmKey,
          snsIdentifier.current,
          loginPlatformName(selected),
        ),
      );
      // Whatever its "status", the reply is read for its "result".
      const result = reply.kind === 'none' ? null : reply.reply.result;
      // A missing reply was turned into null above, so it fails this check too and ends in the
      // `catch`.
      if (!isJsonMap(result)) throw new TypeError('"result" is not a map');
      const snsInfo = result.sns_info;
      const param = result.param ?? '';
      // Only a non-empty text counts. When `sns_info` is absent, empty or of another type, the
      // result is taken as a member.
      if (typeof snsInfo === 'string' && snsInfo !== '') {
        if (isShown()) {
          void pushNamed('/signupSmsPage', { certType: CertType.sns, snsInfo, param });
        }
        // The `return` after this keeps a result that still needs verification from being stored
        // as a logged-in member.
        isBusy.current = false;
        return;
      }
      void AfterLogin.loginHandler(MemberInfo.fromJson(result), 'login', isShown).catch(
        logStoreError,
      );
      isBusy.current = false;
    } catch (error) {
      isBusy.current = false;
      debugPrint('snsLogin error = ', error);
    }
  };

  // ---- the buttons ----

  const login = () => {
    if (isBusy.current) {
      isBusy.current = false;
      return;
    }
    isBusy.current = true;
    CommonFunction.hideKeyboard();
    // The flag is already set here, so a refused form has to give it back; otherwise the press
    // after a correction would be swallowed.
    if (!loginForm.validate()) {
      isBusy.current = false;
      return;
    }
    // Has to come before `singInHandler`: with the initial `none` neither request would be sent.
    selectPlatform('selvane');
    void singInHandler();
  };

  const signInWithAccount = async (kit: 'google' | 'naver') => {
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      const account = await signInKits[kit].signIn();
      // No account came back from the kit. Platform, identifier and preferences are still
      // untouched, so releasing the flag is all there is to undo.
      if (account === null) {
        isBusy.current = false;
        return;
      }
      snsIdentifier.current = account.id;
      selectPlatform(kit);
      await CommonFunction.setPreferencesString(PrefKey.SNS_EMAIL, account.email);
      await CommonFunction.setPreferencesString(PrefKey.SNS_IDENTIFIER, account.id);
      // Awaited so that a preference write failing inside `singInHandler` also lands in the
      // `catch` below and frees the buttons.
      await singInHandler(account.email);
    } catch (error) {
      // A kit that fails (no network, a misconfigured client) must not leave the screen busy.
      isBusy.current = false;
      debugPrint(`${kit} sign-in error = `, error);
    }
  };

  const signWithApple = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      // The address read from the token doubles as the identifier: it goes into the ref and under
      // both preference keys. If the kit or the reading of the token throws, nothing has been
      // stored yet.
      const email = emailFromAppleIdentityToken(await signInKits.apple.signIn());
      snsIdentifier.current = email;
      await CommonFunction.setPreferencesString(PrefKey.SNS_EMAIL, email);
      await CommonFunction.setPreferencesString(PrefKey.SNS_IDENTIFIER, email);
      selectPlatform('apple');
      await singInHandler(email);
    } catch (error) {
      isBusy.current = false;
      debugPrint('signWithApple error = ', error);
    }
  };

  // ---- the back key: twice within 2 s leaves the app ----

  const backButtonAction = useBackButtonAction();

  // Asked only while this screen is the top entry: a screen or dialog above it takes the key.
  useBackKey(backButtonAction);

  // The outer `Pressable` closes the keyboard on a tap beside the fields.
  // `keyboardShouldPersistTaps="handled"` lets a button receive its tap while the keyboard is
  // open, instead of the first tap only closing it. `accessible={false}` keeps the wrapper from
  // being announced as a single element that hides the fields inside it.
  return (
    <Pressable
      style={styles.page}
      onPress={() => CommonFunction.hideKeyboard()}
      accessible={false}
      testID="loginPage"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <Logo width={160} height={48} />
        </View>
        <Text style={styles.label}>{tr('id')}</Text>
        <InputTextField
          testID="login_id"
          controller={idController}
          hint={tr('id_placeholder')}
          keyboardType="email-address"
          textInputAction="next"
          validator={(text) => Validate.validateId(text)}
          form={[idForm, loginForm]}
          onChanged={() => idForm.validate()}
          onSubmitted={() => pwFocus.requestFocus()}
        />
        <Text style={[styles.label, styles.passLabel]}>{tr('pass')}</Text>
        <PasswordTextField
          testID="login_pw"
          controller={pwController}
          focusNode={pwFocus}
          hint={tr('password_placeholder')}
          validator={(text) => (text === '' ? tr('msg_error_empty_password') : null)}
          form={loginForm}
          onChanged={() => loginForm.validate()}
        />
        <View style={styles.links}>
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              void pushNamed('/signupSmsPage', { certType: CertType.find, findType: 'id' })
            }
          >
            <Text style={styles.link}>{tr('find_id')}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              void pushNamed('/signupSmsPage', { certType: CertType.find, findType: 'pass' })
            }
          >
            <Text style={styles.link}>{tr('change_password')}</Text>
          </Pressable>
        </View>
        <BtnFill testID="login_button" text={tr('login')} onPressed={login} margin={{ top: 30 }} />
        <BtnBorderAppColor
          testID="member_join_button"
          text={tr('member_join')}
          onPressed={() => void pushNamed('/signupPage')}
          margin={{ top: 10 }}
        />
        {SHOW_SIMPLE_LOGIN && (
          <View style={styles.sns}>
            <View style={styles.snsCaption}>
              <View style={styles.snsLine} />
              <Text style={styles.snsText}>{tr('simple_login')}</Text>
              <View style={styles.snsLine} />
            </View>
            <View style={styles.snsButtons}>
              <SimpleLoginButtonWidget
                color="#03C75A"
                icon="icon_naver"
                onTap={() => void signInWithAccount('naver')}
              />
              <SimpleLoginButtonWidget
                color="#000000"
                icon="icon_apple_white"
                onTap={() => void signWithApple()}
              />
              <SimpleLoginButtonWidget
                color="#F2F2F2"
                icon="icon_google"
                onTap={() => void signInWithAccount('google')}
              />
            </View>
          </View>
        )}
      </ScrollView>
    </Pressable>
  );
}

/**
 * `flexGrow` on the scroll content fills a tall screen and still lets the form grow past a short
 * one and scroll. In the SNS caption the two lines share the free width equally, which centres the
 * text between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 100, paddingBottom: 40 },
  logo: { alignItems: 'center', marginBottom: 50 },
  label: { fontSize: 14, fontWeight: '500', color: palette.text, marginBottom: 8 },
  passLabel: { marginTop: 20 },
  links: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
  },
  link: { fontSize: 13, color: palette.darkGrey, paddingVertical: 4 },
  divider: { width: 1, height: 12, backgroundColor: palette.disabled, marginHorizontal: 10 },
  sns: { marginTop: 40 },
  snsCaption: { flexDirection: 'row', alignItems: 'center' },
  snsLine: { flex: 1, height: 1, backgroundColor: palette.disabled },
  snsText: { fontSize: 13, color: palette.darkGrey, marginHorizontal: 12 },
  snsButtons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 20 },
});
