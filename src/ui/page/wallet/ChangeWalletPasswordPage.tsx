import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { pop, pushReplacementNamed, useRouteArgs } from '@/navigation';
import { ChangeWalletPasswordArguments } from '@/routeArguments';
import { Validate } from '@/shared/util/validate';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { BtnFill } from '@/ui/widget/BtnFill';
import { FocusNode } from '@/ui/widget/FocusNode';
import { FormController } from '@/ui/widget/FormController';
import { FormPage } from '@/ui/widget/FormPage';
import { NewPasswordTextField } from '@/ui/widget/NewPasswordTextField';
import { palette } from '@/ui/widget/palette';
import { PasswordTextField } from '@/ui/widget/PasswordTextField';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { ValueNotifier, useValueListenable } from '@/util/ValueNotifier';

import { accountStyles } from '@/ui/widget/accountStyles';
import { requestMasterKey } from './walletRequest';

/** The texts as the three fields last reported them. */
export type WalletPasswordTexts = { current: string; next: string; repeated: string };

/** The message under the repeated field: it must be given and equal the new password. */
export function repeatedMessage(next: string, repeated: string): string | null {
  return repeated !== '' && repeated === next ? null : tr('msg_error_not_match_password');
}

/**
 * Whether "change" may be pressed, besides the form's own check: the new password keeps to the
 * password rule (a digit and a special character, no letter needed) and is repeated exactly.
 */
export function isNewWalletPasswordValid({ next, repeated }: WalletPasswordTexts): boolean {
  return Validate.validatePassword(next) === null && repeated !== '' && repeated === next;
}

/** Changes one wallet's password; the server answers with the master key, shown next. */
export default function ChangeWalletPasswordPage() {
  const args = useRouteArgs<'/changeWalletPasswordPage'>();
  const wallet = args instanceof ChangeWalletPasswordArguments ? args.walletInfo : undefined;
  const isShown = useMounted();

  const [btnNotifier] = useState(() => new ValueNotifier(false));
  const [loadingDialog] = useState(() => new LoadingDialog());
  const [form] = useState(() => new FormController());
  const [currentFocus] = useState(() => new FocusNode());
  const [newFocus] = useState(() => new FocusNode());
  const [repeatFocus] = useState(() => new FocusNode());
  // The validators run inside the change handlers, before anything set there is drawn, so the
  // texts live here rather than in state.
  const texts = useRef<WalletPasswordTexts>({ current: '', next: '', repeated: '' });

  const unFocus = () => CommonFunction.hideKeyboard();

  const checkValidate = (): boolean => {
    debugPrint('checkValidate start');
    const formValid = form.validate();
    return formValid && isNewWalletPasswordValid(texts.current);
  };

  const setEnableBtn = () => {
    btnNotifier.setValue(checkValidate());
  };

  const report = (field: keyof WalletPasswordTexts, text: string) => {
    texts.current = { ...texts.current, [field]: text };
    setEnableBtn();
  };

  const pwModify = async () => {
    debugPrint('pwModify()');
    if (!form.validate()) return;
    const session = await readSessionCode();
    if (session === '' || !wallet || !isShown()) return;
    const { current, next, repeated } = texts.current;
    if (current.trim() === '') {
      currentFocus.requestFocus();
      return;
    }
    if (next.trim() === '') {
      newFocus.requestFocus();
      return;
    }
    if (repeated.trim() === '' || next !== repeated) {
      repeatFocus.requestFocus();
      return;
    }
    unFocus();
    const masterkey = await requestMasterKey('pwModify', loadingDialog, isShown, () =>
      new ApiManagerQELWallet().pwModify(current, next, wallet.walletIdx),
    );
    if (masterkey !== null && isShown()) void pushReplacementNamed('/masterKey', { masterkey });
  };

  return (
    <FormPage
      titleText={tr('change_wallet_password')}
      onBackPressed={() => pop()}
      testID="changeWalletPasswordPage"
      bottom={
        <ChangeButton
          notifier={btnNotifier}
          onPressed={() => {
            unFocus();
            void pwModify();
          }}
        />
      }
    >
      <Text style={accountStyles.title}>{tr('change_password_title')}</Text>
      <Text style={[accountStyles.label, accountStyles.firstLabel]}>{tr('email')}</Text>
      <ReadOnlyBox text={wallet?.email ?? ''} testID="change_wallet_email" />
      <Text style={accountStyles.label}>{tr('wallet_address')}</Text>
      <ReadOnlyBox text={wallet?.address ?? ''} testID="change_wallet_address" />
      <Text style={accountStyles.label}>{tr('current_password')}</Text>
      <PasswordTextField
        testID="current_password"
        focusNode={currentFocus}
        hint={tr('password_placeholder')}
        form={form}
        validator={(text) => (text === '' ? tr('password_placeholder') : null)}
        onChanged={(text) => report('current', text)}
        onSubmitted={(text) => report('current', text)}
      />
      <View style={styles.divider} />
      <Text style={[accountStyles.label, styles.afterDivider]}>{tr('change_password_1')}</Text>
      <NewPasswordTextField
        testID="new_wallet_password"
        focusNode={newFocus}
        hint={tr('password1_placeholder')}
        onChanged={(text) => report('next', text)}
        // Blanks at the ends never count, however the field reports.
        onSubmitted={(text) => report('next', text.trim())}
      />
      <Text style={accountStyles.label}>{tr('password2')}</Text>
      <PasswordTextField
        testID="new_wallet_password_repeat"
        focusNode={repeatFocus}
        hint={tr('pass2_placeholder')}
        form={form}
        validator={(text) => repeatedMessage(texts.current.next, text)}
        onChanged={(text) => report('repeated', text)}
        onSubmitted={(text) => report('repeated', text)}
      />
    </FormPage>
  );
}

/** "change", redrawn alone when its notifier changes. */
function ChangeButton({
  notifier,
  onPressed,
}: {
  notifier: ValueNotifier<boolean>;
  onPressed: () => void;
}) {
  const isEnable = useValueListenable(notifier);
  return (
    <BtnFill
      testID="wallet_password_change"
      text={tr('change')}
      isEnable={isEnable}
      onPressed={onPressed}
    />
  );
}

function ReadOnlyBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.readOnly}>
      <Text style={styles.readOnlyText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  readOnly: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: palette.fieldFill,
  },
  readOnlyText: { fontSize: 15, color: palette.darkGrey },
  divider: { height: 1, backgroundColor: palette.fieldFill, marginTop: 28 },
  afterDivider: { marginTop: 28 },
});
