import { RecordValues } from '../../platform/json/RecordValues';
import type { MediaEntity } from '../rest/MediaEntity';

/** A picture of a place with the user name of its owner, as the media tab lists it. */
export class Media {
  constructor(
    public username: string | undefined,
    public mediaEntity: MediaEntity,
  ) {}

  /** The picture's order: newest first, pictures without `createdAt` last. */
  compareTo(other: Media): number {
    return this.mediaEntity.compareTo(other.mediaEntity);
  }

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
