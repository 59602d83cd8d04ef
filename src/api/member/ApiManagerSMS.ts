/*
 * Builds the SMS requests of the member interface, from sending a code to verifying it and
 * changing the account. Optional values become fields only when present, and the requests go out
 * through HttpRequest.
 */
import type { VerifyTypeMember } from '@/data/VerifyType';

import { HttpArg, HttpRequest } from '../HttpRequest';

/**
 * The type predicate narrows the value to string for HttpArg. A text such as '0' counts as given.
 */
const given = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** The SMS verification operations of the member interface. */
export class ApiManagerSMS {
  sendSms(
    phone: string,
    { sessionCode, type }: { sessionCode?: string | null; type?: string | null } = {},
  ): Promise<unknown> {
    const args = [new HttpArg('phone', phone)];
    if (given(type)) args.push(new HttpArg('type', type));
    // Here "code" carries the session code, while in validateSMS the same field name carries the
    // code being verified.
    if (given(sessionCode)) args.push(new HttpArg('code', sessionCode));
    return new HttpRequest('/sns/send.php', args).execute();
  }

  validateSMS(code: string, phone: string, type: VerifyTypeMember): Promise<unknown> {
    return new HttpRequest('/sns/verify.php', [
      new HttpArg('phone', phone),
      new HttpArg('code', code),
      new HttpArg('type', type.code),
    ]).execute();
  }

  checkMember(phone: string): Promise<unknown> {
    return new HttpRequest('/sns/check_member.php', [new HttpArg('phone', phone)]).execute();
  }

  /** With `pw`, the new password goes as plain "pw" and "pw_re", as this operation expects. */
  changeAccount(
    param: string,
    sessionCode: string,
    type: string,
    { pw }: { pw?: string } = {},
  ): Promise<unknown> {
    const args = [new HttpArg('type', type), new HttpArg('param', param)];
    // The stored session overwrites this value in place, so passing one fixes the position of the
    // field, ahead of "pw".
    if (sessionCode !== '') args.push(new HttpArg('session_code', sessionCode));
    if (pw !== undefined) args.push(new HttpArg('pw', pw), new HttpArg('pw_re', pw));
    return new HttpRequest('/sns/change_account.php', args).execute();
  }
}
