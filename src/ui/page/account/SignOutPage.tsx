import { useState } from 'react';
import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply } from '@/api/reply';
import { pop, pushNamed } from '@/navigation';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { BtnFill } from '@/ui/widget/BtnFill';
import { FocusNode } from '@/ui/widget/FocusNode';
import { FormController } from '@/ui/widget/FormController';
import { FormPage, formPageStyles } from '@/ui/widget/FormPage';
import { InputTextField } from '@/ui/widget/InputTextField';
import { PasswordTextField } from '@/ui/widget/PasswordTextField';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { Validate } from '@/util/validate';
import { debugPrint } from '@/util/debugPrint';

/** The leave form. The ID and password only gate the button: the session names the member. */
export default function SignOutPage() {
  const isShown = useMounted();
  const [idController] = useState(() => new TextEditingController());
  const [passFocus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());
  const [loading] = useState(() => new LoadingDialog());
  const [isEnable, setIsEnable] = useState(false);

  const validate = () => setIsEnable(form.validate());

  const signOut = async () => {
    CommonFunction.hideKeyboard();
    try {
      const code = await readSessionCode();
      if (code === '') return;
      loading.show();
      try {
        const reply = readReply(await new ApiManagerMember().outMember(code));
        if (reply.kind === 'none') throw new TypeError('no reply');
        if (reply.kind === 'success') {
          if (isShown()) void pushNamed('/signOutDonePage');
        } else {
          await CheckResponse.checkErrorResponse(reply.reply);
        }
      } finally {
        loading.hide();
      }
    } catch (error) {
      debugPrint('outMember error = ', error);
    }
  };

  return (
    <FormPage titleText={tr('sign_out')} onBackPressed={() => pop()} testID="signOutPage">
      <Text style={formPageStyles.title}>{tr('sign_out_title')}</Text>
      <Text style={formPageStyles.label}>{tr('id')}</Text>
      <InputTextField
        testID="sign_out_id"
        controller={idController}
        hint={tr('id_placeholder')}
        textInputAction="next"
        validator={(text) => Validate.validateId(text)}
        form={form}
        onChanged={validate}
        onSubmitted={() => passFocus.requestFocus()}
      />
      <Text style={[formPageStyles.label, formPageStyles.nextLabel]}>{tr('password')}</Text>
      <PasswordTextField
        testID="sign_out_pw"
        focusNode={passFocus}
        hint={tr('password_placeholder')}
        validator={(text) => Validate.validatePassword(text)}
        form={form}
        onChanged={validate}
        onSubmitted={() => CommonFunction.hideKeyboard()}
      />
      <BtnFill
        testID="sign_out_button"
        text={tr('sign_out_short')}
        isEnable={isEnable}
        onPressed={() => void signOut()}
        margin={{ top: 30 }}
      />
    </FormPage>
  );
}
