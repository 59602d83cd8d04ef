/*
 * Lets the member type a new e-mail address and sends it with the stored session code. Each edit
 * runs the form's validation, whose result switches the button on or off. On success the address
 * is stored, listeners of member information are told and the screen closes; a refusal goes to the
 * common failure handling and an exception is only logged.
 */
import { useState } from 'react';
import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply } from '@/api/reply';
import { PrefKey } from '@/constants/prefKeys';
import { pop } from '@/navigation';
import { useMyinfoProvider } from '@/provider/MyinfoProvider';
import { BtnFill } from '@/ui/widget/BtnFill';
import { FormController } from '@/ui/widget/FormController';
import { FormPage, formPageStyles } from '@/ui/widget/FormPage';
import { InputTextField } from '@/ui/widget/InputTextField';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { Validate } from '@/util/validate';
import { debugPrint } from '@/util/debugPrint';

/** A new e-mail address for the member. */
export default function ChangeEmailPage() {
  const isShown = useMounted();
  const myinfo = useMyinfoProvider({ listen: false });
  // Created through a state initialiser, so the same controller, and the text in it, survives
  // every render.
  const [emailController] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  const [isEnable, setIsEnable] = useState(false);

  const validate = () => setIsEnable(form.validate());

  const change = async () => {
    CommonFunction.hideKeyboard();
    // Read before the first await, so the address sent and the one stored are the same even if the
    // field is edited meanwhile.
    const email = emailController.text;
    try {
      const code = await readSessionCode();
      // No indicator: a second tap while this runs sends again.
      const reply = readReply(await new ApiManagerMember().changeEmail(code, email));
      // Thrown to reach the catch below, so an absent reply is logged and not passed to the
      // failure handling.
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind === 'success') {
        // The page may have been left during the request; going on would pop whichever screen is
        // then on top.
        if (!isShown()) return;
        if (email !== '') {
          // Not awaited, so the page closes without waiting for storage. It needs its own catch,
          // because the surrounding try does not see a rejection of an unawaited promise.
          CommonFunction.setPreferencesString(PrefKey.EMAIL, email).catch((error: unknown) =>
            debugPrint('store EMAIL error = ', error),
          );
        }
        myinfo.notifyListeners();
        pop();
      } else {
        await CheckResponse.checkErrorResponse(reply.reply);
      }
    } catch (error) {
      debugPrint('changeEmail error = ', error);
    }
  };

  const back = () => {
    CommonFunction.hideKeyboard();
    pop();
  };

  return (
    <FormPage titleText={tr('change_email')} onBackPressed={back} testID="changeEmailPage">
      <Text style={formPageStyles.title}>{tr('change_email_title')}</Text>
      <Text style={formPageStyles.label}>{tr('email')}</Text>
      <InputTextField
        testID="change_email_input"
        controller={emailController}
        hint={tr('email_placeholder')}
        keyboardType="email-address"
        validator={(text) => Validate.validateEmail(text)}
        form={form}
        onChanged={validate}
        onSubmitted={() => {
          // Submitting from the keyboard only validates and hides it; sending still takes a press
          // on the button.
          validate();
          CommonFunction.hideKeyboard();
        }}
      />
      <BtnFill
        testID="change_email_button"
        text={tr('change')}
        isEnable={isEnable}
        onPressed={() => void change()}
        margin={{ top: 30 }}
      />
    </FormPage>
  );
}
