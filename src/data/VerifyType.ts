type VerifyTypeShape = Readonly<{ code: string; label: string }>;

/** The type code of an SMS verification, sent as "type" when the code is checked. */
export const VerifyType = Object.freeze({
  join: Object.freeze({ code: '1', label: '회원가입' }),
  findPassword: Object.freeze({ code: '3', label: '비밀번호찾기' }),
  findId: Object.freeze({ code: '2', label: '아이디찾기' }),
  changePassInfo: Object.freeze({ code: '4', label: '비밀번호정보변경' }),
  changePhoneInfo: Object.freeze({ code: '5', label: '핸드폰 번호변경' }),
  undefined: Object.freeze({ code: 'undefined', label: '' }),
} satisfies Record<string, VerifyTypeShape>);

/** One member of `VerifyType`; members compare by identity. */
export type VerifyTypeMember = (typeof VerifyType)[keyof typeof VerifyType];
