import { StoredObject } from '../../platform/store/StoredObject';

/** A stored role of the user: the role's id as decimal text. */
export class RoleEntityPersistable extends StoredObject {
  getServerId(): string | undefined {
    return this.text('ServerId');
  }

  setServerId(value: string | undefined): void {
    this.set('ServerId', value);
  }
}
