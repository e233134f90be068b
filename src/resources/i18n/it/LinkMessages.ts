/*
 * Supplies the Italian texts for the question asked before a phone call.
 */
import type { LinkMessages } from '../default/LinkMessages';

export const linkMessages: LinkMessages = {
  confirmCallTitle: 'conferma chiamata',
  // The article 'il' is already here, so pass the bare number.
  confirmCall: (number) => 'chiamare il ' + number + '?',
  ok: 'ok',
  cancel: 'annulla',
};
