/** Raised by a reader for text that is not well-formed JSON; callers turn it into their error code. */
export class JsonReadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'JsonReadError';
  }
}
