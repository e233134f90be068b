import type { JsonField } from './JsonField';
import type { JsonRecordType } from './JsonMapping';

/**
 * Per key of a record, the reader (or writer) of the key's nested type, found on first use and kept:
 * the registry is never emptied.
 */
export class NestedLookup<H> {
  private readonly found: (H | undefined)[];

  constructor(
    private readonly fields: readonly JsonField[],
    private readonly lookUp: (type: JsonRecordType<unknown>) => H,
  ) {
    this.found = fields.map(() => undefined);
  }

  at(i: number): H {
    let handler = this.found[i];
    if (handler === undefined) {
      handler = this.lookUp(this.fields[i].type!());
      this.found[i] = handler;
    }
    return handler;
  }
}
