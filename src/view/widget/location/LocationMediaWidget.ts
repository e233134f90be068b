/*
 * Shows the pictures of a place as a three-column grid of thumbnails, or a notice when there are
 * none. setPlace rebuilds the item list and switches between two pages that both stay in the
 * element, with one of them hidden. Cells refer to pictures by their index in that list, so grid
 * and list have to be replaced together. The last size from resize is remembered because the
 * scroll area also depends on whose place it is. Adding an image and opening a picture are handed
 * to the presenter, a menu or the edit dialog.
 */
import { placeMessages as m } from '@i18n/PlaceMessages';
import { PlatformUtils } from '../../../common/PlatformUtils';
import { MenuCode } from '../../../event/MenuCode';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import { Media } from '../../../model/view/Media';
import { el, listen, type Widget } from '../../../platform/toolkit/dom';
import { ServerPicture } from '../../../util/ServerPicture';
import { EditMediaDialog, type EditMediaPresenter } from '../../dialog/EditMediaDialog';
import type { LocationDetailMainPresenter } from '../../LocationDetailMainView';
import { CustomButton } from '../CustomButton';
import { CustomButtonImage } from '../CustomButtonImage';
import { MenuPopUpEntry } from '../MenuPopUpEntry';
import { CustomScrollPanel } from '../scroll/CustomScrollPanel';
import { showMenu } from './PlaceMenu';

const COLUMNS = 3;

/**
 * Both sides are needed: the presenter takes pictures and owns the menu, and it is also passed on
 * to the edit dialog.
 */
export type MediaPresenter = LocationDetailMainPresenter & EditMediaPresenter;

/** Every picture of the users' entries of a place, newest first. */
export function placeMedia(place: PlaceEntity): Media[] {
  // Each picture is paired with the user name of its entry's owner, which openMedia later uses to
  // decide whether it may be edited. Entries without pictures add nothing.
  const items = (place.userLocations ?? []).flatMap((entry) =>
    (entry.media ?? []).map((media) => new Media(entry.owningUser?.username, media)),
  );
  return items.sort((a, b) => a.compareTo(b));
}

/** The media tab: a grid of thumbnails, and "add image" for the user's own place. */
export class LocationMediaWidget implements Widget {
  readonly element = el('div', { className: 'locationMedia' });
  private presenter: MediaPresenter | undefined;
  private place: PlaceEntity | undefined;
  private items: Media[] = [];
  private width = 0;
  private height = 0;
  private readonly addImageControl = new CustomButtonImage();
  private readonly addImageRow = el('div', { style: { height: '40px' } }, [this.addImageControl]);
  private readonly emptyPage = el('div', { className: 'placeTabPanel' }, [
    el('div', { className: 'emptyNotice' }, [
      el('div', { className: 'emptyNotice' }, [m.noMedia]),
      this.addImageRow,
    ]),
  ]);
  private readonly grid = el('table', { className: 'mediaGrid', style: { width: '100%' } });
  private readonly scroll = new CustomScrollPanel({ element: this.grid });
  private readonly addButton = new CustomButton(m.addImage);
  private readonly buttonRow = el('div', { className: 'mediaButtonRow' }, [this.addButton]);
  private readonly gridPage = el('div', { className: 'placeTabPanel' }, [this.scroll, this.buttonRow]);

  constructor() {
    this.addImageControl.button.setText(m.addImage);
    this.addImageControl.setImage('img/nav_add.png');
    this.addImageControl.setWidth('150');
    this.addButton.setSize('140px', '30px');
    listen(this.addImageControl.element, 'click', () => this.showAddImageMenu());
    this.addButton.addClickHandler(() => this.showAddImageMenu());
    this.element.append(this.emptyPage, this.gridPage);
    // Until the first place arrives, the page with the notice is the one on view.
    this.gridPage.style.display = 'none';
  }

  setPresenter(presenter: MediaPresenter): void {
    this.presenter = presenter;
  }

  setPlace(place: PlaceEntity): void {
    this.place = place;
    this.items = placeMedia(place);
    const own = place.isYour === true;
    if (this.items.length === 0) {
      this.gridPage.style.display = 'none';
      this.emptyPage.style.display = '';
      // The notice page has its own add control, since the button below the grid is hidden along
      // with the grid page.
      this.addImageRow.style.display = own ? '' : 'none';
      return;
    }
    this.emptyPage.style.display = 'none';
    const rows: HTMLTableRowElement[] = [];
    // Seven pictures give ceil(7 / 3) = 3 rows. The last row asks for indexes 6, 7 and 8, and the
    // two past the end become empty cells that keep the row complete.
    for (let r = 0; r < Math.ceil(this.items.length / COLUMNS); r++) {
      const cells: HTMLTableCellElement[] = [];
      for (let c = 0; c < COLUMNS; c++) cells.push(this.cell(r * COLUMNS + c));
      rows.push(el('tr', {}, cells));
    }
    this.grid.replaceChildren(el('tbody', {}, rows));
    this.gridPage.style.display = '';
    // The panel is reused between places, so without this a new place would open at the position
    // where the last one was left.
    this.scroll.setVerticalScrollPosition(0);
    this.buttonRow.style.display = own ? '' : 'none';
    // The room for the grid changes with the ownership of the place, even when no resize follows.
    this.sizeScroll();
  }

  private cell(index: number): HTMLTableCellElement {
    const item = this.items[index];
    const cell = el('td', {
      className: item ? 'mediaCell' : 'mediaCellEmpty',
      style: { width: '90px', height: '67px', textAlign: 'center', verticalAlign: 'middle' },
    });
    // An index past the last picture gives a cell without a button, so there is nothing to click.
    if (!item) return cell;
    const media = item.mediaEntity;
    const source = ServerPicture.source('placeThumb', media.id ?? 0, media.width, media.height);
    const image = el('img', { className: 'mediaThumb', src: source.url, alt: media.name ?? '' });
    image.width = source.size.width;
    image.height = source.size.height;
    const button = el('button', { type: 'button', className: 'mediaThumbButton' }, [image]);
    // The item is looked up at the time of the click, by its position in the current list.
    listen(button, 'click', () => this.openMedia(index));
    cell.append(button);
    return cell;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    for (const page of [this.emptyPage, this.gridPage]) {
      page.style.width = `${Math.max(0, width)}px`;
      page.style.height = `${Math.max(0, height)}px`;
    }
    this.sizeScroll();
  }

  private sizeScroll(): void {
    // The user's own place leaves more room below the grid, where the add button is shown: a
    // height of 400 gives 335, against 390 for another's place.
    const below = this.place?.isYour === true ? 65 : 10;
    this.scroll.setSize(`${Math.max(0, this.width - 14)}px`, `${Math.max(0, this.height - below)}px`);
  }

  showAddImageMenu(): void {
    const presenter = this.presenter;
    if (!presenter) return;
    // On this platform the presenter is asked for a picture directly, and no choice between camera
    // and gallery is offered.
    if (PlatformUtils.isFirefox()) {
      presenter.takePicture();
      return;
    }
    showMenu(
      presenter,
      [
        new MenuPopUpEntry(m.camera, MenuCode.CAMERA, 'img/nav_capture_camera.png'),
        new MenuPopUpEntry(m.gallery, MenuCode.GALLERY, 'img/nav_capture_gallery.png'),
      ],
      m.addImage,
    );
  }

  openMedia(index: number): void {
    const presenter = this.presenter;
    const item = this.items[index];
    // The call does nothing without a presenter or for an index outside the list.
    if (!presenter || !item) return;
    const dialog = EditMediaDialog.getInstance(presenter, this.place?.title ?? '');
    // Editing is decided for each picture rather than for the place, because the grid mixes
    // pictures from everyone who keeps it.
    const editable = item.username === presenter.getClientSession().getUser()?.username;
    dialog.setMedia(item.mediaEntity, editable);
    dialog.show();
    dialog.center();
  }
}
