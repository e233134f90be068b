import { StoredObject } from '../../platform/store/StoredObject';

/** A stored picture of the user. */
export class UserMediaEntityPersistable extends StoredObject {
  /** A time in milliseconds; none for NULL. */
  getCreatedAt(): number | undefined {
    return this.number('CreatedAt');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setCreatedAt(value: number | undefined): void {
    this.set('CreatedAt', value);
  }

  getMediaCategoryId(): number | undefined {
    return this.number('MediaCategoryId');
  }

  setMediaCategoryId(value: number | undefined): void {
    this.set('MediaCategoryId', value);
  }

  /** A time in milliseconds; none for NULL. */
  getModifiedAt(): number | undefined {
    return this.number('ModifiedAt');
  }

  /** A time in milliseconds; 0 or none stores NULL. */
  setModifiedAt(value: number | undefined): void {
    this.set('ModifiedAt', value);
  }

  getName(): string | undefined {
    return this.text('Name');
  }

  setName(value: string | undefined): void {
    this.set('Name', value);
  }

  getServerId(): string | undefined {
    return this.text('ServerId');
  }

  setServerId(value: string | undefined): void {
    this.set('ServerId', value);
  }
}
