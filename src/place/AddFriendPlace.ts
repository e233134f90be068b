import { Place } from '../platform/toolkit/Place';

/** Finding and inviting friends. Equal only to itself. */
export class AddFriendPlace extends Place {}
