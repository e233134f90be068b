import type { ProviderPlaceEntity } from '../model/rest/ProviderPlaceEntity';
import type { UserEntity } from '../model/rest/UserEntity';
import type { UserLocationEntity } from '../model/rest/UserLocationEntity';
import type { PopupOwner } from '../mvp/PopupRegistry';
import type { Widget } from '../platform/toolkit/dom';

/** What the place form asks of its presenter. */
export interface LocationEditFastMainPresenter extends PopupOwner {
  setUnsavedChanges(unsaved: boolean): void;
  save(record: UserLocationEntity, likeinId: number | undefined): void;
  saveAtAddress(record: UserLocationEntity, likeinId: number | undefined, address: string): void;
  saveAtCurrentPosition(record: UserLocationEntity, likeinId: number | undefined): void;
  /** Asks the phone where a new place is; the answer comes back through `setPosition`. */
  locateNewPlace(): void;
  getClientSession(): { getUser(): UserEntity | undefined };
}

export interface LocationEditFastMainView extends Widget {
  setPresenter(presenter: LocationEditFastMainPresenter): void;
  /** 0 the loading page, 1 the form. */
  showPage(page: number): void;
  refreshPage(): void;
  showError(message: string): void;
  setLocation(entry: UserLocationEntity | undefined): void;
  setProviderPlace(place: ProviderPlaceEntity): void;
  /** A position that is missing leaves the form's position as it was. */
  setPosition(latitude: number | undefined, longitude: number | undefined): void;
  resize(width: number, height: number): void;
}
