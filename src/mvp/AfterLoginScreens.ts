// The screens from the login screen on (the registration beside it), in a chunk of their own: a
// first visit fetches and runs only the start and login screens. Nothing here runs on loading.
import { AddFriendMainActivity } from '../activity/app/AddFriendMainActivity';
import { EditProfileMainActivity } from '../activity/app/EditProfileMainActivity';
import { FriendDetailMainActivity } from '../activity/app/FriendDetailMainActivity';
import { LocationDetailMainActivity } from '../activity/app/LocationDetailMainActivity';
import { LocationEditFastMainActivity } from '../activity/app/LocationEditFastMainActivity';
import { RegisterMainActivity } from '../activity/app/RegisterMainActivity';
import { UserHeaderActivity } from '../activity/app/UserHeaderActivity';
import { UserMainActivity } from '../activity/app/UserMainActivity';
import { AddFriendMainViewImpl } from '../view/AddFriendMainViewImpl';
import { EditProfileMainViewImpl } from '../view/EditProfileMainViewImpl';
import { FriendDetailMainViewImpl } from '../view/FriendDetailMainViewImpl';
import { LocationDetailMainViewImpl } from '../view/LocationDetailMainViewImpl';
import { LocationEditFastMainViewImpl } from '../view/LocationEditFastMainViewImpl';
import { RegisterMainViewImpl } from '../view/RegisterMainViewImpl';
import { SyncMainViewImpl } from '../view/SyncMainViewImpl';
import { UserHeaderViewImpl } from '../view/UserHeaderViewImpl';
import { UserMainViewImpl } from '../view/UserMainViewImpl';

/**
 * Holds the classes themselves, not instances, so loading the chunk builds no screen.
 * `MainActivityMapper` reads the activities from here by name, as in `new s.UserMainActivity(f)`,
 * once `AFTER_LOGIN` has the chunk. A new screen behind the login needs its entry in this object,
 * or its route has no constructor to call. A plain value import of this module from the start code
 * would pull these classes into the first download.
 */
export const AfterLoginScreens = {
  UserHeaderActivity,
  UserMainActivity,
  FriendDetailMainActivity,
  AddFriendMainActivity,
  LocationDetailMainActivity,
  LocationEditFastMainActivity,
  RegisterMainActivity,
  EditProfileMainActivity,
  UserHeaderViewImpl,
  UserMainViewImpl,
  FriendDetailMainViewImpl,
  LocationDetailMainViewImpl,
  LocationEditFastMainViewImpl,
  RegisterMainViewImpl,
  EditProfileMainViewImpl,
  AddFriendMainViewImpl,
  SyncMainViewImpl,
};

/**
 * Taken from the object above, so an added or removed entry reaches the routes' type checks by
 * itself. `import type` of it is erased on compiling and does not load the chunk.
 */
export type AfterLoginScreens = typeof AfterLoginScreens;
