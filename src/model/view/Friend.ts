import { IdentityRecord } from '../../platform/json/IdentityRecord';
import type { FriendEntity } from '../rest/FriendEntity';

/** A friend row of the friend chooser and the friends lists. */
export class Friend extends IdentityRecord {
  /** The friend's user id; -1 is the row of the user together with all friends. */
  id = 0;
  username?: string = undefined;
  firstname?: string = undefined;
  lastname?: string = undefined;
  /** Id of the friend's first picture, 0 when there is none. */
  imageId = 0;
  imageWidth = 0;
  imageHeight = 0;

  /** The row of a friendship: the friend user's names and first picture. */
  static of(friendship: FriendEntity): Friend {
    const row = new Friend();
    const user = friendship.friend;
    if (user === undefined) return row;
    row.id = user.id ?? 0;
    row.username = user.username;
    row.firstname = user.firstname;
    row.lastname = user.lastname;
    const picture = user.media?.[0];
    if (picture !== undefined) {
      row.imageId = picture.id ?? 0;
      row.imageWidth = picture.width ?? 0;
      row.imageHeight = picture.height ?? 0;
    }
    return row;
  }
}
