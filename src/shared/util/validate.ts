import { PASSWORD_LETTER_DIGIT_SPECIAL, ValidateRules } from './validateRules';

/** Input checks: null when valid, else the translated message. */
export class Validate extends ValidateRules {
  /** The new password must hold a letter, a digit and a special character. */
  static validatePwCompare(
    first: string | null | undefined,
    second: string | null | undefined,
  ): string | null {
    return Validate.comparePasswords(first, second, PASSWORD_LETTER_DIGIT_SPECIAL);
  }
}
