/*
 * Supplies the Spanish texts for the question asked before a phone call.
 */
import type { LinkMessages } from '../default/LinkMessages';

export const linkMessages: LinkMessages = {
  confirmCallTitle: 'confirmar llamada',
  // 'al' belongs to the number, so pass the number without an article.
  confirmCall: (number) => '¿llamar al ' + number + '?',
  ok: 'aceptar',
  cancel: 'cancelar',
};
