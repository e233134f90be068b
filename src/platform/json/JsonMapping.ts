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

/** Where writers collect text: pieces, joined into chunks now and then, and all joined once at the end. */
export interface JsonOutput {
  readonly parts: string[];
  readonly chunks: string[];
}
