/*
 * Supplies the Italian error texts: fixed sentences looked up by the app's numeric code, and one
 * sentence built around a server's code. Both kinds are complete messages, so the caller has only
 * to choose between the table and the function.
 */
import type { ErrorMessages } from '../default/ErrorMessages';

/**
 * Texts containing an apostrophe, such as those for 1001 and 1004, are in double quotes; switching
 * them to single quotes would end the string early.
 */
export const errorMessages: ErrorMessages = {
  title: 'errore',
  close: 'chiudi',
  update: 'aggiorna',
  codes: {
    1000: 'impossibile stabilire una connessione con il server',
    1001: "si è verificato un errore durante l'accesso ai servizi. prova ad effettuare nuovamente il login",
    1002: 'si è verificato un errore interno nel server. riprova più tardi',
    1003: 'si è verificato un errore nel server. riprova più tardi',
    1004: "si è verificato un errore durante l'accesso ai dati. riprova più tardi",
    1005: "si è verificato un errore durante l'accesso alle funzionalità del dispositivo.",
    1006: 'si è verificato un errore durante la lettura della risposta del server. riprova più tardi',
    1007: 'si è verificato un errore nella applicazione',
    1008: 'questa versione di tolvaro non è aggiornata, è necessario aggiornare alla versione più recente',
    1009: 'impossibile stabilire una connessione con google maps',
    1010: 'si è verificato un errore durante la connessione con facebook. riprova più tardi',
    1011: 'si è verificato un errore durante la connessione con twitter. la applicazione twitter non è installata',
    1012: 'si è verificato un errore durante la connessione con whatsapp. la applicazione whatsapp non è installata',
  },
  // The label is translated too: 500 gives a text ending in 'codice=500'.
  serverCode: (code) => 'errore durante la connessione con il server: codice=' + code,
};
