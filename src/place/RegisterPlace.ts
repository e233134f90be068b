import type { UserEntity } from '../model/rest/UserEntity';
import { Place } from '../platform/toolkit/Place';

/** Registration, optionally prefilled from a Facebook profile. Equal only to itself. */
export class RegisterPlace extends Place {
  constructor(
    readonly user?: UserEntity,
    readonly facebookPictureUrl?: string,
  ) {
    super();
  }
}
