/*
 * Spanish texts of the login screen, held to the key set of the default catalogue by a type-only
 * import that leaves nothing at run time.
 */
import type { LoginMessages } from '../default/LoginMessages';

export const loginMessages: LoginMessages = {
  usernamePlaceholder: 'usuario o email de tolvaro',
  passwordPlaceholder: 'contraseña de tolvaro',
  login: 'entrar',
  forgotPassword: '¿has olvidado tu contraseña?',
  signUp: 'regístrate',
  facebookSignUp: 'regístrate o entra',
  privacy: 'privacidad',
  legalNotice: 'aviso legal',
  terms: 'condiciones',
  separator: '|',
  notice: (year) => `© ${year} tolvaro. todos los derechos reservados.`,
  facebookTitle: 'facebook',
  facebookUnavailable: 'el acceso con facebook no está disponible para esta versión del sistema operativo',
  passwordResetTitle: 'restablecer contraseña',
  passwordResetSent: 'revisa tu email y sigue las instrucciones para restablecer tu contraseña',
  userNotFound: 'usuario no encontrado',
  errorTitle: 'error',
  facebookError: 'se ha producido un error durante la conexión con facebook. por favor inténtalo más tarde',
  ok: 'ok',
};
