import { errorMessages } from '@i18n/ErrorMessages';
import { frameMessages } from '@i18n/FrameMessages';
import type { DeviceAdapter, DeviceEventListener } from '../adapter/device/DeviceAdapter';
import { RestErrorCode } from '../adapter/rest/RestErrorCode';
import { PlatformUtils } from '../common/PlatformUtils';
import { OnBackEvent } from '../event/OnBackEvent';
import { OnHtml5MessageReceivedEvent } from '../event/OnHtml5MessageReceivedEvent';
import { AddFriendPlace } from '../place/AddFriendPlace';
import { EditProfilePlace } from '../place/EditProfilePlace';
import { HomePlace } from '../place/HomePlace';
import { LocationDetailPlace } from '../place/LocationDetailPlace';
import { LocationEditPlace } from '../place/LocationEditPlace';
import { RegisterPlace } from '../place/RegisterPlace';
import { StartPlace } from '../place/StartPlace';
import { UserPlace } from '../place/UserPlace';
import { Timers } from '../platform/toolkit/Clock';
import type { EventBus } from '../platform/toolkit/EventBus';
import { afterNextFrame } from '../platform/toolkit/Frames';
import type { Place } from '../platform/toolkit/Place';
import { PlaceChangeEvent } from '../platform/toolkit/PlaceChangeEvent';
import { PlaceController } from '../platform/toolkit/PlaceController';
import type { AppPlaceController, ScreenCode } from './AppPlaceController';
import type { DialogCallback } from './DialogCallback';
import type { PlaceControllerDialogs } from './PlaceControllerDialogs';
import type { ClosablePopup, ListBoxPopupOwner } from './PopupRegistry';

const HIDE_LOADING_DELAY_MS = 500;
const DEFAULT_LOADING_DELAY_MS = 500;

/** Places on which a resume leaves the app where it is instead of running the start sequence again. */
const NO_RESTART_ON_RESUME = [
  HomePlace,
  StartPlace,
  LocationEditPlace,
  LocationDetailPlace,
  EditProfilePlace,
  AddFriendPlace,
  RegisterPlace,
] as const;

/**
 * The one place controller of the run: guarded navigation, one confirm or alert at a time, the
 * loading indicator, the open popups the back key closes first, and the device events.
 */
export class TolvaroPlaceController
  extends PlaceController
  implements DeviceEventListener, AppPlaceController
{
  private pendingPlace: Place | undefined;
  private pendingBack = false;
  /** The open "discard changes?" question; a withdrawn one answers nothing. */
  private discardAsked: object | undefined;
  private dialogPopup: ClosablePopup | undefined;
  private listBoxPopup: ListBoxPopupOwner | undefined;
  private menuPopup: ClosablePopup | undefined;
  private loadingShown = false;
  private dialogOpen = false;
  private errorShowing = false;
  private unsavedChanges = false;
  private headerBackShown = false;
  private mapsLoaded = false;
  private exiting = false;
  private screenCode: ScreenCode = () => undefined;
  /** The place asked for last; a place whose code comes in after a newer ask is not entered. */
  private asked: Place | undefined;

  constructor(
    eventBus: EventBus,
    private readonly device: DeviceAdapter,
    private readonly dialogs: PlaceControllerDialogs,
  ) {
    super(eventBus);
    if (PlatformUtils.isPhonePlatform()) device.registerDeviceEvents(this);
  }

  getCurrentPlace(): Place {
    return this.getWhere();
  }

  /** Leaving the place form with unsaved changes asks first, except for a restart. */
  override goTo(place: Place): void {
    if (
      this.getWhere() instanceof LocationEditPlace &&
      this.unsavedChanges &&
      !(place instanceof StartPlace)
    ) {
      this.askDiscard(place, false);
      return;
    }
    this.enter(place);
  }

  /** Tells what entering a place waits for; the app's start hands in the mappers' answer. */
  setScreenCode(screenCode: ScreenCode): void {
    this.screenCode = screenCode;
  }

  /** Fetches the code of a place's screen ahead of the visit, once the next frame is drawn. */
  prefetchScreen(place: Place): void {
    afterNextFrame(() => this.screenCode(place)?.catch(() => {}));
  }

  /**
   * A place whose screen's code is not in yet is entered once it is, the current screen staying
   * meanwhile. Code that cannot be fetched is an error dialog over that screen, and the next
   * navigation fetches again; the start screen has no control to navigate with, so there closing
   * the dialog tries the same place again.
   */
  private enter(place: Place): void {
    this.asked = place;
    const code = this.screenCode(place);
    if (code === undefined) {
      super.goTo(place);
      return;
    }
    this.showLoading(0);
    code.then(
      () => {
        this.hideLoading();
        if (this.asked === place) super.goTo(place);
      },
      () => {
        this.hideLoading();
        if (this.asked !== place) return;
        // The code comes from the web host like any answer: a fetch that failed is a connection error.
        const message = errorMessages.codes[RestErrorCode.CONNECTION] ?? '';
        this.showErrorDialog(errorMessages.title, message, errorMessages.close, () => {
          if (this.asked === place && this.getWhere() instanceof StartPlace) this.enter(place);
        });
      },
    );
  }

  /** Announces the place again without the guard or the equality test: the main screen is rebuilt. */
  refirePlaceChange(place: Place): void {
    this.eventBus.fireEvent(new PlaceChangeEvent(place));
  }

  onBackButton(): void {
    if (this.dialogPopup) {
      this.closeDialogPopup();
      return;
    }
    if (this.menuPopup) {
      this.closeMenuPopup();
      return;
    }
    if (this.listBoxPopup) {
      this.closeListBoxPopup();
      return;
    }
    const where = this.getWhere();
    if (
      PlatformUtils.isAndroid() &&
      !this.dialogOpen &&
      (where instanceof HomePlace || (where instanceof UserPlace && !this.headerBackShown))
    ) {
      // Without an exit call on the bridge the app stays, and its errors must still show.
      if (this.device.exitApp()) this.exiting = true;
      return;
    }
    if (where instanceof LocationEditPlace && this.unsavedChanges) {
      this.askDiscard(undefined, true);
      return;
    }
    this.eventBus.fireEvent(new OnBackEvent());
  }

  confirm(title: string, message: string, yesLabel: string, noLabel: string, callback: DialogCallback): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const answer = (value: boolean): void => {
      this.dialogOpen = false;
      callback.onClose(value);
    };
    if (PlatformUtils.hasNativeDialogs()) {
      this.device.confirm(title, message, yesLabel, noLabel, (buttonIndex) => answer(buttonIndex === 1));
    } else {
      this.dialogs.confirm(title, message, yesLabel, noLabel, { onClose: answer });
    }
  }

  alert(title: string, message: string, buttonLabel: string, callback: DialogCallback): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const answer = (): void => {
      this.dialogOpen = false;
      callback.onClose(true);
    };
    if (PlatformUtils.hasNativeDialogs()) this.device.alert(title, message, buttonLabel, answer);
    else this.dialogs.alertWithButton(title, message, buttonLabel, { onClose: answer });
  }

  showMessage(title: string, message: string, callback: DialogCallback): void {
    if (this.dialogOpen) return;
    if (PlatformUtils.hasNativeDialogs()) {
      this.alert(title, message, frameMessages.close, callback);
      return;
    }
    this.dialogOpen = true;
    this.dialogs.alert(title, message, {
      onClose: () => {
        this.dialogOpen = false;
        callback.onClose(true);
      },
    });
  }

  /**
   * The error dialog, one at a time: the phone's own alert where there is one, even over another
   * dialog; elsewhere the app's message dialog, not shown while another of its dialogs is open.
   */
  showErrorDialog(title: string, message: string, button: string, onClose: () => void): void {
    if (this.exiting || this.errorShowing) return;
    const closed = (): void => {
      this.errorShowing = false;
      onClose();
    };
    if (PlatformUtils.hasNativeDialogs()) {
      this.errorShowing = true;
      this.device.alert(title, message, button, closed);
      return;
    }
    if (this.dialogOpen) return;
    this.errorShowing = true;
    this.alert(title, message, button, { onClose: closed });
  }

  /** A delay of 0 means 500 ms, except on iOS. */
  showLoading(delayMs: number): void {
    const delay = delayMs === 0 && !PlatformUtils.isIos() ? DEFAULT_LOADING_DELAY_MS : delayMs;
    Timers.schedule(delay, () => this.showLoadingNow());
  }

  showLoadingNow(): void {
    if (this.loadingShown) return;
    this.loadingShown = true;
    this.dialogs.showLoading();
  }

  /** Timers are never cancelled: each show or hide acts on the flag as it is when it fires. */
  hideLoading(): void {
    Timers.schedule(HIDE_LOADING_DELAY_MS, () => {
      if (!this.loadingShown) return;
      this.loadingShown = false;
      this.dialogs.hideLoading();
    });
  }

  setDialogPopup(dialog: ClosablePopup | undefined): void {
    if (dialog) this.dialogPopup = dialog;
  }

  clearDialogPopup(): void {
    this.dialogPopup = undefined;
  }

  closeDialogPopup(): void {
    const dialog = this.dialogPopup;
    this.dialogPopup = undefined;
    dialog?.hide();
  }

  setListBoxPopup(listBox: ListBoxPopupOwner | undefined): void {
    if (listBox) this.listBoxPopup = listBox;
  }

  clearListBoxPopup(): void {
    this.listBoxPopup = undefined;
  }

  closeListBoxPopup(): void {
    const listBox = this.listBoxPopup;
    this.listBoxPopup = undefined;
    listBox?.hidePopup();
  }

  setMenuPopup(menu: ClosablePopup | undefined): void {
    if (menu) this.menuPopup = menu;
  }

  clearMenuPopup(): void {
    this.menuPopup = undefined;
  }

  closeMenuPopup(): void {
    const menu = this.menuPopup;
    this.menuPopup = undefined;
    menu?.hide();
  }

  /** Pause, and the first step of an orientation change. */
  closeAll(): void {
    if (this.loadingShown) this.hideLoading();
    if (this.listBoxPopup) this.closeListBoxPopup();
    if (this.dialogPopup) this.closeDialogPopup();
    if (this.menuPopup) this.closeMenuPopup();
  }

  onResume(): void {
    this.exiting = false;
    if (this.errorShowing) return;
    const where = this.getWhere();
    if (NO_RESTART_ON_RESUME.some((kind) => where instanceof kind)) return;
    this.goTo(new StartPlace(where));
  }

  /** Only Firefox OS reports going to the background and back this way. */
  onVisibilityChange(state: string): void {
    if (PlatformUtils.getPlatformName() !== 'firefoxos') return;
    if (state === 'hidden') this.closeAll();
    else if (state === 'visible') this.onResume();
  }

  onOrientationChange(): void {
    this.closeAll();
    // Rebuilding the place form would lose its edits without asking.
    if (this.getWhere() instanceof LocationEditPlace && this.unsavedChanges) return;
    this.refirePlaceChange(this.getWhere());
  }

  /** The bridge passes on only messages from the web host's origin; the map page sends text. */
  onWindowMessage(data: unknown): void {
    if (typeof data !== 'string') return;
    this.eventBus.fireEvent(new OnHtml5MessageReceivedEvent(data));
  }

  setErrorShowing(showing: boolean): void {
    this.errorShowing = showing;
  }

  isErrorShowing(): boolean {
    return this.errorShowing;
  }

  setUnsavedChanges(unsaved: boolean): void {
    this.unsavedChanges = unsaved;
  }

  isUnsavedChanges(): boolean {
    return this.unsavedChanges;
  }

  setHeaderBackShown(shown: boolean): void {
    this.headerBackShown = shown;
  }

  isHeaderBackShown(): boolean {
    return this.headerBackShown;
  }

  setMapsLoaded(): void {
    this.mapsLoaded = true;
  }

  isMapsLoaded(): boolean {
    return this.mapsLoaded;
  }

  isExiting(): boolean {
    return this.exiting;
  }

  isLoadingShown(): boolean {
    return this.loadingShown;
  }

  isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  /**
   * The changes were saved while "discard changes?" was open: the question goes, unanswered. A
   * phone's own dialog cannot be closed from here, so its later answer is ignored instead.
   */
  withdrawDiscard(): void {
    if (this.discardAsked === undefined) return;
    this.discardAsked = undefined;
    this.pendingPlace = undefined;
    this.pendingBack = false;
    this.dialogOpen = false;
    if (!PlatformUtils.hasNativeDialogs()) this.dialogs.withdraw();
  }

  /** The question is asked only when no other dialog is open; what waits on it is kept only then. */
  private askDiscard(place: Place | undefined, back: boolean): void {
    if (this.dialogOpen) return;
    const asked = {};
    this.discardAsked = asked;
    this.pendingPlace = place;
    this.pendingBack = back;
    this.confirm(frameMessages.warning, frameMessages.discardChanges, frameMessages.yes, frameMessages.no, {
      onClose: (yes) => {
        if (this.discardAsked !== asked) return;
        this.discardAsked = undefined;
        const pendingPlace = this.pendingPlace;
        const pendingBack = this.pendingBack;
        this.pendingPlace = undefined;
        this.pendingBack = false;
        if (!yes) return;
        this.unsavedChanges = false;
        if (pendingBack) this.eventBus.fireEvent(new OnBackEvent());
        else if (pendingPlace) this.enter(pendingPlace);
      },
    });
  }
}
