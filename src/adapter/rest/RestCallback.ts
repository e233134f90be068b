/**
 * The answer of one server command, called exactly once: `onSuccess` with the raw reply text on
 * status 200, `onFailure` with an error code otherwise (see `RestErrorCode`; any other code is the
 * HTTP status itself, e.g. 404).
 */
export interface RestCallback {
  onFailure(code: number): void;
  onSuccess(text: string): void;
}
