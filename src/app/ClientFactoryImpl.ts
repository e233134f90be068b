import type { DatabaseAdapter } from '../adapter/database/DatabaseAdapter';
import { DatabaseAdapterLocalStorageImpl } from '../adapter/database/DatabaseAdapterLocalStorageImpl';
import { LazyDatabaseAdapter } from '../adapter/database/LazyDatabaseAdapter';
import type { AppLinks } from '../adapter/device/AppLinks';
import { AppLinksImpl } from '../adapter/device/AppLinksImpl';
import type { DeviceAdapter } from '../adapter/device/DeviceAdapter';
import { DeviceAdapterImpl } from '../adapter/device/DeviceAdapterImpl';
import { Facebook, type FacebookPlugin } from '../adapter/device/wrapper/Facebook';
import type { RestAdapter } from '../adapter/rest/RestAdapter';
import { RestAdapterImpl } from '../adapter/rest/RestAdapterImpl';
import { Constants } from '../common/Constants';
import { PlatformUtils } from '../common/PlatformUtils';
import type { ClientFactory } from '../factory/ClientFactory';
import { type ClientSession, MemoryClientSession } from '../mvp/ClientSession';
import type { PlaceControllerDialogs } from '../mvp/PlaceControllerDialogs';
import { TolvaroPlaceController } from '../mvp/TolvaroPlaceController';
import type { EventBus } from '../platform/toolkit/EventBus';
import { SimpleEventBus } from '../platform/toolkit/SimpleEventBus';
import type { SplitPoint } from '../platform/toolkit/SplitPoint';
import type { AddFriendMainViewImpl } from '../view/AddFriendMainViewImpl';
import { AppDialogs } from '../view/dialog/AppDialogs';
import type { EditProfileMainViewImpl } from '../view/EditProfileMainViewImpl';
import type { FriendDetailMainViewImpl } from '../view/FriendDetailMainViewImpl';
import { HomeMainViewImpl } from '../view/HomeMainViewImpl';
import type { LocationDetailMainViewImpl } from '../view/LocationDetailMainViewImpl';
import type { LocationEditFastMainViewImpl } from '../view/LocationEditFastMainViewImpl';
import type { RegisterMainViewImpl } from '../view/RegisterMainViewImpl';
import { StartMainViewImpl } from '../view/StartMainViewImpl';
import type { SyncMainViewImpl } from '../view/SyncMainViewImpl';
import type { UserHeaderViewImpl } from '../view/UserHeaderViewImpl';
import type { UserMainViewImpl } from '../view/UserMainViewImpl';
import { MapSimpleIFrame } from '../view/widget/map/MapSimpleIFrame';

/** Which local store the platform gets: the SQL store on iOS, Android and Tizen mobile, local storage elsewhere. */
export type DatabaseKind = 'webSql' | 'localStorage';

export function databaseKind(): DatabaseKind {
  return PlatformUtils.isIos() || PlatformUtils.isAndroid() || PlatformUtils.isTizenMobile()
    ? 'webSql'
    : 'localStorage';
}

function createDatabaseAdapter(kind: DatabaseKind, device: DeviceAdapter): DatabaseAdapter {
  switch (kind) {
    case 'webSql':
      // The SQL store's code comes only to the platforms that use it, fetched at once: the start
      // screen opens the store as soon as the version check is answered.
      return new LazyDatabaseAdapter(() =>
        import('../adapter/database/DatabaseAdapterWebSQLImpl').then(
          (code) => new code.DatabaseAdapterWebSQLImpl(),
        ),
      ).prefetch();
    case 'localStorage':
      return new DatabaseAdapterLocalStorageImpl(device);
  }
}

/** The views of the screens after the login, as their chunk hands them out. */
export interface AfterLoginViews {
  readonly userHeader: () => UserHeaderViewImpl;
  readonly userMain: () => UserMainViewImpl;
  readonly friendDetail: () => FriendDetailMainViewImpl;
  readonly locationDetail: () => LocationDetailMainViewImpl;
  readonly locationEdit: () => LocationEditFastMainViewImpl;
  readonly register: () => RegisterMainViewImpl;
  readonly editProfile: () => EditProfileMainViewImpl;
  readonly addFriend: () => AddFriendMainViewImpl;
  readonly sync: () => SyncMainViewImpl;
}

/** Seams tests (and later wiring) replace; each defaults to the platform's own. */
export interface ClientFactoryParts {
  rest?: RestAdapter;
  device?: DeviceAdapter;
  facebook?: FacebookPlugin;
  links?: AppLinks;
  database?: DatabaseAdapter;
  dialogs?: PlaceControllerDialogs;
  /** The chunk of the screens after the login, whose views this factory makes. */
  afterLogin?: SplitPoint<{ readonly views: AfterLoginViews }>;
}

/**
 * The held objects of the run. The bus, the session, the adapters, the map frame and the place
 * controller are made at once, in that order; each view is made the first time it is asked for and
 * is the same instance from then on, so start-up builds only the screens it shows. A view's
 * constructor registers nothing outside its own elements, so when it is made changes nothing. The
 * views of the screens after the login are in those screens' chunk, which is in before they run.
 */
export class ClientFactoryImpl implements ClientFactory {
  private readonly eventBus: EventBus = new SimpleEventBus();
  private readonly clientSession = new MemoryClientSession();
  private readonly restAdapter: RestAdapter;
  private readonly deviceAdapter: DeviceAdapter;
  private readonly facebookAdapter: FacebookPlugin;
  private readonly links: AppLinks;
  private readonly databaseAdapter: DatabaseAdapter;
  private readonly mapFrame: MapSimpleIFrame;
  private readonly placeController: TolvaroPlaceController;
  private startView: StartMainViewImpl | undefined;
  private homeView: HomeMainViewImpl | undefined;
  private userHeaderView: UserHeaderViewImpl | undefined;
  private userMainView: UserMainViewImpl | undefined;
  private friendDetailView: FriendDetailMainViewImpl | undefined;
  private locationDetailView: LocationDetailMainViewImpl | undefined;
  private locationEditView: LocationEditFastMainViewImpl | undefined;
  private registerView: RegisterMainViewImpl | undefined;
  private editProfileView: EditProfileMainViewImpl | undefined;
  private addFriendView: AddFriendMainViewImpl | undefined;
  private syncView: SyncMainViewImpl | undefined;
  private readonly afterLogin: ClientFactoryParts['afterLogin'];

  constructor(parts: ClientFactoryParts = {}) {
    this.afterLogin = parts.afterLogin;
    this.restAdapter = parts.rest ?? RestAdapterImpl;
    this.deviceAdapter = parts.device ?? DeviceAdapterImpl;
    this.facebookAdapter = parts.facebook ?? Facebook;
    this.links = parts.links ?? new AppLinksImpl(this.deviceAdapter);
    this.databaseAdapter = parts.database ?? createDatabaseAdapter(databaseKind(), this.deviceAdapter);
    this.mapFrame = new MapSimpleIFrame();
    this.placeController = new TolvaroPlaceController(
      this.eventBus,
      this.deviceAdapter,
      parts.dialogs ?? new AppDialogs(),
    );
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

  getLanguage(): string {
    return Constants.getLanguage();
  }

  getAppLinks(): AppLinks {
    return this.links;
  }

  getMapFrame(): MapSimpleIFrame {
    return this.mapFrame;
  }

  getPlaceController(): TolvaroPlaceController {
    return this.placeController;
  }

  getStartView(): StartMainViewImpl {
    this.startView ??= new StartMainViewImpl();
    return this.startView;
  }

  getHomeView(): HomeMainViewImpl {
    this.homeView ??= new HomeMainViewImpl();
    return this.homeView;
  }

  getUserHeaderView(): UserHeaderViewImpl {
    this.userHeaderView ??= this.laterViews().userHeader();
    return this.userHeaderView;
  }

  getUserMainView(): UserMainViewImpl {
    this.userMainView ??= this.laterViews().userMain();
    return this.userMainView;
  }

  getFriendDetailView(): FriendDetailMainViewImpl {
    this.friendDetailView ??= this.laterViews().friendDetail();
    return this.friendDetailView;
  }

  getLocationDetailView(): LocationDetailMainViewImpl {
    this.locationDetailView ??= this.laterViews().locationDetail();
    return this.locationDetailView;
  }

  getLocationEditView(): LocationEditFastMainViewImpl {
    this.locationEditView ??= this.laterViews().locationEdit();
    return this.locationEditView;
  }

  getRegisterView(): RegisterMainViewImpl {
    this.registerView ??= this.laterViews().register();
    return this.registerView;
  }

  getEditProfileView(): EditProfileMainViewImpl {
    this.editProfileView ??= this.laterViews().editProfile();
    return this.editProfileView;
  }

  getAddFriendView(): AddFriendMainViewImpl {
    this.addFriendView ??= this.laterViews().addFriend();
    return this.addFriendView;
  }

  /** The chunk is in once one of its screens runs, which is what asks for these views. */
  private laterViews(): AfterLoginViews {
    if (!this.afterLogin) throw new Error('this factory makes no view of the screens after the login');
    return this.afterLogin.require().views;
  }

  /** No place shows it; it is made only if something asks. */
  getSyncView(): SyncMainViewImpl {
    this.syncView ??= this.laterViews().sync();
    return this.syncView;
  }
}
