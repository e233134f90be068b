// The place controller a test page runs its widgets under: no real device, dialogs that do nothing.
import type { DeviceAdapter } from '../../src/adapter/device/DeviceAdapter';
import type { PlaceControllerDialogs } from '../../src/mvp/PlaceControllerDialogs';
import { TolvaroPlaceController } from '../../src/mvp/TolvaroPlaceController';
import type { EventBus } from '../../src/platform/toolkit/EventBus';

const stillDevice = { registerDeviceEvents() {}, exitApp: () => false } as unknown as DeviceAdapter;

const quietDialogs: PlaceControllerDialogs = {
  confirm() {},
  alertWithButton() {},
  alert() {},
  withdraw() {},
  showLoading() {},
  hideLoading() {},
};

/** A controller on `bus`; pass the app's device adapter where the page needs its device events. */
export function pageController(bus: EventBus, device: DeviceAdapter = stillDevice): TolvaroPlaceController {
  return new TolvaroPlaceController(bus, device, quietDialogs);
}
