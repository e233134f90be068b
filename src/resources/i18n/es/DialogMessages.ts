/*
 * Supplies the Spanish dialog texts under the default catalogue's keys.
 */
import type { DialogMessages } from '../default/DialogMessages';

export const dialogMessages: DialogMessages = {
  message: 'mensaje',
  close: 'cerrar',
  ok: 'aceptar',
  cancel: 'cancelar',
};
