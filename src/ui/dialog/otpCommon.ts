import { CheckResponse } from '@/api/CheckResponse';
import type { JsonMap } from '@/data/json';
import { CommonFunction } from '@/util/CommonFunction';

// What the registration screen and the release sheet share.

export const OTP_CODE_LENGTH = 6;

/** "complete" waits for a whole code: six characters after trimming. */
export const isOtpCodeComplete = (text: string): boolean => text.trim().length === OTP_CODE_LENGTH;

/**
 * A refused OTP code: the server's message in the information dialog, then the common handling
 * without its toast, so only an expired session or an untrusted device does more.
 */
export async function showOtpRefusal(reply: JsonMap): Promise<void> {
  CommonFunction.showInfoDialog(typeof reply.msg === 'string' ? reply.msg : '');
  await CheckResponse.checkErrorResponse(reply, { isToast: false });
}
