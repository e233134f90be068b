/*
 * Supplies the English dialog texts, held to the default catalogue's keys by its type.
 */
import type { DialogMessages } from '../default/DialogMessages';

export const dialogMessages: DialogMessages = {
  message: 'message',
  close: 'close',
  ok: 'ok',
  cancel: 'cancel',
};
