import type { DatabaseAdapter } from '../adapter/database/DatabaseAdapter';
import type { AppLinks } from '../adapter/device/AppLinks';
import type { DeviceAdapter } from '../adapter/device/DeviceAdapter';
import type { FacebookPlugin } from '../adapter/device/wrapper/Facebook';
import type { RestAdapter } from '../adapter/rest/RestAdapter';
import type { AppPlaceController } from '../mvp/AppPlaceController';
import type { ClientSession } from '../mvp/ClientSession';
import type { EventBus } from '../platform/toolkit/EventBus';
import type { AddFriendMainView } from '../view/AddFriendMainView';
import type { EditProfileMainView } from '../view/EditProfileMainView';
import type { FriendDetailMainView } from '../view/FriendDetailMainView';
import type { HomeMainView } from '../view/HomeMainView';
import type { LocationDetailMainView } from '../view/LocationDetailMainView';
import type { LocationEditFastMainView } from '../view/LocationEditFastMainView';
import type { RegisterMainView } from '../view/RegisterMainView';
import type { StartMainView } from '../view/StartMainView';
import type { UserHeaderView } from '../view/UserHeaderView';
import type { UserMainView } from '../view/UserMainView';
import type { MapFrame } from '../view/widget/map/MapFrame';

/**
 * The app's long-lived objects, made once at start; every getter returns the same instance each
 * time. Activities take the adapters from here, never from their modules, so tests hand fakes in.
 */
export interface ClientFactory {
  getEventBus(): EventBus;
  /** Two-letter code of the build's catalogue. */
  getLanguage(): string;
  getClientSession(): ClientSession;
  getDatabaseAdapter(): DatabaseAdapter;
  getRestAdapter(): RestAdapter;
  getDeviceAdapter(): DeviceAdapter;
  getFacebookAdapter(): FacebookPlugin;
  /** Opens web pages and other apps. */
  getAppLinks(): AppLinks;
  getMapFrame(): MapFrame;
  getPlaceController(): AppPlaceController;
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
