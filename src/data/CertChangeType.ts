type CertChangeTypeShape = Readonly<{ code: string; label: string; value: string }>;

/** The kind of account change; `value` is what the SMS screen sends as "type". */
export const CertChangeType = Object.freeze({
  phone: Object.freeze({ code: 'phone', label: '번호변경', value: '1' }),
  pass: Object.freeze({ code: 'pass', label: '비밀번호변경', value: '2' }),
  undefined: Object.freeze({ code: 'undefined', label: '', value: '' }),
} satisfies Record<string, CertChangeTypeShape>);

/** One member of `CertChangeType`; members compare by identity. */
export type CertChangeTypeMember = (typeof CertChangeType)[keyof typeof CertChangeType];
