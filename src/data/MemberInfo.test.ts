/*
 * Checks that a member map survives the way through fromJson and toJson, with absent keys turned
 * into null and three keys held to text.
 */
import { MemberInfo } from './MemberInfo';

describe('MemberInfo', () => {
  it('writes back the eight keys in order, values as they came', () => {
    const json = {
      mb_id: 'kim',
      mb_name: 'Kim',
      mb_hp: 1012345678,
      code: 'S1',
      fcm_key: null,
      mb_email: 'k@m.co',
      type: 'N',
      isjoin: 'Y',
    };
    // The unknown key must be gone again in the output.
    const member = MemberInfo.fromJson({ extra: 1, ...json });
    expect(member.mbHp).toBe(1012345678);
    // Comparing entry arrays makes the key order count, which toEqual on two objects would ignore.
    expect(Object.entries(member.toJson())).toEqual(Object.entries(json));
  });

  it('holds null for absent keys', () => {
    expect(MemberInfo.fromJson({}).toJson()).toEqual({
      mb_id: null,
      mb_name: null,
      mb_hp: null,
      code: null,
      fcm_key: null,
      mb_email: null,
      type: null,
      isjoin: null,
    });
  });

  it.each(['code', 'type', 'isjoin'])('throws when %s is no text', (key) => {
    expect(() => MemberInfo.fromJson({ [key]: 1 })).toThrow(TypeError);
  });
});
