import { PASSWORD_CHARACTERS, ValidateRules } from '@/shared/util/validateRules';

/** Input checks: null when valid, else the translated message. */
export class Validate extends ValidateRules {
  /** The new password must keep to the allowed characters, 8 to 32 of them. */
  static validatePwCompare(
    first: string | null | undefined,
    second: string | null | undefined,
  ): string | null {
    return Validate.comparePasswords(first, second, PASSWORD_CHARACTERS);
  }
}
