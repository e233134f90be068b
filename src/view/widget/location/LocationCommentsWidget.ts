/*
 * Shows the notes that people have left on one place as a scrolling list, one card per entry with
 * the author's picture, a heading and the text. The entries passed to setUserLocations go to the
 * cell list, which has row build each card from noteHeading, noteText and authorPicture. Who is
 * looking comes from the presenter's session, so the presenter has to be set before the list is
 * drawn; without it no entry is marked as the viewer's own.
 */
import { controlMessages } from '@i18n/ControlMessages';
import { placeMessages as m } from '@i18n/PlaceMessages';
import { PlatformUtils } from '../../../common/PlatformUtils';
import type { UserEntity } from '../../../model/rest/UserEntity';
import type { UserLocationEntity } from '../../../model/rest/UserLocationEntity';
import { el, type Widget } from '../../../platform/toolkit/dom';
import { CellList } from '../../../platform/toolkit/widget/CellList';
import { SingleSelectionModel } from '../../../platform/toolkit/widget/SingleSelectionModel';
import { LocaleFormats } from '../../../util/LocaleFormats';
import { ServerPicture } from '../../../util/ServerPicture';
import { CustomScrollPanel } from '../scroll/CustomScrollPanel';
import { CAPITALS_USER_ID } from './LocationDetailsWidget';

const PAGE_SIZE = 200;

export interface CommentsPresenter {
  getClientSession(): { getUser(): UserEntity | undefined };
}

/** The heading of one entry: "you: " or the author's name, then the day it was last changed. */
export function noteHeading(entry: UserLocationEntity, viewer: UserEntity | undefined): string {
  // An entry without a change date keeps the colon: author "Anna" then gives "anna: ".
  const date = entry.modifiedAt === undefined ? '' : LocaleFormats.shortDate(entry.modifiedAt);
  // The viewer's id is checked first because two missing ids would compare as equal, and an entry
  // without an owner would then be headed "you" for a viewer without an id.
  const own = viewer?.id !== undefined && entry.owningUser?.id === viewer.id;
  const text = ((own ? m.you : (entry.owningUser?.username ?? '')) + ': ' + date).toLowerCase();
  return viewer?.id === CAPITALS_USER_ID ? text.toUpperCase() : text;
}

/** The entry's notes, or the notice that it has none. */
export function noteText(entry: UserLocationEntity, viewer: UserEntity | undefined): string {
  const comment = entry.comment;
  // Trimming serves only to detect a blank note; a note with text is shown with its own spaces.
  const text = comment !== undefined && comment.trim() !== '' ? comment : m.noNotes;
  return viewer?.id === CAPITALS_USER_ID ? text.toUpperCase() : text;
}

/** The notes and recommendations of everyone who keeps the place, in the server's order. */
export class LocationCommentsWidget implements Widget {
  /**
   * The presenter is looked up each time a row is built, not when the list is created, since it is
   * still unset at construction.
   */
  private readonly list = new CellList<UserLocationEntity>(
    (entry) => this.row(entry, this.presenter?.getClientSession().getUser()),
    controlMessages.tabNotes,
  );
  /**
   * Field order matters here: the list must exist before the panel that wraps it, and the panel
   * before the element taken from it.
   */
  private readonly scroll = new CustomScrollPanel({
    element: el('div', { className: 'placeTabPanel commentList' }, [this.list]),
  });
  readonly element = this.scroll.element;
  private presenter: CommentsPresenter | undefined;

  setPresenter(presenter: CommentsPresenter): void {
    this.presenter = presenter;
  }

  constructor() {
    this.list.setPageSize(PAGE_SIZE);
  }

  setUserLocations(entries: readonly UserLocationEntity[]): void {
    // A new model for each fill, so the same row can be chosen again; choosing does nothing more.
    this.list.setSelectionModel(new SingleSelectionModel<UserLocationEntity>());
    // Filling starts at row 0 with the entries as received; nothing is sorted or filtered on the
    // way.
    this.list.setRowData(0, entries);
  }

  private row(entry: UserLocationEntity, viewer: UserEntity | undefined): HTMLElement {
    return el('div', { className: 'commentRow' }, [
      el('div', { className: 'commentCard' }, [
        el('div', { className: 'commentHead' }, [
          authorPicture(entry.owningUser),
          el('span', { className: 'commentAuthor' }, [noteHeading(entry, viewer)]),
        ]),
        el('div', { className: 'commentText' }, [noteText(entry, viewer)]),
      ]),
    ]);
  }

  resize(width: number, height: number): void {
    this.scroll.setSize(`${Math.max(0, width)}px`, `${Math.max(0, height)}px`);
  }
}

function authorPicture(author: UserEntity | undefined): HTMLElement {
  const media = author?.media?.[0];
  const image = el('img', { alt: '', className: 'commentPicture' });
  // Only the author's first picture is considered. With no author, no picture or no id, a bundled
  // image of fixed size takes its place.
  if (media?.id === undefined) {
    image.src = 'img/profile_no_picture_full.png';
    image.width = 40;
    image.height = 33;
  } else {
    const source = ServerPicture.source('profileMini', media.id, media.width, media.height);
    image.src = source.url;
    image.width = source.size.width;
    image.height = source.size.height;
    if (PlatformUtils.isModernPlatform()) image.style.borderRadius = '5px';
  }
  return el('div', { className: 'commentPictureCell' }, [image]);
}
