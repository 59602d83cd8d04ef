import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { endSession, MEMBER_KEYS } from '@/data/SelvaneMember';
import { pushNamedAndRemoveUntil } from '@/navigation';
import { BtnFill } from '@/ui/widget/BtnFill';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import Logo from '@assets/images/logo.svg';

/** Leaving is complete; "confirm" ends the session and returns to the login screen. */
export default function SignOutDonePage() {
  const insets = useSafeAreaInsets();

  const confirm = async () => {
    // The withdrawal PIN, the OTP flag, the SNS-join flag, the push token and the language stay.
    // A step that fails is passed over: the member must not stay here with the ended session.
    await endSession('sign-out done', MEMBER_KEYS, (key) =>
      CommonFunction.setPreferencesString(key, ''),
    );
    void pushNamedAndRemoveUntil('/loginPage');
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 80, paddingBottom: insets.bottom + 24 }]}
      testID="signOutDonePage"
    >
      <View style={styles.body}>
        <Logo width={160} height={48} />
        <Text style={styles.title}>{tr('sign_out_done_title')}</Text>
        <Text style={styles.subtitle}>{tr('sign_out_done_subtitle')}</Text>
      </View>
      <BtnFill
        testID="sign_out_done_confirm"
        text={tr('confirm')}
        onPressed={() => void confirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center' },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: palette.text,
    marginTop: 50,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: 15,
    lineHeight: 22,
    color: palette.darkGrey,
    marginTop: 16,
    textAlign: 'center',
  },
});
