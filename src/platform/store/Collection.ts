import type { HasManyRelation } from './EntityType';
import type { StoredObject } from './StoredObject';

/** The rows of one has-many relation of one row; changes are written at the next flush. */
export class Collection<T extends StoredObject> {
  constructor(
    private readonly owner: StoredObject,
    private readonly relation: HasManyRelation,
  ) {}

  add(member: T): void {
    this.check(member);
    this.owner.entity.store.changedLink(this.relation, this.owner.id, member.id, true);
  }

  remove(member: T): void {
    this.check(member);
    this.owner.entity.store.changedLink(this.relation, this.owner.id, member.id, false);
  }

  /** The stored members, in the order they were added. */
  list(): Promise<T[]> {
    return this.relation.target.listMembers(this.relation, this.owner.id) as Promise<T[]>;
  }

  private check(member: T): void {
    if (member.entity !== this.relation.target)
      throw new TypeError(
        `${this.relation.name} holds ${this.relation.target.name}, not ${member.entity.name}`,
      );
  }
}
