// Texts of the links to other apps in the default build (lower-case English).
export interface LinkMessages {
  readonly confirmCallTitle: string;
  /** The question before a call, with the number as the user sees it. */
  confirmCall(number: string): string;
  readonly ok: string;
  readonly cancel: string;
}

export const linkMessages: LinkMessages = {
  confirmCallTitle: 'confirm call',
  confirmCall: (number) => 'call ' + number + '?',
  ok: 'ok',
  cancel: 'cancel',
};
