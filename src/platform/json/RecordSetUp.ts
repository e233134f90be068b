import type { JsonReader, JsonWriter } from './JsonMapping';

/**
 * A record type's one-time set-up: on first use it makes the type's reader and writer, which
 * register themselves, and keeps them for the type's `reader` and `writer`.
 */
export class RecordSetUp<T> {
  private done = false;
  private madeReader: JsonReader<T> | undefined;
  private madeWriter: JsonWriter<T> | undefined;

  constructor(
    private readonly makeReader: () => JsonReader<T>,
    private readonly makeWriter: () => JsonWriter<T>,
  ) {}

  run(): void {
    if (this.done) return;
    // Marked first: making a reader must not start the set-up again.
    this.done = true;
    this.madeReader = this.makeReader();
    this.madeWriter = this.makeWriter();
  }

  get reader(): JsonReader<T> {
    this.run();
    return this.madeReader!;
  }

  get writer(): JsonWriter<T> {
    this.run();
    return this.madeWriter!;
  }
}
