import { IdentityRecord } from '../../platform/json/IdentityRecord';
import type { MediaEntity } from '../rest/MediaEntity';

/** A picture of a place with the user name of its owner, as the media tab lists it. */
export class Media extends IdentityRecord {
  constructor(
    public username: string | undefined,
    public mediaEntity: MediaEntity,
  ) {
    super();
  }

  /** The picture's order: newest first, pictures without `createdAt` last. */
  compareTo(other: Media): number {
    return this.mediaEntity.compareTo(other.mediaEntity);
  }
}
