/*
 * Takes one form through three steps: a code is requested for an e-mail address, the code is
 * confirmed, then the wallet is created with the chosen password. The change handlers copy field
 * text into refs, and the rule functions turn those refs and the form's validators into the flags
 * that enable the buttons. Server calls run through the loading indicator; a successful one moves
 * the mode on, and the mode decides which code block and bottom button are drawn. Since the screen
 * may close while a call runs, results check that it is still shown before they touch it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { pop, pushReplacementNamed, useRouteArgs } from '@/navigation';
import { InputAuthCodeTextField } from '@/shared/ui/widget/InputAuthCodeTextField';
import { InputTextField } from '@/shared/ui/widget/InputTextField';
import { NewPasswordTextField } from '@/shared/ui/widget/NewPasswordTextField';
import { PasswordTextField } from '@/shared/ui/widget/PasswordTextField';
import { Validate } from '@/shared/util/validate';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { BtnFill } from '@/ui/widget/BtnFill';
import { ButtonStyle4 } from '@/ui/widget/ButtonStyle4';
import { CodeResendRow } from '@/ui/widget/CodeResendRow';
import { FocusNode } from '@/ui/widget/FocusNode';
import { FormController } from '@/ui/widget/FormController';
import { FormPage } from '@/ui/widget/FormPage';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useCodeCountdown } from '@/util/useCodeCountdown';
import { useMounted } from '@/util/useMounted';
import IconCheck from '@assets/images/icon_check_w_s.svg';

import { accountStyles } from '@/ui/widget/accountStyles';
import { askWithIndicator, requestMasterKey } from './walletRequest';

/** The steps of the creation, in order; there is no way back to an earlier one. */
export type WalletCreatePageMode = 'input' | 'send' | 'done';

/** A sent e-mail code is good for three minutes. */
export const CODE_SECONDS = 180;

/** The pair rule: both given, equal, 8 to 32 characters with a letter, a digit and a special one. */
export const isPasswordPairValid = (password: string, repeated: string): boolean =>
  Validate.validatePwCompare(password, repeated) === null;

/** The message under the repeated password: only a difference is told. */
export const repeatedPasswordMessage = (password: string, repeated: string): string | null =>
  repeated !== '' && repeated !== password ? tr('msg_error_not_match_password') : null;

/**
 * Creates a wallet: the e-mail address is proven by a code the server sends to it, then the
 * wallet password is chosen. The new wallet's master key goes to "/masterKey", which takes this
 * screen's place.
 */
export default function WalletCreatePage() {
  const args = useRouteArgs<'/walletCreatePage'>();
  // Route arguments may be absent; anything but a literal true counts as false.
  const goMain = args?.goMain === true;
  // A function rather than a flag: it is called again after an await, when the value from the last
  // render could be out of date.
  const isShown = useMounted();

  // Lazy state initialisers build these helpers once and keep the same instances for the screen's
  // whole life. Building them in the render body would lose field text and focus with each redraw.
  const [loadingDialog] = useState(() => new LoadingDialog());
  const [emailTextController] = useState(() => new TextEditingController());
  const [authTextEditingController] = useState(() => new TextEditingController());
  const [pass1Focus] = useState(() => new FocusNode());
  const [codeFocus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());

  const [mode, setMode] = useState<WalletCreatePageMode>('input');
  // One flag for each button, all starting off, so nothing can be pressed until a handler has
  // checked the input behind it.
  const [isRequestEnabled, setIsRequestEnabled] = useState(false);
  const [isConfirmEnabled, setIsConfirmEnabled] = useState(false);
  const [isCreateEnabled, setIsCreateEnabled] = useState(false);

  // What each field last reported. The validators run inside the change handlers, before
  // anything set there is drawn, so they read these rather than state.
  const email = useRef('');
  // Outlives the code field, which is no longer drawn in 'done': createWallet sends the confirmed
  // code again along with the address and password.
  const code = useRef('');
  const password = useRef('');
  const repeated = useRef('');

  // The callback takes "confirm" away without looking at what the code field holds.
  const countdown = useCodeCountdown(CODE_SECONDS, isShown, () => setIsConfirmEnabled(false));

  // The code field comes with the mode: the first request's focus lands once it is there.
  useEffect(() => {
    // Effects run after the commit, when the field is mounted. Asking for focus in the same
    // handler that sets the mode would come too early on the first request.
    if (mode === 'send') codeFocus.requestFocus();
  }, [mode, codeFocus]);

  const unFocus = () => CommonFunction.hideKeyboard();
  const goBack = () => pop();

  // ---- enable rules ----

  const pairHolds = () => isPasswordPairValid(password.current, repeated.current);

  // Before a code has been sent, the address alone matters and drives the request button. In the
  // later modes the whole form is validated and the result drives "create" instead.
  const checkValidate = () => {
    if (mode === 'input') {
      setIsRequestEnabled(Validate.validateEmail(email.current) === null);
      return;
    }
    debugPrint('checkValidate start');
    // The form does not cover the pair rule: a repetition left blank gives no message, so its
    // validator passes. With "abcd123!" typed once, the repeated field has no complaint, yet
    // pairHolds is false and "create" stays off.
    const formValid = form.validate();
    setIsCreateEnabled(formValid && pairHolds());
  };

  // The password handlers call this before checkValidate. In 'input' mode checkValidate returns
  // early, so this result stands; in the other modes its stricter result is set last and wins
  // within the same batch.
  const checkValidatePass = () => setIsCreateEnabled(pairHolds());

  // Asks the whole form, not just the code field, so an invalid address or a differing repeated
  // password also keeps "confirm" off.
  const checkAuthNumber = () => setIsConfirmEnabled(form.validate());

  // ---- the code and its countdown ----

  const startTimer = () => {
    // The mode follows only if the countdown reports that it started. After a resend the mode is
    // already 'send', and setting it again changes nothing.
    if (countdown.start()) setMode('send');
  };

  // Serves both the first request and a resend. It handles its own errors, which lets callers
  // discard the promise with void.
  const requestCode = async () => {
    unFocus();
    try {
      const reply = await askWithIndicator(loadingDialog, () =>
        new ApiManagerQELWallet().sendValidateCode(email.current),
      );
      // A refusal leaves the mode as it was, so the request can be repeated. This branch comes
      // before the general shown check and therefore makes its own before the toast.
      if (reply.kind === 'refused') {
        if (reply.msg !== '' && isShown()) CommonFunction.showToast(reply.msg);
        return;
      }
      if (!isShown()) return;
      // The server sends the code back, so the field is filled for the member.
      const sent = reply.reply.code;
      // A reply without a usable code is still a success: the field is left alone and the member
      // types the code.
      if (typeof sent === 'string' && sent !== '') {
        // Start and end are equal, which puts the caret behind the text: for a code of six
        // characters both are 6.
        authTextEditingController.setValue(sent, { start: sent.length, end: sent.length });
        // The ref is what gets sent to the server, so a value put in by the program has to be
        // copied to it as well, and the check run by hand.
        code.current = authTextEditingController.text;
        checkAuthNumber();
      }
      // Comes after the reply, so the time spent waiting for the server is not taken from the
      // member's three minutes.
      startTimer();
      // On a resend the mode does not change and the focus effect stays silent; this call brings
      // the focus back then.
      codeFocus.requestFocus();
    } catch (error) {
      // A failed request is only logged. The mode has not moved, so the same button is there for
      // another try.
      debugPrint('requestCode error = ', error);
    }
  };

  const resend = () => {
    // The countdown decides whether a resend may happen, and the field is cleared only if it
    // agrees. The clearing is done before the reply can arrive, so it cannot wipe a new code
    // filled in by requestCode.
    if (countdown.resend(() => void requestCode())) authTextEditingController.clear();
  };

  // Confirms the code for the address; success is the one way from 'send' to 'done'.
  const validateAuthNumber = async () => {
    unFocus();
    try {
      const reply = await askWithIndicator(loadingDialog, () =>
        new ApiManagerQELWallet().checkValidateCode(code.current, email.current),
      );
      // Both outcomes below draw something, so one check ahead of them is enough.
      if (!isShown()) return;
      if (reply.kind === 'refused') {
        // The server's own text is not shown here.
        CommonFunction.showToast(tr('msg_fail_code'));
        return;
      }
      // Stopped first, so that the time limit no longer runs while the member is choosing a
      // password.
      countdown.cancel();
      // This also disables the e-mail field, which holds the address steady between its
      // confirmation and the creation.
      setMode('done');
      // Unlike the code field, the password field is drawn in every mode, so it can take the focus
      // at once.
      pass1Focus.requestFocus();
      CommonFunction.showToast(tr('msg_validate_code'));
    } catch (error) {
      debugPrint('validateAuthNumber error = ', error);
    }
  };

  // Sends the three refs together. A null key ends the attempt here without navigation, and the
  // screen stays open with its input.
  const createWallet = async () => {
    unFocus();
    const masterkey = await requestMasterKey('createWallet', loadingDialog, isShown, () =>
      new ApiManagerQELWallet().create(code.current, email.current, password.current),
    );
    if (masterkey !== null && isShown()) {
      // The last argument is the result this screen closes with. Without goMain it is true, which
      // tells a waiting opener that a wallet was made; with goMain it is false.
      void pushReplacementNamed('/masterKey', { masterkey, goMain }, !goMain);
    }
  };

  // ---- the view ----

  const codeBlock = () => {
    // Each mode returns its own block, so the request button, the code field and the finished mark
    // never appear together.
    switch (mode) {
      case 'input':
        return (
          <StepButton
            testID="wallet_code_request"
            text={tr('signup_authcode_request')}
            isEnable={isRequestEnabled}
            onPressed={() => void requestCode()}
          />
        );
      case 'send':
        return (
          <View>
            <View style={styles.code}>
              <InputAuthCodeTextField
                testID="wallet_code"
                controller={authTextEditingController}
                focusNode={codeFocus}
                hint={tr('signup_authcode_placeholder')}
                suffixText={countdown.remaining}
                validator={(text) => Validate.validateAuth(text)}
                form={form}
                onChanged={(text) => {
                  // Trimmed, so blanks picked up by pasting are not sent with the code.
                  code.current = text.trim();
                  checkAuthNumber();
                }}
                onEditingComplete={() => {
                  unFocus();
                  code.current = authTextEditingController.text;
                  checkAuthNumber();
                }}
              />
            </View>
            <CodeResendRow
              expired={countdown.expired}
              onResend={resend}
              testID="wallet_code_resend"
            />
            <StepButton
              testID="wallet_code_confirm"
              text={tr('confirm')}
              isEnable={isConfirmEnabled}
              onPressed={() => void validateAuthNumber()}
            />
          </View>
        );
      // A disabled button serves as the finished mark, so it needs no press handler.
      case 'done':
        return (
          <StepButton
            testID="wallet_code_done"
            text={tr('valid_done')}
            isEnable={false}
            leading={
              <View style={styles.check}>
                <IconCheck width={12} height={12} />
              </View>
            }
          />
        );
    }
  };

  // The password fields can be filled in during any step, but "create" is drawn only in 'done'. It
  // may therefore appear already enabled when the code is confirmed.
  return (
    <FormPage
      titleText={tr('wallet_create')}
      onBackPressed={goBack}
      testID="walletCreatePage"
      bottom={
        mode === 'done' ? (
          <BtnFill
            testID="wallet_create"
            text={tr('create')}
            isEnable={isCreateEnabled}
            onPressed={() => void createWallet()}
          />
        ) : undefined
      }
    >
      <Text style={[accountStyles.label, styles.firstLabel]}>{tr('email')}</Text>
      <InputTextField
        testID="wallet_email"
        controller={emailTextController}
        hint={tr('email_placeholder1')}
        hintColor={palette.hint}
        keyboardType="email-address"
        textInputAction="next"
        isEnable={mode !== 'done'}
        validator={(text) => Validate.validateEmail(text)}
        form={form}
        onChanged={(text) => {
          email.current = text.trim();
          checkValidate();
        }}
        onSubmitted={(text) => {
          email.current = text;
          checkValidate();
        }}
      />
      {codeBlock()}
      <Text style={accountStyles.label}>{tr('password')}</Text>
      <NewPasswordTextField
        testID="wallet_new_password"
        focusNode={pass1Focus}
        hint={tr('msg_error_empty_password')}
        onChanged={(text) => {
          password.current = text.trim();
          checkValidatePass();
          checkValidate();
        }}
        onSubmitted={(text) => {
          password.current = text.trim();
          checkValidatePass();
          checkValidate();
        }}
      />
      <Text style={accountStyles.label}>{tr('password2')}</Text>
      <PasswordTextField
        testID="wallet_new_password_repeat"
        hint={tr('msg_fail_withdrawal_password')}
        form={form}
        validator={(text) => repeatedPasswordMessage(password.current, text.trim())}
        onChanged={(text) => {
          repeated.current = text.trim();
          checkValidatePass();
          checkValidate();
        }}
        onSubmitted={(text) => {
          repeated.current = text.trim();
          checkValidate();
        }}
      />
    </FormPage>
  );
}

/** The green steps of the code block; a disabled one turns grey. */
function StepButton({
  text,
  isEnable,
  onPressed = () => {},
  leading,
  testID,
}: {
  text: string;
  isEnable: boolean;
  /**
   * Optional for the finished step, which is permanently disabled; the default does nothing.
   */
  onPressed?: () => void;
  leading?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.step}>
      <ButtonStyle4
        testID={testID}
        text={text}
        isEnable={isEnable}
        onPressed={onPressed}
        leading={leading}
        color={palette.brandGreen}
        borderColor={isEnable ? palette.brandGreen : palette.disabled}
        disableColor={palette.disabled}
        textColor={palette.white}
        radius={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  firstLabel: { marginTop: 0 },
  step: { marginTop: 16 },
  code: { marginTop: 16 },
  check: { marginRight: 6 },
});
