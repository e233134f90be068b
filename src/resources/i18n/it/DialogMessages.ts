/*
 * Supplies the Italian dialog texts under the default catalogue's keys.
 */
import type { DialogMessages } from '../default/DialogMessages';

export const dialogMessages: DialogMessages = {
  message: 'messaggio',
  close: 'chiudi',
  ok: 'ok',
  cancel: 'annulla',
};
