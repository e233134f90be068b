// Texts of the login screen in the default build (lower-case English).
export const loginMessages = {
  usernamePlaceholder: 'tolvaro username or email',
  passwordPlaceholder: 'tolvaro password',
  login: 'login',
  forgotPassword: 'forgot your password?',
  signUp: 'sign up',
  facebookSignUp: 'sign up or login',
  privacy: 'privacy',
  legalNotice: 'legal notice',
  terms: 'terms',
  separator: '|',
  // The caller passes the year, so the text itself holds none: 2014 gives "© 2014 tolvaro. all
  // rights reserved."
  notice: (year: number): string => `© ${year} tolvaro. all rights reserved.`,
  facebookTitle: 'facebook',
  facebookUnavailable: 'facebook login is not available for this operating system version',
  passwordResetTitle: 'password reset',
  passwordResetSent: 'check your email and follow instructions to reset your password',
  userNotFound: 'user not found',
  errorTitle: 'error',
  facebookError: 'error connecting with facebook. please try again later',
  ok: 'ok',
};

/**
 * Taken from the object above, whose texts widen to string: a catalogue of this type may word them
 * differently but must have the same keys.
 */
export type LoginMessages = typeof loginMessages;
