/*
 * Shows a place's telephone, visit day, address and city, and for the user's own place also a grid
 * of tags with a box to add more. setPresenter builds the suggest box, and setPlace fills the
 * table and, through fillTags, the grid. Adding and removing tags only passes a request to the
 * presenter: the grid and the stored place stay as they are until setPlace is called again. Set
 * the presenter before the suggestions and the place, because it empties the oracle and supplies
 * the user for the capitals rule.
 */
import { placeMessages as m } from '@i18n/PlaceMessages';
import { Constants } from '../../../common/Constants';
import type { CityEntity } from '../../../model/rest/CityEntity';
import type { InternationalizedEntity } from '../../../model/rest/InternationalizedEntity';
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import type { UserEntity } from '../../../model/rest/UserEntity';
import { el, listen, type Widget } from '../../../platform/toolkit/dom';
import { MultiWordSuggestOracle, SuggestBox } from '../../../platform/toolkit/widget/SuggestBox';
import { LocaleFormats } from '../../../util/LocaleFormats';
import { CustomButton } from '../CustomButton';
import { CustomFormPanel } from '../CustomFormPanel';
import { CustomScrollPanel } from '../scroll/CustomScrollPanel';

const KEY_ENTER = 13;
/**
 * Each limit pairs with a shorter kept length, so that the cut text plus its three dots stays
 * within the limit: 32 + 3 = 35 for values, 16 + 3 = 19 for tags against a limit of 20.
 */
const LONG_VALUE = 35;
const KEPT_VALUE = 32;
const LONG_TAG = 20;
const KEPT_TAG = 16;
const COLUMNS = 3;
/** This user sees tags and notes in capitals. */
export const CAPITALS_USER_ID = 161;

function cut(text: string, longer: number, kept: number): string {
  // Splitting with Array.from counts code points, so a cut can't fall inside a surrogate pair. A
  // text of exactly the limit stays whole: 35 characters are kept, while 36 become 32 and "...".
  const characters = Array.from(text);
  return characters.length > longer ? characters.slice(0, kept).join('') + '...' : text;
}

/** A long tag is shown cut; what is sent and stored is always the whole tag. */
export function shownTag(tag: string): string {
  return cut(tag, LONG_TAG, KEPT_TAG);
}

/** The tag as it is sent and compared: trimmed, in lower case; undefined for a blank text. */
export function tagToSend(text: string): string | undefined {
  const tag = text.trim().toLowerCase();
  return tag === '' ? undefined : tag;
}

function localName(value: CityEntity | InternationalizedEntity | undefined): string | undefined {
  if (!value) return undefined;
  const language = Constants.getLanguage();
  if (language === 'it') return value.nameIT;
  if (language === 'es') return value.nameES;
  // Every language other than Italian and Spanish gets the English name. A name missing in the
  // chosen language is not replaced by one from another language.
  return value.nameEN;
}

/** The city and its country in the build's language, as one line. */
export function cityLine(city: CityEntity | undefined): string | undefined {
  // Missing and empty names are dropped before joining, so a city without a country gives just
  // "rome" with no trailing comma, and two missing names give undefined rather than an empty line.
  const parts = [localName(city), localName(city?.state)].filter(
    (p): p is string => p !== undefined && p !== '',
  );
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** The part before the first "|": the street without the town the server adds. */
export function addressLine(address: string | undefined): string | undefined {
  if (address === undefined || address === '') return undefined;
  const bar = address.indexOf('|');
  return bar >= 0 ? address.slice(0, bar) : address;
}

export interface DetailsPresenter {
  addTag(tag: string): void;
  confirmRemoveTag(tag: string): void;
  getClientSession(): { getUser(): UserEntity | undefined };
}

/** The details tab: telephone, visit, address and city, and the user's tags with the add-tag box. */
export class LocationDetailsWidget implements Widget {
  readonly element = el('div', { className: 'placeTabPanel' });
  private presenter: DetailsPresenter | undefined;
  private place: PlaceEntity | undefined;
  private readonly oracle = new MultiWordSuggestOracle();
  private suggestBox: SuggestBox | undefined;
  private readonly addSlot = el('div', { className: 'addTagSlot' });
  private readonly telephone = el('td', { className: 'detailsValue' });
  private readonly visitedOn = el('td', { className: 'detailsValue' });
  private readonly address = el('td', { className: 'detailsValue' });
  private readonly city = el('td', { className: 'detailsValue' });
  /**
   * The four value cells must be declared above this table, as the rows take them in while the
   * fields are being initialised. setPlace later changes only the text of those cells.
   */
  private readonly info = el('table', { className: 'emptyNotice detailsTable' }, [
    el('tbody', {}, [
      this.row(m.telephone, this.telephone),
      this.row(m.visitedOn, this.visitedOn),
      this.row(m.address, this.address),
      this.row(m.city, this.city),
    ]),
  ]);
  private readonly addButton = new CustomButton(m.addTag);
  private readonly addRow = el('div', { className: 'addTagRow' }, [this.addSlot, this.addButton]);
  private readonly caption = el('div', { className: 'fieldLabel' }, [m.tags]);
  private readonly grid = el('table', { className: 'tagGrid' });
  private readonly tagsPanel = el('div', { className: 'emptyNotice tagsPanel' }, [this.grid]);
  private readonly tagsSection = el('div', { className: 'tagsSection' }, [
    this.addRow,
    this.caption,
    this.tagsPanel,
  ]);
  private readonly scroll = new CustomScrollPanel({
    element: el('div', {}, [this.info, this.tagsSection]),
  });

  constructor() {
    this.element.append(this.scroll.element);
    this.addButton.setSize('140px', '30px');
    this.addButton.addClickHandler(() => this.addTagFromBox());
  }

  private row(caption: string, value: HTMLTableCellElement): HTMLTableRowElement {
    return el('tr', {}, [el('td', { className: 'detailsCaption' }, [caption]), value]);
  }

  /**
   * Each call makes a new box and swaps it into the slot, while the oracle is shared and emptied.
   * Suggestions given earlier are lost and have to be set again afterwards.
   */
  setPresenter(presenter: DetailsPresenter): void {
    this.presenter = presenter;
    this.oracle.clear();
    const box = new SuggestBox(this.oracle);
    box.box.setPixelSize(120, 30);
    box.box.setPlaceholder(m.addTag);
    box.box.element.setAttribute('aria-label', m.addTag);
    box.addKeyPressHandler((event) => {
      // Either sign of the Enter key is enough, so an event that fills in only one of keyCode and
      // key still adds the tag.
      if (event.keyCode !== KEY_ENTER && event.key !== 'Enter') return;
      this.addTagFromBox();
      box.setFocus(false);
    });
    this.suggestBox = box;
    const form = new CustomFormPanel();
    form.setWidth('130');
    form.add(box);
    this.addSlot.replaceChildren(form.element);
  }

  setTagSuggestions(names: readonly string[]): void {
    this.oracle.clear();
    this.oracle.addAll(names);
  }

  addTagFromBox(): void {
    // Before a presenter is set there is no box; the empty text then counts as blank and nothing
    // is sent.
    this.addTag(this.suggestBox?.getText() ?? '');
  }

  addTag(text: string): void {
    const tag = tagToSend(text);
    if (tag === undefined) return;
    // The comparison ignores case, so typing "Pizza" when the place has "pizza" sends nothing. The
    // box is still emptied in that case, whereas a blank text returns earlier and leaves it alone.
    const known = (this.place?.myTags ?? []).some((t) => t.name?.toLowerCase() === tag);
    if (!known) this.presenter?.addTag(tag);
    this.suggestBox?.setText('');
  }

  setPlace(place: PlaceEntity): void {
    this.place = place;
    const telephone = place.telephone ?? '';
    this.telephone.textContent = telephone !== '' ? cut(telephone, LONG_VALUE, KEPT_VALUE) : m.notSpecified;
    const city = cityLine(place.city);
    this.city.textContent =
      city === undefined ? m.notSpecified : cut(city, LONG_VALUE, KEPT_VALUE).toLowerCase();
    const address = addressLine(place.address);
    this.address.textContent =
      address === undefined ? m.notSpecified : cut(address, LONG_VALUE, KEPT_VALUE).toLowerCase();
    // Only an explicit true counts as the user's own place. For others the tag section is hidden
    // with its old rows still in it, which does no harm because fillTags replaces them before the
    // section is shown again.
    if (place.isYour !== true) {
      this.visitedOn.textContent = m.notSpecified;
      this.tagsSection.style.display = 'none';
      return;
    }
    this.visitedOn.textContent =
      place.myVisitedOn === undefined
        ? m.notSpecified
        : LocaleFormats.longDate(place.myVisitedOn).toLowerCase();
    this.fillTags(place);
    this.tagsSection.style.display = '';
  }

  private fillTags(place: PlaceEntity): void {
    const capitals = this.presenter?.getClientSession().getUser()?.id === CAPITALS_USER_ID;
    // Tags without a name are skipped. flatMap returns a new array, so sorting does not reorder
    // the place's own tags. The order is by character code on the names as stored, which puts
    // "Zoo" before "apple".
    const names = (place.myTags ?? [])
      .flatMap((t) => (t.name === undefined ? [] : [t.name]))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const rows: HTMLTableRowElement[] = [];
    // Four names give ceil(4 / 3) = 2 rows. The second row starts at index 1 * 3 + 0 = 3, and its
    // other two cells find no name and stay empty, so that every row has three cells.
    for (let r = 0; r < Math.ceil(names.length / COLUMNS); r++) {
      const cells: HTMLTableCellElement[] = [];
      for (let c = 0; c < COLUMNS; c++) {
        const name = names[r * COLUMNS + c];
        // Only the first row carries a width, which is enough to set the columns of the whole
        // table.
        const cell = el('td', { style: { width: r === 0 ? '33%' : '', textAlign: 'center' } });
        if (name !== undefined) {
          const lower = name.toLowerCase();
          const shown = shownTag(lower);
          const badge = el('button', { type: 'button', className: 'tagBadge', title: lower }, [
            capitals ? shown.toUpperCase() : shown,
          ]);
          // The click passes the whole lower-case name, not the label, which may be cut or in
          // capitals.
          listen(badge, 'click', () => this.presenter?.confirmRemoveTag(lower));
          cell.append(badge);
        }
        cells.push(cell);
      }
      rows.push(el('tr', {}, cells));
    }
    this.grid.replaceChildren(el('tbody', {}, rows));
  }

  /**
   * The inner parts get narrower step by step: a width of 320 gives 310 for the tab, 300 for the
   * scroll panel, 295 for the table and tags, and 285 for the caption. Sizes stop at 0 because a
   * negative CSS length would be ignored and the old size would stay.
   */
  resize(width: number, height: number): void {
    this.element.style.width = `${Math.max(0, width - 10)}px`;
    this.element.style.height = `${Math.max(0, height - 10)}px`;
    this.scroll.setSize(`${Math.max(0, width - 20)}px`, `${Math.max(0, height - 20)}px`);
    this.info.style.width = `${Math.max(0, width - 25)}px`;
    this.tagsPanel.style.width = `${Math.max(0, width - 25)}px`;
    // This is a minimum, so a long list of tags can grow past it and be scrolled. A height of 500
    // gives 298.
    this.tagsPanel.style.minHeight = `${Math.max(0, height - 202)}px`;
    this.caption.style.width = `${Math.max(0, width - 35)}px`;
  }
}
