// A test page, not part of the app: one screen activity on the app's own place controller and
// dialogs, driven by the browser tests through `window.errorPage`.
import { TolvaroActivity } from '../../src/activity/TolvaroActivity';
import type { DatabaseAdapter } from '../../src/adapter/database/DatabaseAdapter';
import { ClientFactoryImpl } from '../../src/app/ClientFactoryImpl';
import { FriendDetailPlace } from '../../src/place/FriendDetailPlace';
import { StartPlace } from '../../src/place/StartPlace';
import { TolvaroResourceBundle } from '../../src/resources/TolvaroResourceBundle';

class PageActivity extends TolvaroActivity {}

const emptyStore: DatabaseAdapter = {
  init: (_reset, callback) => callback.onSuccess(undefined),
  loadLoggedUser: (callback) => callback.onFailure('user not found'),
  saveLoggedUser: (_user, callback) => callback.onFailure('not stored'),
  clear: (callback) => callback.onSuccess(undefined),
};

TolvaroResourceBundle.ensureInjected();
const factory = new ClientFactoryImpl({ database: emptyStore });
const placeController = factory.getPlaceController();
placeController.goTo(new FriendDetailPlace('7'));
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
