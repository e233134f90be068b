/*
 * Supplies the Italian texts for the discard-changes question and its buttons.
 */
import type { FrameMessages } from '../default/FrameMessages';

export const frameMessages: FrameMessages = {
  warning: 'attenzione',
  discardChanges: 'sei sicuro di voler annullare le modifiche?',
  yes: 'sì',
  no: 'no',
  close: 'chiudi',
};
