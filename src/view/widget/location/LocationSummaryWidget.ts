/*
 * Draws the single row that sums up a place and offers a call to its telephone. The presenter is
 * fixed at construction, while setPlace can refill the row for one place after another. The two
 * meet in the telephone field: setPlace stores the number and the click handler reads it at the
 * time of the click, so the call goes to the place set last.
 */
import type { PlaceEntity } from '../../../model/rest/PlaceEntity';
import { LocationCategory } from '../../../model/view/LocationCategory';
import { el, listen, type Widget } from '../../../platform/toolkit/dom';
import { PlaceTexts } from '../map/PlaceTexts';

const LONG_TITLE = 26;
const KEPT_TITLE = 23;

/** The title as the summary row shows it: a long one is cut to its first 23 characters and "...". */
export function summaryTitle(title: string): string {
  // Counts code points, so an emoji is not halved. A title of 27 characters becomes 23 plus three
  // dots, no longer than the 26 that fit uncut.
  const characters = Array.from(title);
  return characters.length > LONG_TITLE ? characters.slice(0, KEPT_TITLE).join('') + '...' : title;
}

export interface SummaryPresenter {
  call(telephone: string): void;
}

/** The row above the place's tabs: category, name, favourite star, who keeps it and the telephone. */
export class LocationSummaryWidget implements Widget {
  readonly element = el('div', { className: 'locationSummary' });
  private readonly icon = el('img', { alt: '', width: 50, height: 50 });
  private readonly title = el('span', { className: 'summaryTitle' });
  private readonly star = el('img', { src: 'img/feedback_star_yellow.png', alt: '', width: 20, height: 20 });
  private readonly subtitle = el('div', { className: 'summarySubtitle' });
  private readonly phone = el('button', { type: 'button', className: 'summaryPhone' }, [
    el('img', { src: 'img/telephone_icon.png', alt: '', width: 25, height: 25 }),
  ]);
  private readonly middle = el('div', { className: 'summaryMiddle' }, [
    el('div', { className: 'summaryFirstLine' }, [this.title, this.star]),
    this.subtitle,
  ]);
  private telephone = '';

  constructor(presenter: SummaryPresenter) {
    Object.assign(this.element.style, {
      display: 'flex',
      alignItems: 'center',
      height: '50px',
      width: '100%',
    });
    this.element.append(
      this.icon,
      this.middle,
      el('div', { style: { width: '40px', textAlign: 'center' } }, [this.phone]),
    );
    listen(this.phone, 'click', () => {
      // An empty string stands for no telephone, so nothing is called before a place with a number
      // is set.
      if (this.telephone !== '') presenter.call(this.telephone);
    });
  }

  setPlace(place: PlaceEntity | undefined): void {
    // Without a place the row keeps what it showed before.
    if (!place) return;
    // A missing category counts as id 0, and an id without an icon falls back to the icon of 0.
    this.icon.src = LocationCategory.ICONS[place.category?.id ?? 0] ?? LocationCategory.ICONS[0] ?? '';
    this.title.textContent = summaryTitle(place.title ?? '');
    // The tooltip holds the whole title, since the text may be cut.
    this.title.title = place.title ?? '';
    this.subtitle.textContent = PlaceTexts.likeIn(place);
    this.star.style.display = place.isFavourite === true ? '' : 'none';
    this.telephone = place.telephone ?? '';
    this.phone.style.display = this.telephone !== '' ? '' : 'none';
    // The icon's alt text is empty, so the number serves as the button's accessible name.
    this.phone.setAttribute('aria-label', this.telephone);
  }

  setWidth(width: number): void {
    // The 90 are the icon's 50 and the telephone cell's 40: a width of 320 leaves 230.
    this.middle.style.width = `${Math.max(0, width - 90)}px`;
  }
}
