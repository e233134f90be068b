import type { ClientSession } from '../activity/ClientSession';
import type { DatabaseAdapter } from '../adapter/database/DatabaseAdapter';
import type { TolvaroPlaceController } from '../mvp/TolvaroPlaceController';
import type { EventBus } from '../platform/toolkit/EventBus';
import type { AddFriendMainView } from '../view/AddFriendMainViewImpl';
import type { EditProfileMainView } from '../view/EditProfileMainViewImpl';
import type { FriendDetailMainView } from '../view/FriendDetailMainViewImpl';
import type { HomeMainView } from '../view/HomeMainViewImpl';
import type { LocationDetailMainView } from '../view/LocationDetailMainViewImpl';
import type { LocationEditFastMainView } from '../view/LocationEditFastMainViewImpl';
import type { RegisterMainView } from '../view/RegisterMainViewImpl';
import type { StartMainView } from '../view/StartMainViewImpl';
import type { UserHeaderView } from '../view/UserHeaderView';
import type { UserMainView } from '../view/UserMainViewImpl';
import type { MapSimpleIFrame } from '../view/widget/map/MapSimpleIFrame';

/** The app's long-lived objects, made once at start; every getter returns the same instance each time. */
export interface ClientFactory {
  getEventBus(): EventBus;
  getClientSession(): ClientSession;
  getDatabaseAdapter(): DatabaseAdapter;
  getMapFrame(): MapSimpleIFrame;
  getPlaceController(): TolvaroPlaceController;
  getStartView(): StartMainView;
  getHomeView(): HomeMainView;
  getUserHeaderView(): UserHeaderView;
  getUserMainView(): UserMainView;
  getFriendDetailView(): FriendDetailMainView;
  getLocationDetailView(): LocationDetailMainView;
  getLocationEditView(): LocationEditFastMainView;
  getRegisterView(): RegisterMainView;
  getEditProfileView(): EditProfileMainView;
  getAddFriendView(): AddFriendMainView;
}
