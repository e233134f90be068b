// A test page, not part of the app: one screen activity on the app's own place controller and
// dialogs, driven by the browser tests through `window.errorPage`.
import { ClientSession } from '../../src/activity/ClientSession';
import { TolvaroActivity } from '../../src/activity/TolvaroActivity';
import type { DatabaseAdapter } from '../../src/adapter/database/DatabaseAdapter';
import { DeviceAdapterImpl } from '../../src/adapter/device/DeviceAdapterImpl';
import type { ClientFactory } from '../../src/factory/ClientFactory';
import { TolvaroPlaceController } from '../../src/mvp/TolvaroPlaceController';
import { FriendDetailPlace } from '../../src/place/FriendDetailPlace';
import { StartPlace } from '../../src/place/StartPlace';
import { SimpleEventBus } from '../../src/platform/toolkit/SimpleEventBus';
import { TolvaroResourceBundle } from '../../src/resources/TolvaroResourceBundle';
import { AppDialogs } from '../../src/view/dialog/AppDialogs';
import { MapSimpleIFrame } from '../../src/view/widget/map/MapSimpleIFrame';

class PageActivity extends TolvaroActivity {}

const noViews = (): never => {
  throw new Error('the error page has no screens');
};

const emptyStore: DatabaseAdapter = {
  init: (_reset, callback) => callback.onSuccess(undefined),
  loadLoggedUser: (callback) => callback.onFailure('user not found'),
  saveLoggedUser: (_user, callback) => callback.onFailure('not stored'),
  clear: (callback) => callback.onSuccess(undefined),
};

TolvaroResourceBundle.ensureInjected();
const eventBus = new SimpleEventBus();
const placeController = new TolvaroPlaceController(eventBus, DeviceAdapterImpl, new AppDialogs());
placeController.goTo(new FriendDetailPlace('7'));
const mapFrame = new MapSimpleIFrame();
const clientSession = new ClientSession();
const factory: ClientFactory = {
  getEventBus: () => eventBus,
  getClientSession: () => clientSession,
  getDatabaseAdapter: () => emptyStore,
  getMapFrame: () => mapFrame,
  getPlaceController: () => placeController,
  getStartView: noViews,
  getHomeView: noViews,
  getUserHeaderView: noViews,
  getUserMainView: noViews,
  getFriendDetailView: noViews,
  getLocationDetailView: noViews,
  getLocationEditView: noViews,
  getRegisterView: noViews,
  getEditProfileView: noViews,
  getAddFriendView: noViews,
};
const activity = new PageActivity(factory);

const page = {
  showError: (code: number, restart: boolean) => activity.showError(code, restart),
  showMessage: (title: string, message: string) => activity.showMessage(title, message, { onClose() {} }),
  showLoading: (delayMs: number) => placeController.showLoading(delayMs),
  hideLoading: () => placeController.hideLoading(),
  /** Where the app went after the dialog; class names do not survive the build. */
  currentPlace: () => (placeController.getCurrentPlace() instanceof StartPlace ? 'StartPlace' : 'other'),
};

Object.assign(window, { errorPage: page });
