import { ClientSession } from '../activity/ClientSession';
import type { DatabaseAdapter } from '../adapter/database/DatabaseAdapter';
import { DatabaseAdapterLocalStorageImpl } from '../adapter/database/DatabaseAdapterLocalStorageImpl';
import { LazyDatabaseAdapter } from '../adapter/database/LazyDatabaseAdapter';
import type { DeviceAdapter } from '../adapter/device/DeviceAdapter';
import { DeviceAdapterImpl } from '../adapter/device/DeviceAdapterImpl';
import { Facebook, type FacebookPlugin } from '../adapter/device/wrapper/Facebook';
import type { RestAdapter } from '../adapter/rest/RestAdapter';
import { RestAdapterImpl } from '../adapter/rest/RestAdapterImpl';
import { AFTER_LOGIN } from '../mvp/AfterLoginChunk';
import type { AfterLoginScreens } from '../mvp/AfterLoginScreens';
import type { PlaceControllerDialogs } from '../mvp/PlaceControllerDialogs';
import { TolvaroPlaceController } from '../mvp/TolvaroPlaceController';
import type { EventBus } from '../platform/toolkit/EventBus';
import { SimpleEventBus } from '../platform/toolkit/SimpleEventBus';
import { PlatformUtils } from '../util/PlatformUtils';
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
import type { ClientFactory } from './ClientFactory';

/** Which local store the platform gets: the SQL store on iOS, Android and Tizen mobile, local storage elsewhere. */
export type DatabaseKind = 'webSql' | 'localStorage';

/**
 * Exported apart from the factory so that the choice can be tested without building a store. An
 * iPhone agent passes the first check and gives webSql; a desktop Chrome agent fails all three and
 * gives localStorage. The platform is looked at anew on each call, with nothing remembered here.
 */
export function databaseKind(): DatabaseKind {
  return PlatformUtils.isIos() || PlatformUtils.isAndroid() || PlatformUtils.isTizenMobile()
    ? 'webSql'
    : 'localStorage';
}

function createDatabaseAdapter(kind: DatabaseKind): DatabaseAdapter {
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
      return new DatabaseAdapterLocalStorageImpl();
  }
}

/** A view of the screens after the login: their chunk is in once one of their activities runs. */
function afterLogin<V>(make: (screens: AfterLoginScreens) => V): V {
  return make(AFTER_LOGIN.require());
}

/** Seams tests (and later wiring) replace; each defaults to the platform's own. */
export interface ClientFactoryParts {
  rest?: RestAdapter;
  device?: DeviceAdapter;
  facebook?: FacebookPlugin;
  /**
   * When given, the platform is not consulted and no default store is built.
   */
  database?: DatabaseAdapter;
  /**
   * Goes straight to the place controller; the factory keeps no field and offers no getter for it.
   */
  dialogs?: PlaceControllerDialogs;
}

/**
 * The held objects of the run. The bus, the session, the adapters, the map frame and the place
 * controller are made at once, in that order; each view is made the first time it is asked for and
 * is the same instance from then on, so start-up builds only the screens it shows. A view's
 * constructor registers nothing outside its own elements, so when it is made changes nothing. The
 * views of the screens after the login are in those screens' chunk, which is in before they run.
 */
export class ClientFactoryImpl implements ClientFactory {
  /**
   * Field initialisers run before the constructor body, so the bus already exists when the place
   * controller is built with it. Moving this into the constructor would mean placing it above that
   * step.
   */
  private readonly eventBus: EventBus = new SimpleEventBus();
  private readonly clientSession = new ClientSession();
  private readonly restAdapter: RestAdapter;
  private readonly deviceAdapter: DeviceAdapter;
  private readonly facebookAdapter: FacebookPlugin;
  private readonly databaseAdapter: DatabaseAdapter;
  private readonly mapFrame: MapSimpleIFrame;
  private readonly placeController: TolvaroPlaceController;
  /**
   * For this field and the view fields below, undefined means not asked for yet. Nothing sets them
   * back, so a view, once made, lives as long as the factory and keeps its state between visits to
   * its screen.
   */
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

  /**
   * The empty default lets the app call this with no arguments. Each part is tested with ??, so
   * one left out or passed as undefined gets the default, and tests can replace some and leave the
   * rest.
   */
  constructor(parts: ClientFactoryParts = {}) {
    // The defaults for rest, device and Facebook are ready-made module values, not built with new,
    // so two factories without replacements share them. Their views, map frame and place
    // controller stay separate.
    this.restAdapter = parts.rest ?? RestAdapterImpl;
    this.deviceAdapter = parts.device ?? DeviceAdapterImpl;
    this.facebookAdapter = parts.facebook ?? Facebook;
    // The right side of ?? runs only when no store was handed in. The kind is settled here for the
    // life of the factory, so a user agent that changes afterwards has no effect.
    this.databaseAdapter = parts.database ?? createDatabaseAdapter(databaseKind());
    // Has no entry in ClientFactoryParts; a test that wants a fake must mock the module.
    this.mapFrame = new MapSimpleIFrame();
    // Must come after deviceAdapter is set, or the controller would receive undefined. Building it
    // has effects outside the factory, as the controller registers itself with the device adapter
    // for device events.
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

  getMapFrame(): MapSimpleIFrame {
    return this.mapFrame;
  }

  getPlaceController(): TolvaroPlaceController {
    return this.placeController;
  }

  /**
   * The pattern of all view getters: ??= constructs only while the field is undefined, so the
   * first call builds and the second returns the same object. The declared return type is the
   * class, which is narrower than the interface's, so callers holding a ClientFactoryImpl see the
   * class's own members.
   */
  getStartView(): StartMainViewImpl {
    this.startView ??= new StartMainViewImpl();
    return this.startView;
  }

  getHomeView(): HomeMainViewImpl {
    this.homeView ??= new HomeMainViewImpl();
    return this.homeView;
  }

  getUserHeaderView(): UserHeaderViewImpl {
    this.userHeaderView ??= afterLogin((s) => new s.UserHeaderViewImpl());
    return this.userHeaderView;
  }

  getUserMainView(): UserMainViewImpl {
    this.userMainView ??= afterLogin((s) => new s.UserMainViewImpl());
    return this.userMainView;
  }

  getFriendDetailView(): FriendDetailMainViewImpl {
    this.friendDetailView ??= afterLogin((s) => new s.FriendDetailMainViewImpl());
    return this.friendDetailView;
  }

  getLocationDetailView(): LocationDetailMainViewImpl {
    this.locationDetailView ??= afterLogin((s) => new s.LocationDetailMainViewImpl());
    return this.locationDetailView;
  }

  getLocationEditView(): LocationEditFastMainViewImpl {
    this.locationEditView ??= afterLogin((s) => new s.LocationEditFastMainViewImpl());
    return this.locationEditView;
  }

  getRegisterView(): RegisterMainViewImpl {
    this.registerView ??= afterLogin((s) => new s.RegisterMainViewImpl());
    return this.registerView;
  }

  getEditProfileView(): EditProfileMainViewImpl {
    this.editProfileView ??= afterLogin((s) => new s.EditProfileMainViewImpl());
    return this.editProfileView;
  }

  getAddFriendView(): AddFriendMainViewImpl {
    this.addFriendView ??= afterLogin((s) => new s.AddFriendMainViewImpl());
    return this.addFriendView;
  }

  /** No place shows it; it is made only if something asks. */
  getSyncView(): SyncMainViewImpl {
    this.syncView ??= afterLogin((s) => new s.SyncMainViewImpl());
    return this.syncView;
  }
}
