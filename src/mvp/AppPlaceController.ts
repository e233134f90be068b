import type { Place } from '../platform/toolkit/Place';
import type { DialogCallback } from './DialogCallback';
import type { PopupRegistry } from './PopupRegistry';

/** What entering a place waits for (its screen's code, while that is not in); undefined: nothing. */
export type ScreenCode = (place: Place) => Promise<unknown> | undefined;

/** The place controller as the start code and the presenters use it. */
export interface AppPlaceController extends PopupRegistry {
  getCurrentPlace(): Place;
  goTo(place: Place): void;
  /** Tells what entering a place waits for; the app's start hands in the mappers' answer. */
  setScreenCode(screenCode: ScreenCode): void;
  /** Fetches the code of a place's screen ahead of the visit, once the next frame is drawn. */
  prefetchScreen(place: Place): void;
  onBackButton(): void;
  confirm(title: string, message: string, yesLabel: string, noLabel: string, callback: DialogCallback): void;
  alert(title: string, message: string, buttonLabel: string, callback: DialogCallback): void;
  showMessage(title: string, message: string, callback: DialogCallback): void;
  /** The error dialog, one at a time. */
  showErrorDialog(title: string, message: string, button: string, onClose: () => void): void;
  /** A delay of 0 means 500 ms, except on iOS. */
  showLoading(delayMs: number): void;
  showLoadingNow(): void;
  hideLoading(): void;
  setUnsavedChanges(unsaved: boolean): void;
  /** The changes were saved while "discard changes?" was open: the question goes, unanswered. */
  withdrawDiscard(): void;
  setHeaderBackShown(shown: boolean): void;
  setMapsLoaded(): void;
  isMapsLoaded(): boolean;
}
