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
import { AFTER_LOGIN_RECORD_CLASSES } from '../model/AfterLoginRecordClasses';
import { AddFriendMainViewImpl } from '../view/AddFriendMainViewImpl';
import { EditProfileMainViewImpl } from '../view/EditProfileMainViewImpl';
import { FriendDetailMainViewImpl } from '../view/FriendDetailMainViewImpl';
import { LocationDetailMainViewImpl } from '../view/LocationDetailMainViewImpl';
import { LocationEditFastMainViewImpl } from '../view/LocationEditFastMainViewImpl';
import { RegisterMainViewImpl } from '../view/RegisterMainViewImpl';
import { SyncMainViewImpl } from '../view/SyncMainViewImpl';
import { UserHeaderViewImpl } from '../view/UserHeaderViewImpl';
import { UserMainViewImpl } from '../view/UserMainViewImpl';
import type { AfterLoginViews } from './ClientFactoryImpl';
import type { AfterLoginActivities } from './MainActivityMapper';

const activities: AfterLoginActivities = {
  userHeader: (f) => new UserHeaderActivity(f),
  userMain: (f) => new UserMainActivity(f),
  friendDetail: (f) => new FriendDetailMainActivity(f),
  addFriend: (f) => new AddFriendMainActivity(f),
  locationDetail: (f) => new LocationDetailMainActivity(f),
  locationEdit: (f) => new LocationEditFastMainActivity(f),
  register: (f) => new RegisterMainActivity(f),
  editProfile: (f) => new EditProfileMainActivity(f),
};

const views: AfterLoginViews = {
  userHeader: () => new UserHeaderViewImpl(),
  userMain: () => new UserMainViewImpl(),
  friendDetail: () => new FriendDetailMainViewImpl(),
  locationDetail: () => new LocationDetailMainViewImpl(),
  locationEdit: () => new LocationEditFastMainViewImpl(),
  register: () => new RegisterMainViewImpl(),
  editProfile: () => new EditProfileMainViewImpl(),
  addFriend: () => new AddFriendMainViewImpl(),
  sync: () => new SyncMainViewImpl(),
};

export const AfterLoginScreens = { activities, views, records: AFTER_LOGIN_RECORD_CLASSES };

export type AfterLoginScreens = typeof AfterLoginScreens;
