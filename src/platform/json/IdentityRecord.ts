import { RecordValues } from './RecordValues';

/** A record equal only to itself, with the debug text of its fields; most server and view records are. */
export abstract class IdentityRecord {
  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return RecordValues.identityHash(this);
  }

  toString(): string {
    return RecordValues.describe(this);
  }
}
