/*
 * Takes a wallet password, asks the server for that wallet's master key and passes the key on to
 * the next route. Each change of the text updates a ref with the trimmed password and a state flag
 * that enables "confirm". The button then runs the request through requestMasterKey, which gets
 * the loading dialog and the mounted check. A null result leaves the member on this screen, ready
 * to try again.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { pop, pushReplacementNamed, useRouteArgs } from '@/navigation';
import { LoadingDialog } from '@/shared/ui/dialog/LoadingDialog';
import { ButtonStyle1 } from '@/shared/ui/widget/ButtonStyle1';
import { DefaultToolbar } from '@/shared/ui/widget/DefaultToolbar';
import { NewPasswordTextField } from '@/shared/ui/widget/NewPasswordTextField';
import { BottomBar } from '@/ui/widget/BottomBar';
import { FocusNode } from '@/ui/widget/FocusNode';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';

import { accountStyles } from '@/ui/widget/accountStyles';
import { requestMasterKey } from './walletRequest';

/** "confirm" needs this many characters, blanks at the ends not counted. */
export const MIN_WALLET_PASSWORD = 8;

/**
 * Asks for a wallet's password and hands the wallet's master key to "/masterKey", which takes
 * this screen's place. The key lives only in that route's arguments.
 */
export default function InputPasswordPage() {
  const args = useRouteArgs<'/inputPassword'>();
  const walletInfo = args?.walletInfo;
  const isShown = useMounted();

  // The initialiser runs once, so the same dialog serves the screen through all its redraws; the
  // focus node below is kept the same way.
  const [loadingDialog] = useState(() => new LoadingDialog());
  const [passwordFocus] = useState(() => new FocusNode());
  // Kept out of state and holders: nothing but this screen ever sees the password.
  const password = useRef('');
  const [isConfirmEnabled, setIsConfirmEnabled] = useState(false);

  // Typing and submitting from the keyboard both come here, so submitting only checks the text and
  // sends nothing. Writing the ref does not redraw; the screen changes when the flag flips, as on
  // going from 7 to 8 characters.
  const checkValidatePass = (text: string) => {
    password.current = text.trim();
    setIsConfirmEnabled(password.current.length >= MIN_WALLET_PASSWORD);
  };

  const requestPassword = async () => {
    // A missing wallet and a wallet of index 0 are treated alike: there is nothing to ask for, so
    // no dialog opens and no request leaves.
    const walletIdx = walletInfo?.walletIdx ?? 0;
    if (walletIdx === 0) return;
    // The request is passed as a function, so the password is read from the ref when
    // requestMasterKey calls it.
    const masterkey = await requestMasterKey('requestPassword', loadingDialog, isShown, () =>
      new ApiManagerQELWallet().getMasterKey(walletIdx, password.current),
    );
    // The member may have left during the wait. Without the second check the replacement would hit
    // whatever page is then on top.
    if (masterkey !== null && isShown()) {
      // The last argument is the result for the opener, which gets true as this screen is
      // replaced, before the key page closes.
      void pushReplacementNamed('/masterKey', { masterkey }, true);
    }
  };

  return (
    <View style={accountStyles.page} testID="inputPasswordPage">
      <DefaultToolbar titleText={tr('master_key_title')} onBackPressed={() => pop()} />
      <Pressable
        style={styles.body}
        onPress={() => CommonFunction.hideKeyboard()}
        accessible={false}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.desc} numberOfLines={1}>
            {tr('master_key_input_password_desc')}
          </Text>
          <Text style={[accountStyles.label, styles.label]}>{tr('pass')}</Text>
          <NewPasswordTextField
            testID="wallet_password"
            focusNode={passwordFocus}
            hint={tr('input_password')}
            onChanged={checkValidatePass}
            onSubmitted={checkValidatePass}
          />
        </ScrollView>
      </Pressable>
      <BottomBar style={styles.bottom}>
        <ButtonStyle1
          testID="wallet_password_confirm"
          text={tr('confirm')}
          height={50}
          isEnable={isConfirmEnabled}
          onPressed={() => void requestPassword()}
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 20 },
  desc: { fontSize: 14, color: palette.darkGrey },
  label: { marginTop: 24 },
  bottom: { paddingHorizontal: 24, backgroundColor: palette.white },
});
