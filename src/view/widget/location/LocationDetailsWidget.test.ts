// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CityEntity } from '../../../model/rest/CityEntity';
import { PlaceEntity } from '../../../model/rest/PlaceEntity';
import { StateEntity } from '../../../model/rest/StateEntity';
import { TagEntity } from '../../../model/rest/TagEntity';
import { UserEntity } from '../../../model/rest/UserEntity';
import { addressLine, cityLine, LocationDetailsWidget, shownTag, tagToSend } from './LocationDetailsWidget';
import { summaryTitle } from './LocationSummaryWidget';

afterEach(() => {
  vi.unstubAllGlobals();
});

const tag = (name: string) => Object.assign(new TagEntity(), { name });

/**
 * isYour must be true here, since setPlace hides the tags section and builds no badges for other
 * places.
 */
function ownPlace(tags: string[]): PlaceEntity {
  return Object.assign(new PlaceEntity(), { isYour: true, myId: 21, myTags: tags.map(tag) });
}

/**
 * The order matters: setPresenter creates the input that is looked up below, and setPlace asks the
 * presenter for the user when it draws the badges. The default id 1 keeps the tags out of
 * capitals.
 */
function widget(place: PlaceEntity, userId = 1) {
  const presenter = {
    addTag: vi.fn(),
    confirmRemoveTag: vi.fn(),
    getClientSession: () => ({ getUser: () => Object.assign(new UserEntity(), { id: userId }) }),
  };
  const w = new LocationDetailsWidget();
  w.setPresenter(presenter);
  w.setPlace(place);
  const box = w.element.querySelector('input') as HTMLInputElement;
  return { w, presenter, box };
}

describe('texts of the summary and the details', () => {
  // The two rows stand on either side of the limit: 26 characters stay whole, while 27 become 23
  // and three dots.
  test.each([
    ['a'.repeat(26), 'a'.repeat(26)],
    ['a'.repeat(27), `${'a'.repeat(23)}...`],
  ])('a title of %#', (title, shown) => {
    expect(summaryTitle(title)).toBe(shown);
  });

  // Only the bar cuts an address, not the comma. Empty and missing addresses both give undefined,
  // which the widget turns into its "not specified" notice.
  test.each([
    ['Calle Mayor 1|Madrid', 'Calle Mayor 1'],
    ['Calle Mayor 1, Madrid', 'Calle Mayor 1, Madrid'],
    ['', undefined],
    [undefined, undefined],
  ])('the address %j shows %j', (address, shown) => {
    expect(addressLine(address)).toBe(shown);
  });

  // Both languages are filled with different names, so a pick from the wrong field would fail the
  // comparison.
  test('the city and its country in the language of the build', () => {
    const state = Object.assign(new StateEntity(), { nameEN: 'Italy', nameIT: 'Italia' });
    const city = Object.assign(new CityEntity(), { nameEN: 'Rome', nameIT: 'Roma', state });
    expect(cityLine(city)).toBe('Rome, Italy');
    expect(cityLine(undefined)).toBeUndefined();
  });

  // At 21 characters the shown tag shrinks to 16 and three dots, while tagToSend returns all 21
  // without the blanks and capitals.
  test.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(16)}...`],
  ])('a tag of %# is shown cut, never sent cut', (text, shown) => {
    expect(shownTag(text)).toBe(shown);
    expect(tagToSend(`  ${text.toUpperCase()} `)).toBe(text);
  });
});

describe('the tags of the details tab', () => {
  // The trimmed tag has 29 characters, well over the 20 at which the badge text is cut, so a cut
  // before sending would show here.
  test('a long tag is sent whole, in lower case, and the box is emptied', () => {
    const { w, presenter, box } = widget(ownPlace([]));
    box.value = '  A Very Long Tag Of Many Words ';
    w.addTagFromBox();
    expect(presenter.addTag).toHaveBeenCalledWith('a very long tag of many words');
    expect(box.value).toBe('');
  });

  // The last column is what stays in the box: a known tag is cleared away, but blanks return early
  // and are left as typed.
  test.each([
    ['a tag differing only in case', 'BREAKFAST', ''],
    ['blanks', '   ', '   '],
  ])('%s sends nothing', (_what, text, left) => {
    const { w, presenter, box } = widget(ownPlace(['breakfast']));
    box.value = text;
    w.addTagFromBox();
    expect(presenter.addTag).not.toHaveBeenCalled();
    expect(box.value).toBe(left);
  });

  // Sorting uses the stored names, where a capital "B" comes before every small letter, so "Beach"
  // leads although it is shown as "beach". The second row is filled up with an empty cell, and the
  // removal gets the name in lower case.
  test('five tags fill two rows, sorted by name; a tap asks to remove that tag', () => {
    const { w, presenter } = widget(ownPlace(['spa', 'Beach', 'cafe', 'bar', 'zoo']));
    const rows = Array.from(w.element.querySelectorAll('.tagGrid tr')).map((r) =>
      Array.from(r.querySelectorAll('td')).map((c) => c.textContent),
    );
    expect(rows).toEqual([
      ['beach', 'bar', 'cafe'],
      ['spa', 'zoo', ''],
    ]);
    (w.element.querySelector('.tagBadge') as HTMLElement).click();
    expect(presenter.confirmRemoveTag).toHaveBeenCalledWith('beach');
  });

  // Finding no b element inside the badge shows that the name went in as text and was not parsed.
  test('the user 161 sees the tags in capitals; markup shows as text', () => {
    const { w } = widget(ownPlace(['<b>x</b>']), 161);
    const badge = w.element.querySelector('.tagBadge') as HTMLElement;
    expect(badge.textContent).toBe('<B>X</B>');
    expect(badge.querySelector('b')).toBeNull();
  });

  // The section is hidden by its style and stays in the document, so the test reads the display
  // value.
  test("a friend's place shows no tags and no visit", () => {
    const place = Object.assign(new PlaceEntity(), { isYour: false, myVisitedOn: new Date(2014, 1, 1) });
    const { w } = widget(place);
    expect((w.element.querySelector('.tagsSection') as HTMLElement).style.display).toBe('none');
    expect(w.element.textContent).toContain('not specified');
  });
});
