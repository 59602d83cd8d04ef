/*
 * Sends an e-mail address and a wallet password to the server and closes the page if they are
 * accepted. Field handlers store the text in refs and run the form, whose result switches the
 * button. The request reads the refs at the moment of the press; a refusal goes to the shared
 * error handling, and a thrown error is logged. In both of those cases the page stays open with
 * its input.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { pop } from '@/navigation';
import { Validate } from '@/shared/util/validate';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { BtnFill } from '@/ui/widget/BtnFill';
import { FocusNode } from '@/ui/widget/FocusNode';
import { FormController } from '@/ui/widget/FormController';
import { FormPage } from '@/ui/widget/FormPage';
import { InputTextField } from '@/ui/widget/InputTextField';
import { NewPasswordTextField } from '@/ui/widget/NewPasswordTextField';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';

import { accountStyles } from '@/ui/widget/accountStyles';
import { askWithIndicator } from './walletRequest';

/** Attaches an existing wallet by its e-mail address and wallet password; closes with true. */
export default function WalletImportPage() {
  const isShown = useMounted();

  const [loadingDialog] = useState(() => new LoadingDialog());
  const [emailTextController] = useState(() => new TextEditingController());
  const [pass1Focus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());
  const [isEnabled, setIsEnabled] = useState(false);
  // Refs rather than state: the request needs the latest text, while the screen needs to redraw
  // only when the button's flag changes.
  const email = useRef('');
  const password = useRef('');

  const unFocus = () => CommonFunction.hideKeyboard();
  // Closes without a result, so the opener can tell leaving from a finished import.
  const goBack = () => pop();

  // The e-mail field carries the form's only validator: a valid address alone enables "get".
  const checkValidate = () => {
    debugPrint('checkValidate start');
    setIsEnabled(form.validate());
  };

  const importWallet = async () => {
    // Puts the keyboard away before the loading indicator comes up.
    unFocus();
    try {
      // An empty password goes too, as the encryption of "": the server decides.
      const reply = await askWithIndicator(loadingDialog, () =>
        new ApiManagerQELWallet().import(email.current, password.current),
      );
      // The member may have left during the request. Popping then could close whichever screen is
      // on top instead of this one.
      if (!isShown()) return;
      // Only success closes the page; any other kind hands its reply to the shared handling and is
      // awaited, so an error thrown there is also caught below.
      if (reply.kind === 'success') pop(true);
      else await CheckResponse.checkErrorResponse(reply.reply);
    } catch (error) {
      debugPrint('importWallet error = ', error);
    }
  };

  // The password field is given neither the form nor a validator, so it cannot hold the button
  // back.
  return (
    <FormPage
      titleText={tr('get_wallet')}
      onBackPressed={goBack}
      testID="walletImportPage"
      bottom={
        <BtnFill
          testID="import_get"
          text={tr('get')}
          isEnable={isEnabled}
          onPressed={() => void importWallet()}
        />
      }
    >
      <Text style={[accountStyles.label, styles.firstLabel]}>{tr('email')}</Text>
      <InputTextField
        testID="import_email"
        controller={emailTextController}
        hint={tr('email_placeholder1')}
        keyboardType="email-address"
        textInputAction="next"
        validator={(text) => Validate.validateEmail(text)}
        form={form}
        onChanged={(text) => {
          // Keeps the stored address free of surrounding blanks, while the validator is handed the
          // field's text by the field itself.
          email.current = text.trim();
          checkValidate();
        }}
        onSubmitted={(text) => {
          // Submitting the address leads straight on to the password, then checks the form again.
          email.current = text;
          pass1Focus.requestFocus();
          checkValidate();
        }}
      />
      <Text style={accountStyles.label}>{tr('password')}</Text>
      <NewPasswordTextField
        testID="import_password"
        focusNode={pass1Focus}
        hint={tr('msg_error_empty_password')}
        onChanged={(text) => {
          // The check that follows still judges the address alone, so typing a password does not
          // by itself change the button.
          password.current = text;
          checkValidate();
        }}
        onSubmitted={() => checkValidate()}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  firstLabel: { marginTop: 0 },
});
