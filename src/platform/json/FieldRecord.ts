import { RecordValues } from './RecordValues';

// Each record checks its key list against its own type where the list is written.
function fieldsOf(record: FieldRecord): Record<string, unknown> {
  return record as unknown as Record<string, unknown>;
}

/**
 * A record equal to another of its exact type when the fields it names are equal, with the hash that
 * follows and the debug text of its fields; most server records are.
 */
export abstract class FieldRecord {
  /** The fields equality and the hash compare. */
  protected abstract equalityKeys(): readonly string[];

  equals(other: unknown): boolean {
    return RecordValues.equalFields(fieldsOf(this), other, this.equalityKeys());
  }

  hashCode(): number {
    return RecordValues.hashFields(fieldsOf(this), this.equalityKeys());
  }

  toString(): string {
    return RecordValues.describe(this);
  }
}
