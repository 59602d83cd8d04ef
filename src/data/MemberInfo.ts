import { readAny, readTextOrNull, type JsonMap } from './json';

/** The member map of the member interface. The ID, name, phone, push token and e-mail are kept as
 * the server sent them. */
export class MemberInfo {
  constructor(
    readonly mbId: unknown,
    readonly mbName: unknown,
    readonly mbHp: unknown,
    readonly code: string | null,
    readonly fcmKey: unknown,
    readonly mbEmail: unknown,
    readonly type: string | null,
    readonly isJoin: string | null,
  ) {}

  static fromJson(json: JsonMap): MemberInfo {
    return new MemberInfo(
      readAny(json, 'mb_id'),
      readAny(json, 'mb_name'),
      readAny(json, 'mb_hp'),
      readTextOrNull(json, 'code'),
      readAny(json, 'fcm_key'),
      readAny(json, 'mb_email'),
      readTextOrNull(json, 'type'),
      readTextOrNull(json, 'isjoin'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      mb_id: this.mbId,
      mb_name: this.mbName,
      mb_hp: this.mbHp,
      code: this.code,
      fcm_key: this.fcmKey,
      mb_email: this.mbEmail,
      type: this.type,
      isjoin: this.isJoin,
    };
  }
}
