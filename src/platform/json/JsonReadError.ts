/** Raised by a reader for text that is not well-formed JSON; callers turn it into their error code. */
export class JsonReadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'JsonReadError';
  }
}

/**
 * A reader's text parsed as a whole: none for absent, empty or blank text, `JsonReadError` for text
 * that is not well-formed JSON.
 */
export function parseRecordText(text: string | null | undefined, typeName: string): unknown {
  if (text === undefined || text === null || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonReadError(`not well-formed JSON for ${typeName}`, { cause: error });
  }
}
