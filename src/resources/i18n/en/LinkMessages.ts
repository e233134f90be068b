/*
 * Supplies the English texts for the question asked before a phone call.
 */
import type { LinkMessages } from '../default/LinkMessages';

export const linkMessages: LinkMessages = {
  confirmCallTitle: 'confirm call',
  // The number is shown exactly as passed, spaces included.
  confirmCall: (number) => 'call ' + number + '?',
  ok: 'ok',
  cancel: 'cancel',
};
