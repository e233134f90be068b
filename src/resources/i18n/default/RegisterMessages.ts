// Texts of the registration screen in the default build (lower-case English); the form rules'
// messages are shared with the profile screen.
export const registerMessages = {
  title: 'sign up',
  username: 'tolvaro username',
  password: 'tolvaro password',
  email: 'email',
  firstname: 'name',
  lastname: 'surname',
  register: 'register',
  activationTitle: 'activation',
  activationText:
    'thank you for registering to tolvaro! please, check your mail and follow instructions to activate your account',
  usernameRequired: 'username must be specified',
  usernameInvalid: 'username is not valid',
  usernameTooLong: 'username is too long',
  usernameTooShort: 'username is too short',
  passwordRequired: 'password must be specified',
  passwordCharacters: 'password contains characters that cannot be used',
  passwordTooShort: 'password is too short',
  firstnameRequired: 'first name must be specified',
  firstnameTooLong: 'first name is too long',
  firstnameTooShort: 'first name is too short',
  lastnameRequired: 'last name must be specified',
  lastnameTooLong: 'last name is too long',
  lastnameTooShort: 'last name is too short',
  genderRequired: 'gender must be specified',
  emailRequired: 'email must be specified',
  emailInvalid: 'email is not valid',
  emailTooLong: 'email is too long',
  legalRequired: 'you must accept terms and privacy policy',
};

/**
 * Derived from the object, so a key added or renamed there changes this type with it. The object
 * is not declared "as const", so each text has the type string, not its literal: usernameRequired
 * accepts any wording, not just "username must be specified". An object literal annotated with
 * this type fails to compile when it lacks one of the keys or adds one that the default texts do
 * not have.
 */
export type RegisterMessages = typeof registerMessages;
