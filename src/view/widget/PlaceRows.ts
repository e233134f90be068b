import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../../common/Constants';
import { PlatformUtils } from '../../common/PlatformUtils';
import { Settings } from '../../common/Settings';
import type { PlaceEntity } from '../../model/rest/PlaceEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { LocationCategory } from '../../model/view/LocationCategory';
import { el } from '../../platform/toolkit/dom';
import { PlaceTexts } from './map/PlaceTexts';
import { rowImage, rowText, touchable } from './RowParts';

/** One keeper's line under a place: who, and what that keeper noted. */
export function keeperNote(
  entry: UserLocationEntity,
  userId: number | undefined,
): { owner: string; notes: string } {
  const comment = entry.comment ?? '';
  const notes = comment.trim() === '' ? m.noNotes : comment;
  const own = entry.owningUser?.id !== undefined && entry.owningUser.id === userId;
  const owner = own ? m.you : (entry.owningUser?.username ?? '').toLowerCase();
  // One account of the maker's reads its rows in capitals.
  if (userId === Settings.upperCaseAccountId())
    return { owner: owner.toUpperCase(), notes: notes.toUpperCase() };
  return { owner, notes };
}

/** A category row: its icon, its label and the count badge. */
export function categoryRow(category: LocationCategory): Node {
  const badge = el('div', { className: 'categoryCount' }, [String(category.count)]);
  return touchable(
    `locationCategory${category.id}`,
    el('div', { className: 'categoryRow' }, [
      rowImage(category.imageURL, 32, 32),
      rowText(category.label, 15, { flex: '1 1 auto' }),
      badge,
    ]),
  );
}

/** A place row: category icon, title with the favourite star, the like-in line and every keeper's note. */
export function placeRow(place: PlaceEntity, rowWidth: number, userId: number | undefined): Node {
  const categoryId = place.category?.id ?? 0;
  const icon = LocationCategory.SMALL_ICONS[categoryId] ?? LocationCategory.SMALL_ICONS[0] ?? '';
  const title = rowText(place.title ?? '', 16, {
    fontWeight: 'bold',
    width: `${Math.max(0, rowWidth - 84)}px`,
  });
  const star = el('div', { className: 'placeStar' }, [
    place.isFavourite === true ? rowImage(Constants.IMG_FAVOURITE, 20, 20) : null,
  ]);
  const lines: Node[] = [
    el('div', { className: 'placeTitleLine' }, [title, star]),
    rowText(PlaceTexts.likeIn(place), 14, { color: '#666666' }),
  ];
  if (PlatformUtils.isModernPlatform()) {
    for (const entry of place.userLocations ?? []) {
      const { owner, notes } = keeperNote(entry, userId);
      lines.push(el('div', { className: 'rowText keeperNote' }, [el('i', {}, [owner]), ': ', notes]));
    }
  }
  return touchable(
    `location${place.id ?? ''}`,
    el('div', { className: 'placeRow' }, [
      rowImage(icon, 34, 34),
      el('div', { className: 'placeRowText' }, lines),
    ]),
  );
}
