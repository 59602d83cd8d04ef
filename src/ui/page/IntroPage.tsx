import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import { PrefKey } from '@/constants/prefKeys';
import { MemberInfo } from '@/data/MemberInfo';
import { pushReplacementNamed, useIsOnTop } from '@/navigation';
import { palette } from '@/ui/widget/palette';
import { AfterLogin } from '@/util/AfterLogin';
import { CommonFunction } from '@/util/CommonFunction';
import { useMounted } from '@/util/useMounted';
import { WalletUtil } from '@/util/WalletUtil';
import { debugPrint } from '@/util/debugPrint';
import LogoWhite from '../../../assets/images/logo_white.svg';

export const INTRO_DELAY_MS = 500;

/** The automatic login with the stored session; the member's data is kept on success. */
async function loginHandler(sessionCode: string, isShown: () => boolean): Promise<void> {
  try {
    const fcmKey = (await CommonFunction.getPreferencesString(PrefKey.FCM_KEY)) ?? '';
    const reply = readReply(await new ApiManagerMember().simpleLogin(sessionCode, fcmKey));
    if (reply.kind === 'success') {
      const result = resultMap(reply);
      if (result === null) throw new TypeError('"result" is not a map');
      await AfterLogin.loginHandler(MemberInfo.fromJson(result), 'member');
    } else if (reply.kind === 'none') {
      debugPrint('simpleLogin error = ', 'no reply');
    } else if (isShown()) {
      await CheckResponse.checkErrorResponse(reply.reply);
    }
  } catch (error) {
    debugPrint('simpleLogin error = ', error);
  }
}

/** The splash: signs the member in again when a session is stored, then leaves. */
export default function IntroPage() {
  const isShown = useMounted();
  const isOnTop = useIsOnTop();

  useEffect(() => {
    const nextPage = async () => {
      const sessionCode = (await CommonFunction.getPreferencesString(PrefKey.SESSION_CODE)) ?? '';
      if (!isShown()) return;
      if (sessionCode === '') {
        void pushReplacementNamed('/loginPage');
        return;
      }
      await loginHandler(sessionCode, isShown);
      const created = await WalletUtil.isCreatedWallet();
      // The failure handling may already have taken the road: it cleared the stack, or opened
      // the phone verification above the intro, which must not be replaced.
      if (!isShown() || !isOnTop()) return;
      if (created === null) void pushReplacementNamed('/loginPage');
      else void pushReplacementNamed(created ? '/mainPage' : '/welcomPage');
    };
    const timer = setTimeout(() => void nextPage(), INTRO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isShown, isOnTop]);

  return (
    <View style={styles.page} testID="introPage">
      <LogoWhite width={160} height={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
