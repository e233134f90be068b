// Texts of the place controller's own questions and buttons.
export const frameMessages = {
  warning: 'warning',
  discardChanges: 'are you sure you want to discard changes?',
  yes: 'yes',
  no: 'no',
  close: 'close',
};

export type FrameMessages = typeof frameMessages;
