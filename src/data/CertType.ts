type CertTypeShape = Readonly<{ code: string; label: string; page: string }>;

/** The purpose of an identity verification, with the server page that answers it. */
export const CertType = Object.freeze({
  join: Object.freeze({
    code: 'join',
    label: '플랫폼 회원가입 본인인증',
    page: 'cert_res_signup.php',
  }),
  sns: Object.freeze({
    code: 'sns',
    label: 'SNS 로그인 본인인증',
    page: 'cert_res_sns_login.php',
  }),
  find: Object.freeze({
    code: 'find',
    label: '플랫폼 아이디, 비밀번호 찾기 본인인증',
    page: 'cert_res_find_account.php',
  }),
  changePhone: Object.freeze({
    code: 'changePhone',
    label: '플랫폼 아이디, 비밀번호 (변경) 본인인증',
    page: 'cert_res_change_account.php',
  }),
  changePaass: Object.freeze({
    code: 'changePass',
    label: '플랫폼 아이디, 비밀번호 (변경) 본인인증',
    page: 'cert_res_change_account.php',
  }),
  undefined: Object.freeze({ code: 'undefined', label: '', page: '' }),
} satisfies Record<string, CertTypeShape>);

/** One member of `CertType`; members compare by identity. */
export type CertTypeMember = (typeof CertType)[keyof typeof CertType];
