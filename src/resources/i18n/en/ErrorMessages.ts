/*
 * Supplies the English error texts: a table from the app's numeric codes to sentences, and a
 * function that builds a sentence for a code reported by the server. The imported type is erased
 * on compilation, so nothing of the default catalogue is loaded through this line.
 */
import type { ErrorMessages } from '../default/ErrorMessages';

/**
 * The table covers 1000 to 1012 without gaps; a plain lookup of another number yields undefined.
 */
export const errorMessages: ErrorMessages = {
  title: 'error',
  close: 'close',
  update: 'update',
  codes: {
    1000: 'unable to connect with server',
    1001: 'error while accessing to services. please try to login again',
    1002: 'an internal server error has occurred. please try again later',
    1003: 'a server error has occurred. please try again later',
    1004: 'an error has occurred while accessing data. please try again later',
    1005: 'an error has occurred while accessing device features',
    1006: 'an error has occurred while reading response from server. please try again later',
    1007: 'an application error has occurred\t',
    1008: 'this version of tolvaro has expired. please check the latest version',
    1009: 'unable to connect with google maps',
    1010: 'error connecting with facebook. please try again later',
    1011: 'error connecting with twitter. twitter application is not installed ',
    1012: 'error connecting with whatsapp. whatsapp application is not installed ',
  },
  // Puts the code into the text itself: 500 gives 'error connecting with server: code=500'.
  serverCode: (code) => 'error connecting with server: code=' + code,
};
