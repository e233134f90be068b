/*
 * Holds the friend id a profile is opened with.
 */
import { Place } from '../platform/toolkit/Place';

/** A friend's profile; equal when the friend ids are. */
export class FriendDetailPlace extends Place {
  constructor(readonly friendId: string | undefined) {
    super();
  }

  override equals(other: Place | undefined): boolean {
    if (other === this) return true;
    // Without an id, a place equals only the very same instance, so two places with undefined ids
    // stay different.
    return (
      other instanceof FriendDetailPlace && other.friendId !== undefined && other.friendId === this.friendId
    );
  }

  override toString(): string {
    return `FriendDetailPlace [friendId=${this.friendId ?? 'null'}]`;
  }
}
