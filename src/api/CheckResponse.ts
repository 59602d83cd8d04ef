import { CertChangeType } from '@/data/CertChangeType';
import { CertType } from '@/data/CertType';
import { SelvaneMember } from '@/data/SelvaneMember';
import { pushNamed, pushNamedAndRemoveUntil } from '@/navigation';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Ends the session: the logout starts, and "/loginPage" becomes the only route. */
export function backToLogin(): void {
  // Nobody waits for the logout; a failure in it must not surface as an unhandled rejection.
  SelvaneMember.logout().catch((error: unknown) => {
    debugPrint('logout error = ', error);
  });
  void pushNamedAndRemoveUntil('/loginPage');
}

/** The common handling of a reply whose "status" is not "success". */
export class CheckResponse {
  /** True when the reply was handled (a route opened or a toast shown). */
  static async checkErrorResponse(
    response: Readonly<Record<string, unknown>>,
    { isToast = true }: { isToast?: boolean } = {},
  ): Promise<boolean> {
    const error = text(response.error);
    if (error === 'session_code') {
      backToLogin();
      return true;
    }
    if (error === 'untrust') {
      const session = await readSessionCode();
      if (session === '') {
        backToLogin();
      } else {
        void pushNamed('/signupSmsPage', {
          certType: CertType.changePhone,
          type: CertChangeType.phone,
          error: 'untrust',
          togo: 'main',
        });
      }
      return true;
    }
    // The servers write line breaks as a backslash and "n", or as "/n".
    const msg = text(response.msg).replaceAll('\\n', '\n').replaceAll('/n', '\n');
    if (isToast && msg !== '') {
      CommonFunction.showToast(msg);
      return true;
    }
    return false;
  }
}
