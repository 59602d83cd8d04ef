import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import { PrefKey } from '@/constants/prefKeys';
import { MemberInfo } from '@/data/MemberInfo';
import { preferences } from '@/platform/preferences';
import { AfterLogin } from '@/util/AfterLogin';
import { debugPrint } from '@/util/debugPrint';
import { WalletUtil } from '@/util/WalletUtil';

// The intro's sign-in with the stored session. It sits in a module of its own that the intro
// loads while its splash shows, so the request layer and the cipher stay out of the first chunk.

/** The automatic login with the stored session; the member's data is kept on success. */
async function loginHandler(sessionCode: string, isShown: () => boolean): Promise<void> {
  try {
    const fcmKey = (await preferences.getString(PrefKey.FCM_KEY)) ?? '';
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

/** Signs in again, then answers the wallet check (null when it failed). */
export async function signInAgain(
  sessionCode: string,
  isShown: () => boolean,
): Promise<boolean | null> {
  await loginHandler(sessionCode, isShown);
  return WalletUtil.isCreatedWallet();
}
