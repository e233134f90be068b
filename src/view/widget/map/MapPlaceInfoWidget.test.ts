// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ProviderPlaceEntity } from '../../../model/rest/ProviderPlaceEntity';
import type { LocationDetailPlace } from '../../../place/LocationDetailPlace';
import { LocationEditPlace } from '../../../place/LocationEditPlace';
import { MapPlaceInfoWidget } from './MapPlaceInfoWidget';
import { ourPlace, providerPlace, recordingPresenter } from './MapTestKit';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds the widget on a presenter that only records calls, so each answer must be handed over by
 * the test itself. With `withLookup` false the presenter is copied with `loadProviderPlace`
 * undefined, the shape of a screen that looks no provider places up.
 */
function shown(presenter = recordingPresenter(), withLookup = true) {
  const widget = new MapPlaceInfoWidget(
    withLookup ? presenter : { ...presenter, loadProviderPlace: undefined },
  );
  const $ = (selector: string) => widget.element.querySelector<HTMLElement>(selector)!;
  // Reads only the element's own inline `display`, which is what the widget switches; a hidden
  // parent would go unnoticed.
  const visible = (selector: string) => $(selector).style.display !== 'none';
  // Queried afresh at each call, in document order: index 0 is the edit or like-in button, index 1
  // the details button.
  const buttons = () => Array.from(widget.element.querySelectorAll<HTMLButtonElement>('.infoWindowButton'));
  return { widget, presenter, $, visible, buttons };
}

/**
 * A real entity with just the named fields set, so a test can leave out the count, the telephone
 * or the page address.
 */
function details(fields: Partial<ProviderPlaceEntity>): ProviderPlaceEntity {
  return Object.assign(new ProviderPlaceEntity(), fields);
}

describe('the place shown', () => {
  const thirty = 'Trattoria Della Nonna Pinuccia';

  // The limit is 20 characters beside the star and 23 without it, and the three dots count towards
  // it. The 30 characters of the first title become 17 plus dots as a favourite and 20 plus dots
  // otherwise. Titles of exactly 20 and 23 characters stay whole at their own limit, while the
  // same 23 would be too long for a favourite, as the third row shows.
  test.each([
    [thirty, true, 'trattoria della n...'],
    [thirty, false, 'trattoria della nonn...'],
    ['Bar Di Ventidue Lettere', true, 'bar di ventidue l...'],
    ['Exactly Twenty Chars', true, 'exactly twenty chars'],
    ['Twenty Three Characters', false, 'twenty three characters'],
    ['CAFÉ', false, 'café'],
  ])('the name %j, favourite %s, reads %j', (title, isFavourite, name) => {
    const { widget, $, visible } = shown();
    widget.setPlace(ourPlace(1, 40, -3, { title, isFavourite }), true);
    expect([$('.infoTitle').textContent, visible('.mapInfoNameRow img')]).toEqual([name, isFavourite]);
  });

  test('the category icon is the large one of the place category', () => {
    const { widget, $ } = shown();
    widget.setPlace(ourPlace(1, 40, -3), true);
    expect($('.mapInfoHead img').getAttribute('src')).toBe('img/category_view.png');
  });

  test.each([
    [true, 'edit'],
    [false, 'like-in'],
  ])('own place %s: the first button reads %s', (isYour, label) => {
    const { widget, buttons } = shown();
    widget.setPlace(ourPlace(1, 40, -3, { isYour }), true);
    expect(buttons().map((b) => b.textContent)).toEqual([label, 'details']);
  });

  // The telephone is given with blanks around it and the label must show it trimmed. `showButtons`
  // is false here, so the button row is hidden though the place is the user's own.
  test('our place: the like-in line and its telephone, no spinner, no provider logo', () => {
    const { widget, $, visible, presenter } = shown();
    widget.setPlace(ourPlace(1, 40, -3, { isYour: true, telephone: ' +34 91 555 ' }), false);
    expect($('.infoText').textContent).toBe('you and 1 friend like-in');
    expect([$('.infoPhone').textContent, visible('.mapInfoPhone')]).toEqual(['+34 91 555', true]);
    expect([visible('.mapInfoLoading'), visible('.mapInfoProvider'), visible('.mapInfoButtons')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(presenter.loadProviderPlace).not.toHaveBeenCalled();
  });

  // All three end as no telephone: the missing one stays undefined, and the other two are empty
  // once trimmed.
  test.each([undefined, '', '   '])('telephone %j: no telephone row', (telephone) => {
    const { widget, visible } = shown();
    widget.setPlace(ourPlace(1, 40, -3, { telephone }), true);
    expect(visible('.mapInfoPhone')).toBe(false);
  });
});

describe('a place of the outside provider', () => {
  // The two halves are the states before and after the answer. Until then the line comes from the
  // place's own rating; afterwards it is rewritten, because the details bring both a rating and a
  // count.
  test('shows the list rating and a spinner until its details arrive, then reviews and telephone', () => {
    const { widget, $, visible, presenter } = shown();
    widget.setPlace(providerPlace('prov-1'), true);
    expect(presenter.loadProviderPlace).toHaveBeenCalledWith(2, 'prov-1');
    expect($('.infoText').textContent).toBe('rating 4.5');
    expect([visible('.mapInfoPhone'), visible('.mapInfoLoading'), visible('.mapInfoProvider')]).toEqual([
      false,
      true,
      true,
    ]);
    widget.setProviderPlace(details({ id: 'prov-1', rating: 4.5, ratingsCount: 12, telephone: '+34 1' }));
    expect($('.infoText').textContent).toBe('12 reviews, rating 4.5');
    expect([visible('.mapInfoPhone'), visible('.mapInfoLoading'), $('.infoPhone').textContent]).toEqual([
      true,
      false,
      '+34 1',
    ]);
  });

  // The rating of 3 is dropped: the line is replaced only when rating and count are both known, so
  // the 4.5 of the list stays. An answer without a telephone must still end the wait, hence the
  // check on the spinner.
  test('details without a count keep the list rating; without a telephone the spinner goes', () => {
    const { widget, $, visible } = shown();
    widget.setPlace(providerPlace('prov-1'), true);
    widget.setProviderPlace(details({ id: 'prov-1', rating: 3 }));
    expect([$('.infoText').textContent, visible('.mapInfoLoading'), visible('.mapInfoPhone')]).toEqual([
      'rating 4.5',
      false,
      false,
    ]);
  });

  test('without a rating it reads "no reviews found"', () => {
    const { widget, $ } = shown();
    widget.setPlace(Object.assign(providerPlace('prov-1'), { providerPlaceRating: undefined }), true);
    expect($('.infoText').textContent).toBe('no reviews found');
  });

  // Two separate guards are tested: an empty id stops the call although the screen offers a
  // look-up, and a missing `loadProviderPlace` is skipped although the id is good.
  test('no look-up without an id to look up, nor on a screen that has none', () => {
    const a = shown();
    a.widget.setPlace(Object.assign(providerPlace('x'), { providerPlaceId: '' }), true);
    expect(a.presenter.loadProviderPlace).not.toHaveBeenCalled();
    const b = shown(recordingPresenter(), false);
    expect(() => b.widget.setPlace(providerPlace('prov-1'), true)).not.toThrow();
  });
});

describe('taps', () => {
  test('details of our place open its detail; telephone calls', () => {
    const { widget, presenter, buttons, $ } = shown();
    widget.setPlace(ourPlace(42, 40, -3, { telephone: '+34 91' }), true);
    buttons()[1]!.click();
    // Icon and label lie in the same row button, whose one click listener gets both taps as they
    // bubble up; hence two calls of the same number.
    $('.mapInfoPhone img').click();
    $('.infoPhone').click();
    expect(presenter.goTo.mock.calls.map(([p]) => (p as LocationDetailPlace).locationId)).toEqual(['42']);
    expect(presenter.call.mock.calls).toEqual([['+34 91'], ['+34 91']]);
  });

  // An edit needs the user's entry id, a like-in needs the `likeinId`. Without them the tap does
  // nothing, as these places have no provider details to fall back on. The -1 is the `ID_NONE` the
  // widget passes as the second argument of the edit place.
  test.each([
    ['own with an entry id', { isYour: true, myId: 9 }, 'edit 9 -1'],
    ['own without an entry id', { isYour: true, myId: undefined }, 'nothing'],
    ["a friend's", { isYour: false, likeinId: 70 }, 'like-in 70'],
    ["a friend's without a like-in id", { isYour: false, likeinId: undefined }, 'nothing'],
  ])('the first button of %s place: %s', (_what, fields, expected) => {
    const { widget, presenter, buttons } = shown();
    widget.setPlace(ourPlace(5, 40, -3, fields), true);
    buttons()[0]!.click();
    // With no call recorded, `calls[0]` is undefined, so the optional chaining lets the "nothing"
    // rows reach the comparison instead of throwing.
    const edit = presenter.goTo.mock.calls[0]?.[0] as LocationEditPlace | undefined;
    const like = presenter.goToLikeIn.mock.calls[0]?.[0];
    const done = edit
      ? `edit ${edit.userLocationId} ${edit.likeInUserLocationId}`
      : like !== undefined
        ? `like-in ${like}`
        : 'nothing';
    expect(done).toBe(expected);
  });

  test('a provider place, once its details are in: details opens its page, like-in adds it', () => {
    const { widget, presenter, buttons } = shown();
    const open = presenter.openPage;
    widget.setPlace(providerPlace('prov-1'), true);
    buttons()[1]!.click();
    buttons()[0]!.click();
    // Both taps came before the details, when there was neither a page address to open nor a
    // provider record to add, so neither may have had an effect.
    expect([open.mock.calls.length, presenter.goTo.mock.calls.length]).toEqual([0, 0]);
    const found = details({ id: 'prov-1', url: 'https://places.example.com/p/1' });
    widget.setProviderPlace(found);
    buttons()[1]!.click();
    buttons()[0]!.click();
    expect(open.mock.calls).toEqual([['https://places.example.com/p/1']]);
    const added = presenter.goTo.mock.calls[0]?.[0] as LocationEditPlace;
    expect(added).toBeInstanceOf(LocationEditPlace);
    // The form receives the very record that was handed to `setProviderPlace`, not a copy.
    expect(added.providerPlaceEntity).toBe(found);
  });
});
