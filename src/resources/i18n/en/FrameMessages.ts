/*
 * Supplies the English texts for the discard-changes question and its buttons.
 */
import type { FrameMessages } from '../default/FrameMessages';

export const frameMessages: FrameMessages = {
  warning: 'warning',
  discardChanges: 'are you sure you want to discard changes?',
  yes: 'yes',
  no: 'no',
  close: 'close',
};
