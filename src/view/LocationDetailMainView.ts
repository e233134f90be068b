import type { PlaceEntity } from '../model/rest/PlaceEntity';
import type { UserEntity } from '../model/rest/UserEntity';
import type { PopupOwner } from '../mvp/PopupRegistry';
import type { Widget } from '../platform/toolkit/dom';
import type { EventBus } from '../platform/toolkit/EventBus';
import type { MapFrame } from './widget/map/MapFrame';
import type { MapPresenter } from './widget/map/MapPresenter';

/** What the place detail's view, its widgets and the media dialog ask of their presenter. */
export interface LocationDetailMainPresenter extends PopupOwner, MapPresenter {
  addTag(tag: string): void;
  confirmRemoveTag(tag: string): void;
  takePicture(): void;
  /** `onRenamed` once the server took the name; a failure leaves the dialog as it is. */
  renameImage(imageId: number, name: string, onRenamed: () => void): void;
  confirmRemoveImage(imageId: number, name: string): void;
  getClientSession(): { getUser(): UserEntity | undefined };
  /** Popup menus fire the chosen code here. */
  getEventBus(): EventBus;
  getMapFrame(): MapFrame;
}

export interface LocationDetailMainView extends Widget {
  setPresenter(presenter: LocationDetailMainPresenter): void;
  /** The loading page and the map tab: how every new place starts. */
  showLoading(): void;
  setLocation(place: PlaceEntity): void;
  refreshTab(tabId: number): void;
  selectTab(index: number): void;
  resize(width: number, height: number): void;
  setTagSuggestions(names: readonly string[]): void;
  showOptionsMenu(): void;
  showShareMenu(): void;
}
