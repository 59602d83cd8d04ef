import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import { PrefKey } from '@/constants/prefKeys';
import { MemberInfo } from '@/data/MemberInfo';
import { pop, pushNamedAndRemoveUntil, useRouteArgs } from '@/navigation';
import { useMyinfoProvider } from '@/provider/MyinfoProvider';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { FocusNode } from '@/ui/widget/FocusNode';
import { FormController } from '@/ui/widget/FormController';
import { InputTextField } from '@/ui/widget/InputTextField';
import { NewPasswordTextField } from '@/ui/widget/NewPasswordTextField';
import { PasswordTextField } from '@/ui/widget/PasswordTextField';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { AfterLogin } from '@/util/AfterLogin';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { Validate } from '@/util/validate';

import { joinStyles } from './joinStyles';

/** The fields the sign-up adds to its own, by join type. */
export function signUpExtras(
  joinType: string,
  certUserInfo: string,
  snsInfo: string,
  sessionCode: string,
): { certUserInfo?: string; code?: string; snsInfo?: string } {
  // A logged-in SNS member creates an ID for the account it already has.
  if (joinType === 'snsLoginCreate') return { code: sessionCode };
  if (snsInfo === '') return { certUserInfo };
  return { certUserInfo, snsInfo };
}

/** The account data of a new member: a confirmed ID, name, password twice and e-mail. */
export default function SignUpIdPage() {
  const args = useRouteArgs<'/singupIdPage'>();
  const certUserInfo = args?.cert_user_info ?? '';
  const snsInfo = args?.sns_info ?? '';
  const joinType = args?.joinType ?? '';
  const param = args?.param ?? '';
  const isShown = useMounted();
  const myinfo = useMyinfoProvider({ listen: false });

  const [idController] = useState(() => new TextEditingController());
  const [nameController] = useState(() => new TextEditingController());
  const [repeatController] = useState(() => new TextEditingController());
  const [emailController] = useState(() => new TextEditingController());
  const [pwFocus] = useState(() => new FocusNode());
  const [repeatFocus] = useState(() => new FocusNode());
  const [emailFocus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());
  const [loadingDialog] = useState(() => new LoadingDialog());

  // The checks run inside the handlers that change these, before the screen draws again, so they
  // read refs: a state set in the same handler would still hold its old value.
  const password = useRef('');
  const name = useRef('');
  const repeated = useRef('');
  const isIdConfirmed = useRef(false);
  const isChecking = useRef(false);
  const [isComplete, setComplete] = useState(false);

  /** Check A: the whole form, once the ID is confirmed. */
  const checkValidate = () => {
    if (!isIdConfirmed.current) {
      setComplete(false);
      return;
    }
    const isValid = form.validate();
    setComplete(isValid && Validate.validatePassword(password.current) === null);
  };

  /** Check B: the two passwords alone. */
  const checkValidatePass = () => {
    setComplete(Validate.validatePwCompare(password.current, repeated.current) === null);
  };

  const checkDupliactedId = async () => {
    CommonFunction.hideKeyboard();
    if (!isShown()) return;
    if (idController.text === '') {
      checkValidate();
      return;
    }
    if (isChecking.current) return;
    isChecking.current = true;
    try {
      const reply = readReply(await new ApiManagerMember().checkDuplicateId(idController.text));
      if (reply.kind === 'none' || reply.kind === 'noStatus') {
        throw new TypeError('no reply with a "status"');
      }
      if (reply.kind === 'success') {
        if (typeof reply.result !== 'string') throw new TypeError('"result" is not a text');
        isIdConfirmed.current = true;
        CommonFunction.showToast(reply.result);
      } else {
        if (isShown()) await CheckResponse.checkErrorResponse(reply.reply);
        isIdConfirmed.current = false;
      }
    } catch (error) {
      isIdConfirmed.current = false;
      debugPrint('checkDupliactedId error = ', error);
    } finally {
      isChecking.current = false;
    }
    if (isShown()) checkValidate();
  };

  /** The member variant of storing the member, then on by the join type. */
  const storeAndLand = async (member: MemberInfo) => {
    await AfterLogin.loginHandler(member, 'member', isShown);
    if (member.code === null) return;
    if (joinType === 'snsLoginCreate') {
      myinfo.notifyListeners();
      if (isShown()) pop();
      return;
    }
    if (joinType !== 'snsJoinCertDone') {
      await CommonFunction.setPreferencesString(PrefKey.LOGIN_TYPE, 'selvane');
    }
    if (isShown()) void pushNamedAndRemoveUntil('/welcomPage');
  };

  const signUpHandler = async () => {
    if (Validate.validatePwCompare(password.current, repeated.current) !== null) return;
    const email = emailController.text;
    const id = idController.text;
    const fcmKey = (await CommonFunction.getPreferencesString(PrefKey.FCM_KEY)) ?? '';
    loadingDialog.show();
    try {
      const sessionCode = joinType === 'snsLoginCreate' ? await readSessionCode() : '';
      const reply = readReply(
        await new ApiManagerMember().signup(
          email,
          fcmKey,
          id,
          name.current,
          param,
          password.current,
          signUpExtras(joinType, certUserInfo, snsInfo, sessionCode),
        ),
      );
      if (reply.kind === 'none' || reply.kind === 'noStatus') {
        throw new TypeError('no reply with a "status"');
      }
      if (reply.kind === 'success') {
        const result = resultMap(reply);
        if (result === null) throw new TypeError('"result" is not a map');
        const member = MemberInfo.fromJson(result);
        // The OTP flag and the PIN are the new member's: their requests carry its session, not
        // none or an earlier member's.
        if (member.code !== null) {
          await CommonFunction.setPreferencesString(PrefKey.SESSION_CODE, member.code);
        }
        await AfterLogin.checkOtp();
        await AfterLogin.checkWithDrawPass(password.current);
        void storeAndLand(member).catch((error: unknown) =>
          debugPrint('loginHandler error = ', error),
        );
      } else if (isShown()) {
        await CheckResponse.checkErrorResponse(reply.reply);
      }
    } catch (error) {
      debugPrint('signUpHandler error = ', error);
    } finally {
      loadingDialog.hide();
    }
  };

  const confirm = () => {
    CommonFunction.hideKeyboard();
    if (isIdConfirmed.current && form.validate()) void signUpHandler();
  };

  const onName = (text: string) => {
    name.current = text.trim();
    checkValidate();
    checkValidatePass();
  };

  const onRepeated = (text: string) => {
    repeated.current = text.trim();
    checkValidate();
    checkValidatePass();
  };

  return (
    <View style={joinStyles.page} testID="singupIdPage">
      <DefaultToolbar titleText={tr('member_join')} onBackPressed={() => pop()} />
      <Pressable
        style={styles.body}
        onPress={() => CommonFunction.hideKeyboard()}
        accessible={false}
      >
        <ScrollView contentContainerStyle={joinStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={joinStyles.title}>{tr('signup_id_title')}</Text>
          <Text style={joinStyles.subtitle}>{tr('signup_id_subtitle')}</Text>

          <Text style={[joinStyles.label, joinStyles.firstLabel]}>{tr('id')}</Text>
          <View style={styles.idRow}>
            <View style={styles.idField}>
              <InputTextField
                testID="signup_id"
                controller={idController}
                hint={tr('id_placeholder')}
                keyboardType="email-address"
                textInputAction="next"
                validator={(text) => Validate.validateId(text)}
                form={form}
                onSubmitted={() => void checkDupliactedId()}
              />
            </View>
            <View style={styles.checkButton}>
              <BtnBorderAppColor
                testID="signup_check_duplicate"
                text={tr('check_duplicate')}
                onPressed={() => void checkDupliactedId()}
              />
            </View>
          </View>

          <Text style={joinStyles.label}>{tr('name')}</Text>
          <InputTextField
            testID="signup_name"
            controller={nameController}
            hint={tr('name_placeholder')}
            validator={(text) => Validate.validateName(text)}
            form={form}
            onChanged={onName}
            onSubmitted={onName}
          />

          <Text style={joinStyles.label}>{tr('password')}</Text>
          <NewPasswordTextField
            testID="signup_pw"
            focusNode={pwFocus}
            onChanged={(text) => {
              password.current = text;
              if (Validate.validatePassword(text) === null) {
                checkValidatePass();
                checkValidate();
              } else {
                setComplete(false);
              }
            }}
            onSubmitted={() => checkValidate()}
          />

          <Text style={joinStyles.label}>{tr('password2')}</Text>
          <PasswordTextField
            testID="signup_pw2"
            controller={repeatController}
            focusNode={repeatFocus}
            hint={tr('pass2_placeholder')}
            validator={(text) => {
              const typed = text.trim();
              return typed !== '' && typed !== password.current
                ? tr('msg_error_not_match_password')
                : null;
            }}
            form={form}
            onChanged={onRepeated}
            onSubmitted={() => checkValidate()}
          />

          <Text style={joinStyles.label}>{tr('email')}</Text>
          <InputTextField
            testID="signup_email"
            controller={emailController}
            focusNode={emailFocus}
            hint={tr('email_placeholder1')}
            keyboardType="email-address"
            validator={(text) => Validate.validateEmail(text)}
            form={form}
            onChanged={() => checkValidate()}
            onSubmitted={() => {
              CommonFunction.hideKeyboard();
              checkValidate();
            }}
          />
        </ScrollView>
      </Pressable>
      <BottomBar style={joinStyles.bottom} gap={24}>
        <BtnFill
          testID="signup_complete"
          text={tr('complete')}
          isEnable={isComplete}
          onPressed={confirm}
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  idRow: { flexDirection: 'row', alignItems: 'flex-start' },
  idField: { flex: 1 },
  checkButton: { width: 100, marginLeft: 8 },
});
