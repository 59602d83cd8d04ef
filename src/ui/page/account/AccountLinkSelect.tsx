/*
 * Takes the ID and password of an existing account and sends them, with the tokens from the route,
 * to be linked to the SNS sign-in. A successful reply is stored as the member before the stack is
 * replaced by the main page; a refusal goes to the common failure handling, and an unreadable
 * reply is only logged. Declining asks for confirmation and then carries the same tokens to the
 * sign-up page. The text controllers are read at the moment of the press, while `enabled` follows
 * the form as it was at the last password change.
 */
import { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { readReply, resultMap } from '@/api/reply';
import { MemberInfo } from '@/data/MemberInfo';
import { pop, pushNamed, pushNamedAndRemoveUntil, useRouteArgs } from '@/navigation';
import { ConfirmDialog } from '@/ui/dialog/ConfirmDialog';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { showDialog } from '@/ui/overlay/overlayStore';
import { useKeyboardHeight } from '@/ui/overlay/useKeyboardHeight';
import { BtnBorderAppColor } from '@/ui/widget/BtnBorderAppColor';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar, TOOLBAR_HEIGHT } from '@/ui/widget/DefaultToolbar';
import { FocusNode } from '@/ui/widget/FocusNode';
import { FormController } from '@/ui/widget/FormController';
import { InputTextField } from '@/ui/widget/InputTextField';
import { PasswordTextField } from '@/ui/widget/PasswordTextField';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { AfterLogin } from '@/util/AfterLogin';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { Validate } from '@/util/validate';

import { accountStyles } from '@/ui/widget/accountStyles';
import { mapText } from './AccountLinkStart';

/** Links the running SNS sign-in to an existing ID and password account. */
export default function AccountLinkSelect() {
  // The arguments may be missing or hold other types; `mapText` turns such values into "", so the
  // request and the sign-up page get texts in either case.
  const args = useRouteArgs<'/accountLinkSelect'>();
  const certUserInfo = mapText(args, 'cert_user_info');
  const snsInfo = mapText(args, 'sns_info');
  const param = mapText(args, 'param');
  const isShown = useMounted();
  const keyboardHeight = useKeyboardHeight();
  const { height } = useWindowDimensions();

  // Created through `useState` initialisers so that one instance of each lasts as long as the
  // screen. New ones on each render would lose the typed text and the fields registered with the
  // form.
  const [idController] = useState(() => new TextEditingController());
  const [passController] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());
  const [loading] = useState(() => new LoadingDialog());
  // Starts off because nothing has been validated yet. The password field sets it from the result
  // for the whole form, so a later change to the ID alone does not update it.
  const [enabled, setEnabled] = useState(false);

  const decline = () => {
    void showDialog(
      createElement(ConfirmDialog, {
        title: tr('wait'),
        msg: tr('account_link_dialog'),
        cancelText: tr('cancel'),
        confirmText: tr('confirm'),
        // Hands on the tokens only, without the "id" of the account that was declined. "from"
        // tells the sign-up page which way the user came.
        onConfirm: () =>
          void pushNamed('/signupPage', {
            cert_user_info: certUserInfo,
            sns_info: snsInfo,
            param,
            from: 'snsJoinCancel',
          }),
      }),
    );
  };

  // Runs one link attempt from the typed texts to the main page. After the loading dialog is up,
  // each outcome passes through the `finally` below, early returns included, so the dialog is
  // hidden however the attempt ends.
  const link = async () => {
    // As typed: the server compares them as they are.
    const id = idController.text;
    const pw = passController.text;
    // The button alone does not guarantee this: with "demo" and "pw" typed it turns on, and it
    // stays on when the ID is then cleared. Returning before `show` means that no dialog flashes
    // up.
    if (id === '' || pw === '') return;
    loading.show();
    try {
      const reply = readReply(
        await new ApiManagerMember().accountLinkConfirm(certUserInfo, id, param, pw, snsInfo),
      );
      // Thrown rather than returned so that it ends in the `catch` below: logged, with no failure
      // handling, as there is no reply to hand over.
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind !== 'success') {
        // The user may have left while the request ran, and the handling of a refusal should not
        // act for a screen that is gone. While it is awaited, the loading dialog stays up.
        if (isShown()) await CheckResponse.checkErrorResponse(reply.reply);
        return;
      }
      // A reply can report success and still carry something else here, such as the text "S9".
      // That counts as unreadable and stores nothing.
      const result = resultMap(reply);
      if (result === null) throw new TypeError('"result" is not a map');
      // "LOGIN_TYPE" stays the SNS kit that the sign-in stored. The main page builds its
      // addresses from the stored session, so it opens only once the member is stored.
      await AfterLogin.loginHandler(MemberInfo.fromJson(result), 'member');
      // Only the navigation depends on the screen still being there. The member has been stored by
      // now even if the user left meanwhile, because the link was already accepted.
      if (isShown()) void pushNamedAndRemoveUntil('/mainPage');
    } catch (error) {
      // Also catches what the awaited failure handling or the storing throws. The screen stays
      // open with its texts, so the user can press again.
      debugPrint('accountLinkConfirm error = ', error);
    } finally {
      loading.hide();
    }
  };

  return (
    <View style={accountStyles.page} testID="accountLinkSelect">
      <DefaultToolbar titleText={tr('account_link')} onBackPressed={() => pop()} />
      <ScrollView
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ minHeight: height - TOOLBAR_HEIGHT }}
      >
        <Pressable
          style={[accountStyles.content, styles.grow]}
          onPress={() => CommonFunction.hideKeyboard()}
          accessible={false}
        >
          <Text style={accountStyles.title}>{tr('account_link_select_title')}</Text>
          <Text style={accountStyles.subtitle}>{tr('account_link_select_subtitle')}</Text>
          <Text style={[accountStyles.label, accountStyles.firstLabel]}>{tr('id')}</Text>
          <InputTextField
            testID="account_link_select_id"
            controller={idController}
            hint={tr('id_placeholder')}
            keyboardType="email-address"
            textInputAction="next"
            validator={(text) => Validate.validateId(text)}
            form={form}
            onSubmitted={() => passwordFocus.requestFocus()}
          />
          <Text style={accountStyles.label}>{tr('pass')}</Text>
          <PasswordTextField
            testID="account_link_select_pw"
            controller={passController}
            focusNode={passwordFocus}
            hint={tr('password_placeholder')}
            validator={(text) => (text === '' ? tr('msg_error_empty_password') : null)}
            form={form}
            onChanged={() => setEnabled(form.validate())}
          />
          <View style={styles.spacer} />
          {keyboardHeight === 0 ? (
            <View>
              <BtnBorderAppColor
                testID="account_link_deny"
                text={tr('account_link_deny')}
                onPressed={decline}
              />
              <BtnFill
                testID="account_link_accept"
                text={tr('account_link_accept')}
                isEnable={enabled}
                margin={{ top: 10 }}
                onPressed={() => void link()}
              />
            </View>
          ) : null}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `grow` stretches the content to the scroll view's minimum height, and `spacer` takes the free
 * part of it, which pushes the buttons to the bottom. On a low window the spacer still keeps 40
 * and the content scrolls.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  spacer: { flexGrow: 1, minHeight: 40 },
});
