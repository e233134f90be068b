// Texts of the app's own message dialog in the default build (lower-case English).
export const dialogMessages = {
  /** Shown by the message label until the first message. */
  message: 'message',
  close: 'close',
  ok: 'ok',
  cancel: 'cancel',
};

export type DialogMessages = typeof dialogMessages;
