import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../../common/Constants';
import { PlatformUtils } from '../../common/PlatformUtils';
import { Settings } from '../../common/Settings';
import type { PlaceEntity } from '../../model/rest/PlaceEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { LocationCategory } from '../../model/view/LocationCategory';
import { el } from '../../platform/toolkit/dom';
import { PlaceTexts } from './map/PlaceTexts';
import { rowImage, touchable } from './RowParts';

/** One keeper's line under a place: who, and what that keeper noted. */
export function keeperNote(
  entry: UserLocationEntity,
  userId: number | undefined,
): { owner: string; notes: string } {
  // A comment of nothing but blanks counts as none, while one with text keeps its outer spaces,
  // because trim serves the test only.
  const comment = entry.comment ?? '';
  const notes = comment.trim() === '' ? m.noNotes : comment;
  // The check for undefined stops an entry without an owner from matching a missing userId and
  // being labelled as the user's own.
  const own = entry.owningUser?.id !== undefined && entry.owningUser.id === userId;
  const owner = own ? m.you : (entry.owningUser?.username ?? '').toLowerCase();
  // One account of the maker's reads its rows in capitals.
  if (userId === Settings.upperCaseAccountId())
    return { owner: owner.toUpperCase(), notes: notes.toUpperCase() };
  return { owner, notes };
}

// Rows are deep copies of one row built once per kind, their texts set into the copy: cloning a
// small tree is cheaper than building it node by node, and the look is all in the style sheet.
let categorySkeleton: HTMLElement | undefined;
let placeSkeleton: HTMLElement | undefined;
let favouriteSkeleton: HTMLElement | undefined;
let noteSkeleton: HTMLElement | undefined;

function copy<T extends Node>(skeleton: T): T {
  return skeleton.cloneNode(true) as T;
}

/** A category row: its icon, its label and the count badge. */
export function categoryRow(category: LocationCategory): Node {
  categorySkeleton ??= el('div', { className: 'categoryRow' }, [
    rowImage('', 32, 32),
    el('div', { className: 'rowText categoryLabel' }, ['']),
    el('div', { className: 'categoryCount' }, ['']),
  ]);
  const row = copy(categorySkeleton);
  const [icon, label, badge] = row.children as unknown as [HTMLImageElement, HTMLElement, HTMLElement];
  icon.src = category.imageURL;
  label.firstChild!.nodeValue = category.label;
  badge.firstChild!.nodeValue = String(category.count);
  return touchable(`locationCategory${category.id}`, row);
}

/** What the platform decides about place rows: asked once for a page of them, not row by row. */
export interface PlaceRowLook {
  /** Every keeper's note under the place (modern platforms). */
  readonly notes: boolean;
  /** In a block that shows its own pressed state (old Android). */
  readonly wrapped: boolean;
}

export function placeRowLook(): PlaceRowLook {
  return { notes: PlatformUtils.isModernPlatform(), wrapped: PlatformUtils.isOldAndroid() };
}

/**
 * A place row: category icon, title with the favourite star, the like-in line and every keeper's
 * note. The title's width follows the list's `--placeTitleWidth`.
 */
export function placeRow(
  place: PlaceEntity,
  userId: number | undefined,
  look: PlaceRowLook = placeRowLook(),
): Node {
  // A favourite's title shares its line with the star; other titles stand alone.
  placeSkeleton ??= el('div', { className: 'placeRow' }, [
    el('div', { className: 'rowText placeTitle' }, ['']),
    el('div', { className: 'rowText placeLikeIn' }, ['']),
  ]);
  favouriteSkeleton ??= el('div', { className: 'placeRow' }, [
    el('div', { className: 'placeTitleLine' }, [
      el('div', { className: 'rowText placeTitle' }, ['']),
      el('div', { className: 'placeStar' }, [rowImage(Constants.IMG_FAVOURITE, 20, 20)]),
    ]),
    el('div', { className: 'rowText placeLikeIn' }, ['']),
  ]);
  const favourite = place.isFavourite === true;
  const row = copy(favourite ? favouriteSkeleton : placeSkeleton);
  const categoryId = place.category?.id ?? 0;
  row.className = `placeRow placeIcon${LocationCategory.SMALL_ICONS[categoryId] === undefined ? 0 : categoryId}`;
  const title = (favourite ? row.firstChild!.firstChild : row.firstChild) as HTMLElement;
  title.firstChild!.nodeValue = place.title ?? '';
  row.lastChild!.firstChild!.nodeValue = PlaceTexts.likeIn(place);
  if (look.notes) {
    noteSkeleton ??= el('div', { className: 'rowText keeperNote' }, [el('i', {}, ['']), ': ', '']);
    for (const entry of place.userLocations ?? []) {
      const { owner, notes } = keeperNote(entry, userId);
      const line = copy(noteSkeleton);
      line.firstChild!.firstChild!.nodeValue = owner;
      line.lastChild!.nodeValue = notes;
      row.appendChild(line);
    }
  }
  return touchable(`location${place.id ?? ''}`, row, look.wrapped);
}
