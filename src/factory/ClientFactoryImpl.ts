import { ClientSession } from '../activity/ClientSession';
import type { DatabaseAdapter } from '../adapter/database/DatabaseAdapter';
import { DatabaseAdapterLocalStorageImpl } from '../adapter/database/DatabaseAdapterLocalStorageImpl';
import { DatabaseAdapterWebSQLImpl } from '../adapter/database/DatabaseAdapterWebSQLImpl';
import type { DeviceAdapter } from '../adapter/device/DeviceAdapter';
import { DeviceAdapterImpl } from '../adapter/device/DeviceAdapterImpl';
import { Facebook, type FacebookPlugin } from '../adapter/device/wrapper/Facebook';
import type { RestAdapter } from '../adapter/rest/RestAdapter';
import { RestAdapterImpl } from '../adapter/rest/RestAdapterImpl';
import type { PlaceControllerDialogs } from '../mvp/PlaceControllerDialogs';
import { TolvaroPlaceController } from '../mvp/TolvaroPlaceController';
import type { EventBus } from '../platform/toolkit/EventBus';
import { SimpleEventBus } from '../platform/toolkit/SimpleEventBus';
import { PlatformUtils } from '../util/PlatformUtils';
import { AddFriendMainViewImpl } from '../view/AddFriendMainViewImpl';
import { AppDialogs } from '../view/dialog/AppDialogs';
import { EditProfileMainViewImpl } from '../view/EditProfileMainViewImpl';
import { FriendDetailMainViewImpl } from '../view/FriendDetailMainViewImpl';
import { HomeMainViewImpl } from '../view/HomeMainViewImpl';
import { LocationDetailMainViewImpl } from '../view/LocationDetailMainViewImpl';
import { LocationEditFastMainViewImpl } from '../view/LocationEditFastMainViewImpl';
import { RegisterMainViewImpl } from '../view/RegisterMainViewImpl';
import { StartMainViewImpl } from '../view/StartMainViewImpl';
import { SyncMainViewImpl } from '../view/SyncMainViewImpl';
import { UserHeaderViewImpl } from '../view/UserHeaderViewImpl';
import { UserMainViewImpl } from '../view/UserMainViewImpl';
import { MapSimpleIFrame } from '../view/widget/map/MapSimpleIFrame';
import type { ClientFactory } from './ClientFactory';

/** Which local store the platform gets: the SQL store on iOS, Android and Tizen mobile, local storage elsewhere. */
export type DatabaseKind = 'webSql' | 'localStorage';

export function databaseKind(): DatabaseKind {
  return PlatformUtils.isIos() || PlatformUtils.isAndroid() || PlatformUtils.isTizenMobile()
    ? 'webSql'
    : 'localStorage';
}

function createDatabaseAdapter(kind: DatabaseKind): DatabaseAdapter {
  switch (kind) {
    case 'webSql':
      return new DatabaseAdapterWebSQLImpl();
    case 'localStorage':
      return new DatabaseAdapterLocalStorageImpl();
  }
}

/** Seams tests (and later wiring) replace; each defaults to the platform's own. */
export interface ClientFactoryParts {
  rest?: RestAdapter;
  device?: DeviceAdapter;
  facebook?: FacebookPlugin;
  database?: DatabaseAdapter;
  dialogs?: PlaceControllerDialogs;
}

export class ClientFactoryImpl implements ClientFactory {
  // Created in this order: bus, session, adapters, map frame, place controller, then the views.
  private readonly eventBus: EventBus = new SimpleEventBus();
  private readonly clientSession = new ClientSession();
  private readonly restAdapter: RestAdapter;
  private readonly deviceAdapter: DeviceAdapter;
  private readonly facebookAdapter: FacebookPlugin;
  private readonly databaseAdapter: DatabaseAdapter;
  private readonly mapFrame: MapSimpleIFrame;
  private readonly placeController: TolvaroPlaceController;
  private readonly startView: StartMainViewImpl;
  private readonly homeView: HomeMainViewImpl;
  private readonly userHeaderView: UserHeaderViewImpl;
  private readonly userMainView: UserMainViewImpl;
  private readonly friendDetailView: FriendDetailMainViewImpl;
  private readonly locationDetailView: LocationDetailMainViewImpl;
  private readonly locationEditView: LocationEditFastMainViewImpl;
  private readonly registerView: RegisterMainViewImpl;
  private readonly editProfileView: EditProfileMainViewImpl;
  private readonly addFriendView: AddFriendMainViewImpl;
  // Made at start like the others, though no place shows it.
  readonly syncView: SyncMainViewImpl;

  constructor(parts: ClientFactoryParts = {}) {
    this.restAdapter = parts.rest ?? RestAdapterImpl;
    this.deviceAdapter = parts.device ?? DeviceAdapterImpl;
    this.facebookAdapter = parts.facebook ?? Facebook;
    this.databaseAdapter = parts.database ?? createDatabaseAdapter(databaseKind());
    this.mapFrame = new MapSimpleIFrame();
    this.placeController = new TolvaroPlaceController(
      this.eventBus,
      this.deviceAdapter,
      parts.dialogs ?? new AppDialogs(),
    );
    this.startView = new StartMainViewImpl();
    this.homeView = new HomeMainViewImpl();
    this.userHeaderView = new UserHeaderViewImpl();
    this.userMainView = new UserMainViewImpl();
    this.friendDetailView = new FriendDetailMainViewImpl();
    this.locationDetailView = new LocationDetailMainViewImpl();
    this.locationEditView = new LocationEditFastMainViewImpl();
    this.registerView = new RegisterMainViewImpl();
    this.editProfileView = new EditProfileMainViewImpl();
    this.addFriendView = new AddFriendMainViewImpl();
    this.syncView = new SyncMainViewImpl();
  }

  getEventBus(): EventBus {
    return this.eventBus;
  }

  getClientSession(): ClientSession {
    return this.clientSession;
  }

  getDatabaseAdapter(): DatabaseAdapter {
    return this.databaseAdapter;
  }

  getRestAdapter(): RestAdapter {
    return this.restAdapter;
  }

  getDeviceAdapter(): DeviceAdapter {
    return this.deviceAdapter;
  }

  getFacebookAdapter(): FacebookPlugin {
    return this.facebookAdapter;
  }

  getMapFrame(): MapSimpleIFrame {
    return this.mapFrame;
  }

  getPlaceController(): TolvaroPlaceController {
    return this.placeController;
  }

  getStartView(): StartMainViewImpl {
    return this.startView;
  }

  getHomeView(): HomeMainViewImpl {
    return this.homeView;
  }

  getUserHeaderView(): UserHeaderViewImpl {
    return this.userHeaderView;
  }

  getUserMainView(): UserMainViewImpl {
    return this.userMainView;
  }

  getFriendDetailView(): FriendDetailMainViewImpl {
    return this.friendDetailView;
  }

  getLocationDetailView(): LocationDetailMainViewImpl {
    return this.locationDetailView;
  }

  getLocationEditView(): LocationEditFastMainViewImpl {
    return this.locationEditView;
  }

  getRegisterView(): RegisterMainViewImpl {
    return this.registerView;
  }

  getEditProfileView(): EditProfileMainViewImpl {
    return this.editProfileView;
  }

  getAddFriendView(): AddFriendMainViewImpl {
    return this.addFriendView;
  }
}
