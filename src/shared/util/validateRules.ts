import { tr } from '@/util/tr';

// The checks both Validate classes share; they differ only in the rule the second password of a
// comparison must follow.

const SPECIAL = '~!@#$%^&*()_+\\-=\\[\\]{}\\\\|;:,.<>/?';
const DIGIT = /^.*[0-9]/;
const SPECIAL_CHARACTER = new RegExp(`^.*[${SPECIAL}]`);
/** Letters, digits and the special characters only (the "|" is one of them), 8 to 32 long. */
export const PASSWORD_CHARACTERS = new RegExp(`^[a-z|A-Z|0-9|${SPECIAL}]{8,32}$`);
/** A letter, a digit and a special character among 8 to 32 characters of any kind. */
export const PASSWORD_LETTER_DIGIT_SPECIAL = new RegExp(
  `^(?=.*[a-zA-Z]+)(?=.*[0-9]+)(?=.*[${SPECIAL}]+).{8,32}$`,
);

/**
 * The address rule ^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+$ without its nested quantifiers,
 * which made a half-typed address take seconds. Both halves are runs of word characters joined
 * by single "." or "-"; the domain's last joint must be a "." before two or more word characters,
 * which is exactly what the trailing (\.\w{2,})+ allowed.
 */
export const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

const isEmpty = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text === '';

export class ValidateRules {
  static validatePassword(text: string | null | undefined): string | null {
    if (isEmpty(text)) return tr('msg_error_empty_password');
    if (
      text.length < 8 ||
      text.length > 32 ||
      !DIGIT.test(text) ||
      !SPECIAL_CHARACTER.test(text) ||
      !PASSWORD_CHARACTERS.test(text)
    ) {
      return tr('msg_error_valid_password_format');
    }
    return null;
  }

  static validateId(text: string | null | undefined): string | null {
    if (isEmpty(text)) return tr('id_placeholder');
    if (text.includes(' ')) return tr('msg_error_id_not_space');
    return null;
  }

  static validateName(text: string | null | undefined): string | null {
    if (isEmpty(text)) return tr('name_placeholder');
    if (text.includes(' ')) return tr('msg_error_name_not_space');
    if (text.length === 1) return tr('name_placeholder');
    return null;
  }

  static validateEmail(text: string | null | undefined): string | null {
    if (isEmpty(text)) return tr('msg_error_empty_email');
    if (text.includes(' ')) return tr('msg_error_email_not_spaces');
    if (!EMAIL.test(text)) return tr('msg_error_valid_email_format');
    return null;
  }

  static validateAuth(text: string | null | undefined): string | null {
    if (isEmpty(text) || text.includes(' ') || !/^[0-9]{6}$/.test(text)) {
      return tr('msg_error_auth_number');
    }
    return null;
  }

  static validatePhone(text: string | null | undefined): string | null {
    if (isEmpty(text) || text.includes(' ') || !/^[0-9]{8,11}$/.test(text)) {
      return tr('msg_error_phone_number');
    }
    return null;
  }

  /** Both given, equal, and the second follows `rule`. */
  protected static comparePasswords(
    first: string | null | undefined,
    second: string | null | undefined,
    rule: RegExp,
  ): string | null {
    if (isEmpty(first) || isEmpty(second)) return tr('msg_error_empty_password');
    if (first !== second) return tr('msg_error_not_match_password');
    if (!rule.test(second)) return tr('msg_error_valid_password_format');
    return null;
  }
}
