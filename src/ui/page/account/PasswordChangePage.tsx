/*
 * Takes a new password typed twice and sends it to the server, then leaves the screen. Both fields
 * write their text to refs and call one shared check, which refreshes the message under the
 * confirmation and switches the button. Pressing the button reads the session code, sends the
 * password with the route's param, and sorts the reply into missing, refused or successful. The
 * session code also picks the way out: back to the previous screen when there is one, the login
 * page when it is empty.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerSMS } from '@/api/member/ApiManagerSMS';
import { readReply } from '@/api/reply';
import { pop, pushNamedAndRemoveUntil, useRouteArgs } from '@/navigation';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { FocusNode } from '@/ui/widget/FocusNode';
import { FormController } from '@/ui/widget/FormController';
import { NewPasswordTextField } from '@/ui/widget/NewPasswordTextField';
import { PasswordTextField } from '@/ui/widget/PasswordTextField';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { Validate } from '@/util/validate';

import { accountStyles } from '@/ui/widget/accountStyles';

/** The toast of a successful change shows this long before the screen goes. */
export const CHANGED_DELAY_MS = 500;

/** Whether "change" may be pressed: both texts given and the pair passes the app's rule. */
export function canChangePassword(password: string, confirmation: string): boolean {
  return (
    password !== '' &&
    confirmation !== '' &&
    Validate.validatePwCompare(password, confirmation) === null
  );
}

/** The message under the confirmation field. */
export function confirmationMessage(password: string, confirmation: string): string | null {
  // A mismatch outranks the password rule, but only once something is confirmed. With "demo1234!"
  // and "demo" the mismatch text is returned; with "demo1234!" and "" the result is whatever
  // validatePassword says about the password.
  if (confirmation !== '' && confirmation !== password) return tr('msg_error_not_match_password');
  return Validate.validatePassword(password);
}

/** Sets a new password after an SMS verification: the reset, or a logged-in member's change. */
export default function PasswordChangePage() {
  // Opening the route without arguments leaves param as "", and the request is then sent with that
  // empty text.
  const args = useRouteArgs<'/passwordChangePage'>();
  const param = args?.param ?? '';
  const isShown = useMounted();

  // The initializer functions run on the first render only, so focus nodes and form controller
  // keep their identity while the page redraws.
  const [pass1Focus] = useState(() => new FocusNode());
  const [pass2Focus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());
  const [enabled, setEnabled] = useState(false);
  // The validator runs inside the change handlers, before a state set there is drawn: it reads
  // the texts from here.
  const password = useRef('');
  // Holds the trimmed text, since both handlers of the second field trim before storing.
  const confirmation = useRef('');

  const reevaluate = () => {
    // No validation runs from here while either text is empty, so typing the first password alone
    // does not raise a message under the untouched confirmation.
    if (password.current !== '' && confirmation.current !== '') form.validate();
    setEnabled(canChangePassword(password.current, confirmation.current));
  };

  // Runs unawaited from the button, so errors must end in its own catch; they are logged and the
  // form stays open.
  const change = async () => {
    try {
      const sessionCode = await readSessionCode();
      // The member may have left while the session code was being read; in that case no request is
      // sent.
      if (!isShown()) return;
      CommonFunction.hideKeyboard();
      const reply = readReply(
        await new ApiManagerSMS().changeAccount(param, sessionCode, '2', {
          pw: password.current,
        }),
      );
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind !== 'success') {
        // The shown check keeps a refusal from being reported over another screen, while the
        // return keeps it out of the success path.
        if (isShown()) await CheckResponse.checkErrorResponse(reply.reply);
        return;
      }
      // A success without a result counts as "", whereas a result of another type, such as a
      // number, is thrown to the catch below.
      const result = reply.result ?? '';
      if (typeof result !== 'string') throw new TypeError('"result" is not a text');
      if (!isShown()) return;
      // With a session and no text to show there is nothing to wait for, so the page closes at
      // once, without toast or delay.
      if (sessionCode !== '' && result === '') {
        pop();
        return;
      }
      CommonFunction.showToast(result);
      // The timer is not cancelled when the page goes, so it asks again whether the page is shown.
      // Without that, a member who went back within the 500 ms would have a second screen popped.
      setTimeout(() => {
        if (!isShown()) return;
        // A logged-in member goes back; after a reset the member logs in afresh.
        if (sessionCode !== '') pop();
        else void pushNamedAndRemoveUntil('/loginPage');
      }, CHANGED_DELAY_MS);
    } catch (error) {
      debugPrint('changePassword error = ', error);
    }
  };

  return (
    <View style={accountStyles.page} testID="passwordChangePage">
      <DefaultToolbar titleText={tr('change_password')} onBackPressed={() => pop()} />
      <Pressable
        style={accountStyles.page}
        onPress={() => CommonFunction.hideKeyboard()}
        accessible={false}
      >
        <ScrollView
          contentContainerStyle={accountStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={accountStyles.title}>{tr('change_password_title')}</Text>
          <Text style={[accountStyles.label, accountStyles.firstLabel]}>{tr('password')}</Text>
          <NewPasswordTextField
            testID="new_password"
            focusNode={pass1Focus}
            hint={tr('change_password_title')}
            onChanged={(text) => {
              password.current = text;
              reevaluate();
            }}
            onSubmitted={(text) => {
              // The trimmed text must be stored before the check runs, because the check reads the
              // ref and not the field. Focus moves on afterwards, even when the password breaks
              // the rule.
              password.current = text.trim();
              reevaluate();
              pass2Focus.requestFocus();
            }}
          />
          <Text style={accountStyles.label}>{tr('password2')}</Text>
          <PasswordTextField
            testID="new_password_confirm"
            focusNode={pass2Focus}
            hint={tr('pass2_placeholder')}
            form={form}
            validator={(text) => confirmationMessage(password.current, text.trim())}
            onChanged={(text) => {
              confirmation.current = text.trim();
              reevaluate();
            }}
            onSubmitted={(text) => {
              // Submitting repeats the check but does not send the change; that takes a press of
              // the button.
              confirmation.current = text.trim();
              reevaluate();
              CommonFunction.hideKeyboard();
            }}
          />
          <BtnFill
            testID="password_change"
            text={tr('change')}
            isEnable={enabled}
            margin={{ top: 40 }}
            onPressed={() => void change()}
          />
        </ScrollView>
      </Pressable>
    </View>
  );
}
