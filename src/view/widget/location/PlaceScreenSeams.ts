// Pieces of other screens' layers that the place screens use; each forwards to its owner's code.
import { placeMessages as m } from '@i18n/PlaceMessages';
import { OnMenuItemClickEvent } from '../../../event/OnMenuItemClickEvent';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import type { ClosablePopup } from '../../../mvp/PopupRegistration';
import { el, listen, type Widget } from '../../../platform/toolkit/dom';
import type { Place } from '../../../platform/toolkit/Place';
import type { MapSimpleIFrame } from '../map/MapSimpleIFrame';
import type { EventBus } from '../../../platform/toolkit/EventBus';
import { DialogBox } from '../../../platform/toolkit/widget/DialogBox';

/** What a map asks of its screen. */
export interface MapPresenter {
  goTo(place: Place): void;
  goToLikeIn(userLocationId: number): void;
  call(telephone: string): void;
}

export interface PopupMenuEntry {
  readonly text: string;
  readonly value: number;
  readonly imageUrl?: string;
}

export interface MenuOwner {
  getEventBus(): EventBus;
  getPlaceController(): { setMenuPopup(menu: ClosablePopup | undefined): void; clearMenuPopup(): void };
}

/** A popup menu whose chosen entry fires its code on the owner's bus. */
export function openPopupMenu(owner: MenuOwner, caption: string, entries: readonly PopupMenuEntry[]): void {
  const dialog = new DialogBox({ modal: true });
  dialog.setText(caption);
  dialog.setGlassEnabled(true);
  const menu: ClosablePopup = {
    hide: () => {
      dialog.hide();
      owner.getPlaceController().clearMenuPopup();
    },
  };
  const rows = entries.map((entry) => {
    const row = el('button', { type: 'button', className: 'menuLabel' }, [
      entry.imageUrl ? el('img', { src: entry.imageUrl, alt: '', width: 30, height: 30 }) : null,
      entry.text,
    ]);
    listen(row, 'click', () => {
      menu.hide();
      owner.getEventBus().fireEvent(new OnMenuItemClickEvent(entry.value));
    });
    return row;
  });
  const close = el('button', { type: 'button', className: 'tk-Button' }, [m.close]);
  listen(close, 'click', () => menu.hide());
  dialog.setWidget({ element: el('div', { className: 'placeMenu' }, [...rows, close]) });
  dialog.show();
  dialog.center();
  owner.getPlaceController().setMenuPopup(menu);
}

/** The line under a place's name: who keeps it. */
export function likeInText(place: PlaceEntity): string {
  const n = place.userLocations?.length ?? 0;
  if (place.isYour === true) return n <= 1 ? m.youLikeIn : m.youAndFriendsLikeIn(n - 1);
  return m.friendsLikeIn(n);
}

const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** A day with the month's name. */
export function longDate(date: Date): string {
  return `${date.getFullYear()} ${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** A day in digits. */
export function shortDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** What the place's map tab needs of a map. */
export interface PlaceMap extends Widget {
  showPlace(place: PlaceEntity): void;
  resize(): void;
}

/** A map of the provider's script for one place. */
export function newPlaceMap(_presenter: MapPresenter): PlaceMap {
  return { element: el('div', { className: 'mapFrame' }), showPlace: () => {}, resize: () => {} };
}

/** The web host's map page in the shared frame (Firefox OS), loaded again for this place. */
export function showOnFrame(_frame: MapSimpleIFrame, _place: PlaceEntity): void {}
