import { registerMessages as m } from '@i18n/RegisterMessages';
import { ValidationUtils as V } from '../util/ValidationUtils';

/**
 * The field rules the registration and profile forms share. Each answers the first failing rule's
 * message for its field, or `undefined`; the forms call them in their own orders.
 */
export const AccountFormRules = {
  username(text: string | undefined): string | undefined {
    if (V.isUsernameEmpty(text)) return m.usernameRequired;
    if (V.isUsernameInvalid(text)) return m.usernameInvalid;
    if (V.isTooLong(text, V.USERNAME)) return m.usernameTooLong;
    if (V.isTooShort(text, V.USERNAME)) return m.usernameTooShort;
    return undefined;
  },

  password(text: string | undefined): string | undefined {
    if (V.isPasswordEmpty(text)) return m.passwordRequired;
    if (V.isTooShort(text, V.PASSWORD)) return m.passwordTooShort;
    if (V.isPasswordUnsendable(text)) return m.passwordCharacters;
    return undefined;
  },

  firstname(text: string | undefined): string | undefined {
    if (V.isFirstnameEmpty(text)) return m.firstnameRequired;
    if (V.isTooLong(text, V.FIRSTNAME)) return m.firstnameTooLong;
    if (V.isTooShort(text, V.FIRSTNAME)) return m.firstnameTooShort;
    return undefined;
  },

  lastname(text: string | undefined): string | undefined {
    if (V.isLastnameEmpty(text)) return m.lastnameRequired;
    if (V.isTooLong(text, V.LASTNAME)) return m.lastnameTooLong;
    if (V.isTooShort(text, V.LASTNAME)) return m.lastnameTooShort;
    return undefined;
  },

  /** iOS lets "select gender" (-1) through to the server; elsewhere a gender must be chosen. */
  gender(genderId: number | undefined, ios: boolean): string | undefined {
    if (!ios && V.isGenderMissing(genderId)) return m.genderRequired;
    if (V.isGenderInvalid(genderId)) return m.genderRequired;
    return undefined;
  },

  /** The forms test the pattern before the length; the account dialogs do it the other way round. */
  email(text: string | undefined): string | undefined {
    if (V.isEmailEmpty(text)) return m.emailRequired;
    if (V.isEmailInvalid(text)) return m.emailInvalid;
    if (V.isTooLong(text, V.EMAIL)) return m.emailTooLong;
    return undefined;
  },

  /** The account dialogs and the invite form: the length before the pattern. */
  emailLengthFirst(text: string | undefined): string | undefined {
    if (V.isEmailEmpty(text)) return m.emailRequired;
    if (V.isTooLong(text, V.EMAIL)) return m.emailTooLong;
    if (V.isEmailInvalid(text)) return m.emailInvalid;
    return undefined;
  },
};
