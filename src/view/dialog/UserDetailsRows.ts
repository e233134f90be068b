import { userDetailsMessages as m } from '@i18n/UserDetailsMessages';
import { Constants } from '../../common/Constants';
import { PlatformUtils } from '../../common/PlatformUtils';
import type { CityEntity } from '../../model/rest/CityEntity';
import type { StateEntity } from '../../model/rest/StateEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import type { Friend } from '../../model/view/Friend';
import { el } from '../../platform/toolkit/dom';
import { ServerPicture } from '../../util/ServerPicture';

// Category ids 1 to 7; other ids have no icon.
const CATEGORY_ICONS: Readonly<Record<number, string>> = {
  1: 'img/category_eatdrink_small.png',
  2: 'img/category_sleep_small.png',
  3: 'img/category_view_small.png',
  4: 'img/category_enjoy_small.png',
  5: 'img/category_buy_small.png',
  6: 'img/category_service_small.png',
  7: 'img/category_wellness_small.png',
};

/** Texts longer than 23 characters keep their first 21 and "...". */
export function shortened(text: string): string {
  // The cut text is always 24 characters long: 24 letters become 21 plus three dots, while 23
  // letters stay whole.
  return text.length > 23 ? text.slice(0, 21) + '...' : text;
}

/** A lookup's name in the build's language, or its plain name in any other. */
export function localName(entity: CityEntity | StateEntity | undefined): string {
  if (entity === undefined) return '';
  const names: Record<string, string | undefined> = {
    it: entity.nameIT,
    en: entity.nameEN,
    es: entity.nameES,
  };
  // The ?? steps pass over undefined and null only, so a translated name that is an empty string
  // is shown as it is. A language without an entry in the map yields undefined and so falls to the
  // plain name.
  return names[Constants.getLanguage()] ?? entity.name ?? '';
}

/**
 * A missing text becomes an empty string, so a row never shows the word "undefined".
 */
function lower(text: string | undefined): string {
  return (text ?? '').toLowerCase();
}

function text(value: string, fontSize: number, className = 'userText'): HTMLElement {
  return el('div', { className, style: { fontSize: `${fontSize}px` } }, [value]);
}

function row(
  picture: HTMLElement | undefined,
  texts: readonly HTMLElement[],
  end?: HTMLElement,
): HTMLElement {
  // The picture cell is made even when there is no picture, which keeps the same structure for
  // rows with and without an icon. The end cell exists only when an end element is given.
  return el('div', { className: 'detailsRow' }, [
    el('div', { className: 'detailsRowPicture' }, [picture]),
    el('div', { className: 'detailsRowText' }, texts),
    end && el('div', { className: 'detailsRowEnd' }, [end]),
  ]);
}

function picture(src: string, width: number, height: number): HTMLImageElement {
  return el('img', { src, alt: '', width, height });
}

/** Rows of the four lists; every server text is set as text. */
export const UserDetailsRows = {
  place(entry: UserLocationEntity): HTMLElement {
    // A missing category or id is looked up as 0, which has no entry, so the row gets an empty
    // picture cell.
    const icon = CATEGORY_ICONS[entry.category?.id ?? 0];
    // A place that is not recommended gets an empty span, so the end cell is present in both
    // cases.
    const star =
      entry.recommended === true
        ? el('img', { src: Constants.IMG_FAVOURITE, alt: m.recommended, width: 20, height: 20 })
        : el('span');
    return row(
      icon === undefined ? undefined : picture(icon, 35, 35),
      [text(shortened(lower(entry.name)), 15)],
      star,
    );
  },

  /** `whole`: the full name is never shortened (the friends tab's rows are wider). */
  friend(friend: Friend, whole = false): HTMLElement {
    // The friend object itself serves as the names argument, since person reads just its user
    // name, first name and last name.
    return UserDetailsRows.person(friend.imageId, friend.imageWidth, friend.imageHeight, friend, whole);
  },

  /** A user with the thumb of a picture (id 0: none), the user name and the full name. */
  person(
    imageId: number,
    imageWidth: number,
    imageHeight: number,
    names: { username?: string; firstname?: string; lastname?: string },
    whole = false,
  ): HTMLElement {
    let image: HTMLImageElement;
    if (imageId === 0) {
      image = picture(Constants.IMG_NO_PICTURE, 60, 50);
    } else {
      // The drawn size is taken from the returned source, not from the parameters, so that the
      // address and the size belong together.
      const source = ServerPicture.source('profileThumb', imageId, imageWidth, imageHeight);
      image = el('img', { src: source.url, alt: '' });
      image.width = source.size.width;
      image.height = source.size.height;
      if (PlatformUtils.isModernPlatform()) image.style.borderRadius = '5px';
    }
    // The joining space stays when a name is missing and counts towards the length limit: two
    // names of 11 letters give 23 characters and are shown whole.
    const fullName = lower(names.firstname) + ' ' + lower(names.lastname);
    const shown = whole ? fullName : shortened(fullName);
    return row(image, [text(lower(names.username), 16, 'userName'), text(shown, 12)]);
  },

  /** `nameSize`: the "where" chooser shows the names larger than the details lists. */
  city(city: CityEntity, nameSize = 15): HTMLElement {
    const icon = picture(Constants.IMG_CITY, 30, 30);
    if (city.id === 0 || city.id === undefined) return row(icon, [text(city.name ?? '', nameSize)]);
    return row(icon, [text(localName(city), nameSize), text(localName(city.state), 12)]);
  },

  country(state: StateEntity): HTMLElement {
    const icon = picture(Constants.IMG_CITY, 30, 30);
    // Follows the rule for cities: the translated name is used only for an entry with a non-zero
    // id.
    const name = state.id === 0 || state.id === undefined ? (state.name ?? '') : localName(state);
    return row(icon, [text(name, 15)]);
  },
};
