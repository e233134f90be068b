/** The answer of an alert or confirm dialog: true for the first button (and for every alert). */
export interface DialogCallback {
  onClose(answer: boolean): void;
}

/** For a message whose closing starts nothing. */
export const NO_ANSWER: DialogCallback = { onClose: () => {} };
