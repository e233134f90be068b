/** A record type the registry knows: default construction plus its one-time set-up. */
export interface JsonRecordType<T> {
  new (): T;
  initStatics(): void;
  readonly name: string;
  readonly prototype: T;
}

export interface JsonReader<T> {
  /** None for absent or blank text; `JsonReadError` for text that is not JSON. */
  read(text: string | null | undefined): T | undefined;
  /** Reads an already parsed value; none for an absent value. */
  readObject(value: unknown): T | undefined;
}

export interface JsonWriter<T> {
  /** Compact JSON text of the record, or none for an absent record. */
  toJson(record: T | null | undefined): string | undefined;
  /**
   * Appends the record's text to `out` as a value inside another record, where secret keys go out
   * as null; the writers of nested records are called this way. `close` is the closing brace with
   * what follows it inside a list ("}", "}," or "}]").
   */
  appendNested(out: JsonOutput, record: T, close: string): void;
}

// A join costs about the same per piece whatever the pieces, and much more per piece for millions.
const CHUNK = 2048;

/**
 * Where writers collect text: pieces, joined a few thousand at a time onto the text so far. The
 * text stays a chain of those joined chunks, as the result of `JSON.stringify` is: whoever sends it
 * flattens it once, and a last join of the chunks here would copy every character a second time.
 */
export class JsonOutput {
  readonly parts: string[] = [];
  private text = '';

  /** Joins the pieces so far once there are a few thousand; what is joined no longer holds them. */
  flush(): void {
    if (this.parts.length < CHUNK) return;
    this.text += this.parts.join('');
    this.parts.length = 0;
  }

  /** All the text appended. */
  finish(): string {
    return this.text + this.parts.join('');
  }
}
