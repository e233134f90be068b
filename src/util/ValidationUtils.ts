/** Length limits of the form fields, in characters. */
export interface LengthRule {
  readonly min?: number;
  readonly max?: number;
}

function isEmpty(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/** Checks the forms make on the device; each `is...` is true when the value is NOT acceptable. */
export class ValidationUtils {
  static readonly USERNAME_PATTERN = '(\\w[-._\\w]*\\w)';
  static readonly EMAIL_PATTERN = '(\\w[-._\\w]*\\w@\\w[-._\\w]*\\w\\.\\w{2,})';

  static readonly USERNAME: LengthRule = { min: 5, max: 25 };
  static readonly PASSWORD: LengthRule = { min: 6 };
  static readonly FIRSTNAME: LengthRule = { min: 2, max: 50 };
  static readonly LASTNAME: LengthRule = { min: 2, max: 50 };
  static readonly EMAIL: LengthRule = { max: 50 };
  static readonly LOCATION_NAME: LengthRule = { min: 3, max: 50 };
  static readonly NOTES: LengthRule = { max: 255 };
  static readonly TELEPHONE: LengthRule = { max: 20 };

  static isUsernameEmpty(text: string | undefined): boolean {
    return isEmpty(text);
  }

  static isPasswordEmpty(text: string | undefined): boolean {
    return isEmpty(text);
  }

  /**
   * A character above U+00FF: the login's Basic header carries one octet per character, so such a
   * password could be set but never sent back, and the account would be lost.
   */
  static isPasswordUnsendable(text: string | undefined): boolean {
    if (text === undefined) return false;
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return true;
    return false;
  }

  static isFirstnameEmpty(text: string | undefined): boolean {
    return isEmpty(text);
  }

  static isLastnameEmpty(text: string | undefined): boolean {
    return isEmpty(text);
  }

  static isEmailEmpty(text: string | undefined): boolean {
    return isEmpty(text);
  }

  static isLocationNameEmpty(text: string | undefined): boolean {
    return isEmpty(text);
  }

  /** Nothing chosen yet. */
  static isGenderMissing(genderId: number | undefined): boolean {
    return genderId === undefined || genderId === -1;
  }

  /** -1 (nothing chosen) passes here; `isGenderMissing` is the check that rejects it. */
  static isGenderInvalid(genderId: number | undefined): boolean {
    return genderId === undefined || genderId === 0 || genderId < -1 || genderId > 2;
  }

  static isCategoryInvalid(categoryId: number | undefined): boolean {
    return categoryId === undefined || categoryId <= 0 || categoryId > 7;
  }

  /** True when the WHOLE text matches the pattern. */
  static matches(pattern: string, text: string | undefined): boolean {
    return text !== undefined && new RegExp('^(' + pattern + ')$').test(text);
  }

  static isUsernameInvalid(text: string | undefined): boolean {
    return !ValidationUtils.matches(ValidationUtils.USERNAME_PATTERN, text);
  }

  static isEmailInvalid(text: string | undefined): boolean {
    return !ValidationUtils.matches(ValidationUtils.EMAIL_PATTERN, text);
  }

  /** Length in UTF-16 units, blanks included, as the server counts it: nothing is trimmed. */
  static length(text: string | undefined): number {
    return text === undefined ? 0 : text.length;
  }

  static isTooShort(text: string | undefined, rule: LengthRule): boolean {
    return rule.min !== undefined && ValidationUtils.length(text) < rule.min;
  }

  static isTooLong(text: string | undefined, rule: LengthRule): boolean {
    return rule.max !== undefined && ValidationUtils.length(text) > rule.max;
  }
}
