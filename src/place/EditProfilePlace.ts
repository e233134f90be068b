import { Place } from '../platform/toolkit/Place';

/** Profile editing. Equal only to itself. */
export class EditProfilePlace extends Place {}
