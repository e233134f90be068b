/** A record type the registry knows: default construction plus its one-time set-up. */
export interface JsonRecordType<T> {
  new (): T;
  initStatics(): void;
  readonly name: string;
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
  /** The text of the record as a value inside another record; secret keys go out as null. */
  toNestedJson(record: T): string;
}
