export type PasswordMarks = { isLength: boolean; isNumber: boolean; isSpecial: boolean };

const DIGIT = /^.*[0-9]/;
const SPECIAL = /^.*[~!@#$%^&*()_+\-=[\]{}\\|;:,.<>/?]/;

/** Which password rules a (trimmed) text meets; the marks only inform, the owner decides. */
export function passwordMarks(password: string): PasswordMarks {
  return {
    isLength: password.length >= 8 && password.length <= 32,
    isNumber: DIGIT.test(password),
    isSpecial: SPECIAL.test(password),
  };
}
