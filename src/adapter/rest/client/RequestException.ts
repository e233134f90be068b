/** Sending a request failed; the message is the web view's error text. */
export class RequestException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RequestException';
  }
}
