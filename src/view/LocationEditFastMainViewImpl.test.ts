// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { InternationalizedEntity } from '../model/rest/InternationalizedEntity';
import { LocationEntity } from '../model/rest/LocationEntity';
import { ProviderPlaceEntity } from '../model/rest/ProviderPlaceEntity';
import { UserEntity } from '../model/rest/UserEntity';
import { UserLocationEntity } from '../model/rest/UserLocationEntity';
import { USER_AGENTS } from '../util/UserAgents';
import type { LocationEditFastMainPresenter } from './LocationEditFastMainView';
import { formError, LocationEditFastMainViewImpl } from './LocationEditFastMainViewImpl';
import { FakeListBoxActivity } from './widget/WidgetTestKit';

/**
 * Entries owned by id 1 therefore open as the user's own, and entries owned by 2 as another
 * user's.
 */
const ME = Object.assign(new UserEntity(), { id: 1 });

/**
 * `satisfies` checks the fake against the interface but keeps the mock types, so tests can read
 * `p.save.mock.calls` without a cast.
 */
function presenter() {
  const registry = new FakeListBoxActivity();
  return {
    setUnsavedChanges: vi.fn(),
    save: vi.fn(),
    saveAtAddress: vi.fn(),
    saveAtCurrentPosition: vi.fn(),
    locateNewPlace: vi.fn(),
    getClientSession: () => ({ getUser: () => ME }),
    getPlaceController: () => registry,
  } satisfies LocationEditFastMainPresenter;
}

/**
 * `fields` is spread last, so a test can override a default. Months count from 0, which makes the
 * default visit date 2 February 2014.
 */
function entry(owner: number, fields: Partial<UserLocationEntity> = {}): UserLocationEntity {
  return Object.assign(new UserLocationEntity(), {
    id: 21,
    name: 'Forms Editable',
    latitude: 41.9,
    longitude: 12.47,
    category: new InternationalizedEntity(6),
    owningUser: Object.assign(new UserEntity(), { id: owner }),
    visitedOn: new Date(2014, 1, 2),
    masterLocation: new LocationEntity(4107),
    recommended: false,
    ...fields,
  });
}

/**
 * Sets the presenter before `setUp` runs, because opening an entry needs the session's user to
 * choose the mode and the presenter to build the lists.
 */
function form(setUp: (view: LocationEditFastMainViewImpl) => void) {
  const p = presenter();
  const view = new LocationEditFastMainViewImpl();
  document.body.append(view.element);
  view.setPresenter(p);
  setUp(view);
  const input = (label: string) => view.element.querySelector(`[aria-label="${label}"]`) as HTMLInputElement;
  // Sends `input` and then `change`, as a browser does when text is typed and the box is left, so
  // both listeners of the form run.
  const type = (label: string, text: string) => {
    const box = input(label);
    box.value = text;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    box.dispatchEvent(new Event('change', { bubbles: true }));
  };
  // `error` reads the label's text whether or not the label is visible.
  return { p, view, input, type, error: () => view.element.querySelector('.errorLabel')?.textContent };
}

// The user agent has to be in place before `form` builds the view and its widgets.
beforeEach(() => {
  vi.stubGlobal('navigator', {
    userAgent: USER_AGENTS.desktop,
  });
});

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the rules of the form', () => {
  // A set of fields that breaks no rule; each case overlays a single change, so the expected
  // message can come only from that field. An undefined address stands for a hidden address box.
  const ok = {
    name: 'Casa',
    category: 1,
    visitedOn: new Date(),
    notes: '',
    telephone: '',
    address: undefined,
  };
  // Lengths are tested on both sides of the limit: 255 characters of notes pass and 256 fail, 20
  // of telephone pass and 21 fail. The name is measured after trimming, so "  ab  " counts as 2,
  // under the minimum of 3.
  test.each([
    ['three blanks', { name: '   ' }, 'location name must be specified'],
    ['two letters', { name: 'ab' }, 'location name is too short'],
    ['two letters among blanks', { name: '  ab  ' }, 'location name is too short'],
    ['51 characters', { name: 'a'.repeat(51) }, 'location name is too long'],
    ['no category', { category: 0 }, 'category is not valid'],
    ['no visit date', { visitedOn: undefined }, 'visit date is not valid'],
    ['256 characters of notes', { notes: 'n'.repeat(256) }, 'comment is too long'],
    ['255 characters of notes', { notes: 'n'.repeat(255) }, undefined],
    ['a telephone of 21', { telephone: '1'.repeat(21) }, 'telephone is too long'],
    ['a telephone of 20', { telephone: '1'.repeat(20) }, undefined],
    ['a blank address', { address: '  ' }, 'address is not valid'],
  ])('%s', (_what, change, message) => {
    expect(formError({ ...ok, ...change })).toBe(message);
  });
});

describe('the modes', () => {
  // The owner id alone separates the last two cases: 1 equals the session's user and gives mode 1,
  // 2 does not and gives mode 2.
  test.each([
    ['the add form', (v: LocationEditFastMainViewImpl) => v.setLocation(undefined), 'add place', 0],
    ['the own entry', (v: LocationEditFastMainViewImpl) => v.setLocation(entry(1)), 'edit place', 1],
    [
      "another user's entry",
      (v: LocationEditFastMainViewImpl) => v.setLocation(entry(2)),
      'like-in place',
      2,
    ],
  ])('%s', (_what, setUp, title, mode) => {
    const { view } = form(setUp);
    expect(view.getMode()).toBe(mode);
    expect(view.element.querySelector('.fieldLabel')?.textContent).toBe(title);
  });

  test('the add form asks where the phone is', () => {
    const { p } = form((v) => v.setLocation(undefined));
    expect(p.locateNewPlace).toHaveBeenCalledOnce();
  });

  // The copy has no id of its own because only the place's fields are copied; the source entry's
  // id, 21, goes along as the second argument.
  test('a like-in saves a copy with the entry as the like-in id', () => {
    const { p, view } = form((v) => v.setLocation(entry(2)));
    view.save();
    expect(p.save).toHaveBeenCalledWith(
      expect.objectContaining({ id: undefined, name: 'Forms Editable' }),
      21,
    );
  });

  // Id 0 has no row in the category list, so filling the form leaves the list on its first row.
  // Saving reads row 0 back as 0 + 1 = 1.
  test('a provider place saves the category the list shows, not its category 0', () => {
    const place = Object.assign(new ProviderPlaceEntity(), {
      name: 'Bar Sur',
      category: new InternationalizedEntity(0),
      latitude: 1,
      longitude: 2,
    });
    const { p, view } = form((v) => v.setProviderPlace(place));
    view.save();
    expect(p.save.mock.calls[0]?.[0].category?.id).toBe(1);
  });
});

describe('changes and saving', () => {
  // The flag comes from comparing with the starting record, not from remembering that something
  // was typed, so restoring the old name turns it off.
  test('a field changed and changed back clears the unsaved flag', () => {
    const { p, type } = form((v) => v.setLocation(entry(1)));
    type('place name', 'Other');
    expect(p.setUnsavedChanges).toHaveBeenLastCalledWith(true);
    type('place name', 'Forms Editable');
    expect(p.setUnsavedChanges).toHaveBeenLastCalledWith(false);
  });

  // Only `input` is sent here, without `change`. Appending an "x" guarantees a difference even for
  // the telephone and notes, which this entry leaves empty.
  test.each([['place name'], ['telephone'], ['your notes and recommendations']])(
    'typing in the %s box is a change before the box loses the focus',
    (label) => {
      const { p, input } = form((v) => v.setLocation(entry(1)));
      const box = input(label);
      box.value = `${box.value}x`;
      box.dispatchEvent(new Event('input', { bubbles: true }));
      expect(p.setUnsavedChanges).toHaveBeenLastCalledWith(true);
    },
  );

  test('choosing where the place is, and typing its address, are changes like any field', () => {
    const { p, view, type } = form((v) => v.setLocation(entry(1)));
    // The category list is the first list box in the form and the where list the second.
    const where = view.element.querySelectorAll('.listBox')[1] as HTMLElement;
    expect(where.textContent).toContain('previously saved location');
    // `private` exists only for the type checker, so the cast reaches the list that the view keeps
    // for itself.
    const list = (view as unknown as { inputs: { where: { setSelectedIndex(i: number): void } } }).inputs
      .where;
    list.setSelectedIndex(2);
    expect(p.setUnsavedChanges).toHaveBeenLastCalledWith(true);
    type('insert the address here', 'Via Roma 3, Roma');
    // Going back to the first row has to empty the address as well, since leftover text would
    // count as a change on its own.
    list.setSelectedIndex(0);
    expect(p.setUnsavedChanges).toHaveBeenLastCalledWith(false);
    expect(
      view.element.querySelector<HTMLInputElement>('[aria-label="insert the address here"]')?.value,
    ).toBe('');
  });

  // The blank name stops at validation and shows its message. The second attempt shows that the
  // same form can still be saved and that the record gets the trimmed text.
  test('the name is saved trimmed; three blanks are refused before anything is sent', () => {
    const { p, view, type, error } = form((v) => v.setLocation(entry(1)));
    type('place name', '   ');
    view.save();
    expect(error()).toBe('location name must be specified');
    type('place name', '  Casa Verde ');
    view.save();
    expect(p.save).toHaveBeenCalledWith(expect.objectContaining({ name: 'Casa Verde' }), undefined);
  });

  // A fix without coordinates returns early, so the record keeps 41.9 and 12.47 from the entry.
  test('a failed fix keeps the position the entry had', () => {
    const { p, view } = form((v) => v.setLocation(entry(1)));
    view.setPosition(undefined, undefined);
    view.save();
    expect(p.save.mock.calls[0]?.[0]).toMatchObject({ latitude: 41.9, longitude: 12.47 });
  });

  // The entry starts at 41.9, 12.47 and both numbers differ from the new ones, which marks it as
  // moved.
  test('a fix elsewhere moves the entry and counts as a change', () => {
    const { p, view } = form((v) => v.setLocation(entry(1)));
    view.setPosition(40, -3);
    expect(p.setUnsavedChanges).toHaveBeenLastCalledWith(true);
  });

  // Saving reads the date back from the date box, so the box must return a year outside its lists
  // unchanged for 1800 to survive.
  test('a stored visit date the lists cannot show is kept and passes', () => {
    const { p, view } = form((v) => v.setLocation(entry(1, { visitedOn: new Date(1800, 0, 1) })));
    view.save();
    expect(p.save.mock.calls[0]?.[0].visitedOn?.getFullYear()).toBe(1800);
  });
});
