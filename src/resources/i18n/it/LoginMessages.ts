/*
 * Italian texts of the login screen, checked at compile time against the default catalogue's type,
 * so a key missing here stops the type check.
 */
import type { LoginMessages } from '../default/LoginMessages';

export const loginMessages: LoginMessages = {
  usernamePlaceholder: 'username o email di tolvaro',
  passwordPlaceholder: 'password di tolvaro',
  login: 'accedi',
  forgotPassword: 'hai dimenticato la password?',
  signUp: 'registrati',
  facebookSignUp: 'registrati o accedi',
  privacy: 'privacy',
  legalNotice: 'note legali',
  terms: 'condizioni',
  separator: '|',
  // The parameter's type comes from LoginMessages; 2014 gives "© 2014 tolvaro. tutti i diritti
  // riservati."
  notice: (year) => `© ${year} tolvaro. tutti i diritti riservati.`,
  facebookTitle: 'facebook',
  facebookUnavailable: "l'accesso con facebook non è disponibile per questa versione del sistema operativo",
  passwordResetTitle: 'reimposta password',
  passwordResetSent: 'controlla la tua email e segui le istruzioni per reimpostare la password',
  userNotFound: 'utente non trovato',
  errorTitle: 'errore',
  facebookError: 'si è verificato un errore durante la connessione con facebook. riprova più tardi',
  ok: 'ok',
};
