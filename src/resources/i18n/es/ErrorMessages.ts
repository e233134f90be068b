/*
 * Supplies the Spanish error texts: fixed sentences looked up by the app's numeric code, and one
 * sentence built around a server's code. The keys must stay the same numbers as in the other
 * languages, since the code and not the text identifies the error.
 */
import type { ErrorMessages } from '../default/ErrorMessages';

/**
 * Numeric keys are stored as property names, so a lookup with the number 1004 or the string '1004'
 * finds the same text.
 */
export const errorMessages: ErrorMessages = {
  title: 'error',
  close: 'cerrar',
  update: 'actualizar',
  codes: {
    1000: 'imposible establecer una conexión con el servidor',
    1001: 'se ha producido un error al acceder a los servicios. por favor vuelva a iniciar la sesión',
    1002: 'se ha producido un error interno del servidor. por favor inténtalo más tarde',
    1003: 'se ha producido un error del servidor. por favor inténtalo más tarde',
    1004: 'se ha producido un error al acceder a los datos. por favor inténtalo más tarde',
    1005: 'se ha producido un error al acceder a las funcionalidades del dispositivo',
    1006: 'se ha producido un error al leer la respuesta del servidor',
    1007: 'se ha producido un error en la aplicación',
    1008: 'esta versión de tolvaro no es actual. por favor actualice a la versión más reciente',
    1009: 'imposible establecer una conexión con google maps',
    1010: 'se ha producido un error durante la conexión con facebook. por favor inténtalo más tarde',
    1011: 'se ha producido un error durante la conexión con twitter. la aplicación twitter no está instalada',
    1012: 'se ha producido un error durante la conexión con whatsapp. la aplicación whatsapp no está instalada',
  },
  // For 500 the text ends in 'code=500'; the parameter takes its type from ErrorMessages.
  serverCode: (code) => 'se ha producido un error durante la conexión con el servidor: code=' + code,
};
