// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Settings } from '../common/Settings';
import { InternationalizedEntity } from '../model/rest/InternationalizedEntity';
import { StateEntity } from '../model/rest/StateEntity';
import { UserEntity } from '../model/rest/UserEntity';
import { Timers } from '../platform/toolkit/Clock';
import { FakeClock } from '../platform/toolkit/FakeClock';
import type { EditProfileMainPresenter } from './EditProfileMainView';
import { EditProfileMainViewImpl } from './EditProfileMainViewImpl';
import { FakeListBoxActivity, useAgent } from './widget/WidgetTestKit';

/**
 * The English name and the plain name differ on purpose, for example "Spain" and "Spain (local)",
 * so a test can tell which of the two the view picked.
 */
function country(id: number, nameEN: string): StateEntity {
  const state = new StateEntity(id);
  state.nameEN = nameEN;
  state.name = `${nameEN} (local)`;
  return state;
}

/**
 * Ids 7 and 9 are deliberately far from the list positions 1 and 2, so a test that mixes up id and
 * index fails. The sample profile below lives in country 9.
 */
const SPAIN = country(7, 'Spain');
const ITALY = country(9, 'Italy');

/**
 * Builds a new record on each call, because save() writes into the record it was given. The values
 * pass the rules as they stand, so a test has to spoil only the field it is about.
 */
function profile(): UserEntity {
  const user = new UserEntity();
  user.id = 41;
  user.username = 'annlee';
  user.firstname = 'Ann';
  user.lastname = 'Lee';
  user.city = 'Madrid';
  user.telephone = '+34 600 000 000';
  user.gender = new InternationalizedEntity(2);
  user.state = new StateEntity(9);
  user.bornDate = new Date(1990, 4, 17);
  user.email = 'ann.lee@example.org';
  return user;
}

interface Fields {
  gender?: number;
  firstname?: string;
  lastname?: string;
  username?: string;
  telephone?: string;
}

/**
 * Overlays the given fields on the sample profile. Gender is split off because the record holds it
 * as an entity and not as a number; the other fields are plain texts and can be assigned directly.
 */
function edited(fields: Fields): UserEntity {
  const { gender, ...texts } = fields;
  const user = Object.assign(profile(), texts);
  // Compared with undefined and not by truthiness, since 0 is a gender id one of the cases needs
  // to set.
  if (gender !== undefined) user.gender = new InternationalizedEntity(gender);
  return user;
}

describe('the thirteen profile rules, first failure only', () => {
  // Several rows break two rules at once, and the expected message shows which one is tested
  // first. With gender -1 and an empty first name the gender message wins; with an empty user name
  // and a telephone of 21 the user name wins.
  test.each<[string, Fields, boolean, string]>([
    ['no gender, no first name', { gender: -1, firstname: '' }, false, 'gender must be specified'],
    ['gender id 0', { gender: 0 }, true, 'gender must be specified'],
    [
      'first name empty, user name empty',
      { firstname: '', username: '' },
      false,
      'first name must be specified',
    ],
    ['first name of 51', { firstname: 'a'.repeat(51) }, false, 'first name is too long'],
    ['first name of one', { firstname: 'A' }, false, 'first name is too short'],
    ['last name empty', { lastname: '' }, false, 'last name must be specified'],
    ['last name of 51', { lastname: 'a'.repeat(51) }, false, 'last name is too long'],
    ['last name of one', { lastname: 'L' }, false, 'last name is too short'],
    [
      'user name empty, telephone long',
      { username: '', telephone: '1'.repeat(21) },
      false,
      'username must be specified',
    ],
    ['user name with a space', { username: 'ann lee' }, false, 'username is not valid'],
    ['user name of 26', { username: 'a'.repeat(26) }, false, 'username is too long'],
    ['user name of four', { username: 'annl' }, false, 'username is too short'],
    ['telephone of 21', { telephone: '1'.repeat(21) }, false, 'telephone is too long'],
  ])('%s', (_name, fields, ios, message) => {
    expect(EditProfileMainViewImpl.check(edited(fields), ios)).toBe(message);
  });

  test('a telephone of 20 passes, and city, country and birthday are not checked', () => {
    // 20 is the longest telephone that passes; the table above has 21 as the first that fails.
    const user = edited({ telephone: '1'.repeat(20) });
    user.city = '';
    user.state = new StateEntity(0);
    user.bornDate = undefined;
    expect(EditProfileMainViewImpl.check(user, false)).toBeUndefined();
  });

  test('on iOS "select gender" passes', () => {
    // Only the id -1 is let through by the iOS flag. The table runs id 0 with the same flag and
    // still expects the gender message.
    expect(EditProfileMainViewImpl.check(edited({ gender: -1 }), true)).toBeUndefined();
  });
});

describe('the profile form', () => {
  let view: EditProfileMainViewImpl;
  // Typed as the presenter and as its mocks together, so one object can be handed to the view and
  // then asked for its recorded calls.
  let presenter: EditProfileMainPresenter & {
    loadProfile: ReturnType<typeof vi.fn<() => void>>;
    saveProfile: ReturnType<typeof vi.fn<(user: UserEntity) => void>>;
  };

  // Clicks the real button, so the handler wired in the view's constructor is covered too. A
  // missing button throws here and does not show up later as a save that was never sent.
  function press(): void {
    const button = [...view.element.querySelectorAll('button')].find((b) => b.textContent === 'save');
    if (!button) throw new Error('no save button');
    button.click();
  }

  // Returns the record of the latest saveProfile call, so after several presses it is the last one
  // that counts.
  function sent(): UserEntity {
    const user = presenter.saveProfile.mock.calls.at(-1)?.[0];
    if (!user) throw new Error('nothing was sent');
    return user;
  }

  beforeEach(() => {
    // Month 0 is January, so the fake clock stands at 10 January 2024. It is installed before the
    // view and its inputs are created.
    Timers.useClock(new FakeClock(new Date(2024, 0, 10).getTime()));
    useAgent('desktop');
    view = new EditProfileMainViewImpl();
    const lists = new FakeListBoxActivity();
    presenter = {
      loadProfile: vi.fn(),
      saveProfile: vi.fn(),
      getPlaceController: () => lists.getPlaceController(),
    };
    // This already builds the form and calls loadProfile once, so the tests start on the loading
    // page with empty inputs.
    view.setPresenter(presenter);
  });

  afterEach(() => vi.restoreAllMocks());

  test.each([
    ['default', 'Italy'],
    ['it', 'Italia'],
    ['es', 'Italia (es)'],
  ] as const)('in the %s build the country shows as %j', (locale, text) => {
    // The view exists already when the locale changes. That is enough, because setCountries reads
    // the language each time it is called.
    Settings.use({ ...__TOLVARO_SETTINGS__, locale });
    try {
      const italy = country(9, 'Italy');
      italy.nameIT = 'Italia';
      italy.nameES = 'Italia (es)';
      // The sample profile has country 9, the id of the only country here, so the selected text is
      // that country's name in the language under test.
      view.setUser(profile());
      view.setCountries([italy]);
      expect(view.getForm()?.country.getSelectedText()).toBe(text);
    } finally {
      // Runs even when the expectation fails, so the locale does not leak into the tests that
      // follow.
      Settings.use(undefined);
    }
  });

  test('a new presenter sees the loading page and is asked to load', () => {
    expect(presenter.loadProfile).toHaveBeenCalledOnce();
    expect(view.isFormShown()).toBe(false);
  });

  test("the record fills the form; the countries show it with the user's country chosen", () => {
    view.setUser(profile());
    // The record alone does not end the loading page; the form appears only when the countries
    // arrive.
    expect(view.isFormShown()).toBe(false);
    view.setCountries([SPAIN, ITALY]);
    expect(view.isFormShown()).toBe(true);
    const form = view.getForm();
    expect(form?.username.getText()).toBe('annlee');
    expect(form?.city.getText()).toBe('Madrid');
    // The gender id 2 doubles as the position in the gender list.
    expect(form?.gender.getSelectedIndex()).toBe(2);
    expect(form?.country.getSelectedText()).toBe('Italy');
    expect(form?.birthday.getValue()).toEqual(new Date(1990, 4, 17));
  });

  test('a save sends the edited record with gender, country and birthday from the lists', () => {
    const user = profile();
    view.setUser(user);
    view.setCountries([SPAIN, ITALY]);
    const form = view.getForm();
    form?.city.setText('Rome');
    // Position 0 is "select country", so position 1 is Spain, whose id 7 is expected in the sent
    // record.
    form?.country.setSelectedIndex(1);
    press();
    // The very object passed to setUser comes back, changed in place. That is how the email, which
    // has no input, survives the save.
    expect(sent()).toBe(user);
    expect(sent()).toMatchObject({ city: 'Rome', username: 'annlee', email: 'ann.lee@example.org' });
    expect(sent().state?.id).toBe(7);
    expect(sent().gender?.id).toBe(2);
    expect(sent().bornDate).toEqual(new Date(1990, 4, 17));
    expect(view.isSpinnerShown()).toBe(true);
  });

  test('a country that is not in the list shows "select country" and is sent as 0', () => {
    view.setUser(profile());
    // Country 9 is not offered, so no entry is selected and the list stays at position 0, whose
    // value is "0".
    view.setCountries([SPAIN]);
    expect(view.getForm()?.country.getSelectedText()).toBe('select country');
    press();
    expect(sent().state?.id).toBe(0);
  });

  test('an empty list of countries leaves only "select country"', () => {
    view.setUser(profile());
    view.setCountries([]);
    expect(view.getForm()?.country.getItemCount()).toBe(1);
    expect(view.getForm()?.country.getSelectedText()).toBe('select country');
  });

  test('without a birthday the date is sent as none', () => {
    const user = profile();
    // setUser skips an undefined birthday, so the new date box keeps its empty state and save()
    // reads undefined from it.
    user.bornDate = undefined;
    view.setUser(user);
    view.setCountries([]);
    press();
    expect(sent().bornDate).toBeUndefined();
  });

  test('every press that passes sends again; a failing one shows its message only', () => {
    view.setUser(profile());
    view.setCountries([]);
    press();
    press();
    view.getForm()?.telephone.setText('1'.repeat(21));
    press();
    // Two presses passed and the third stopped at the telephone rule, so the count stays at two.
    expect(presenter.saveProfile).toHaveBeenCalledTimes(2);
    expect(view.getErrorText()).toBe('telephone is too long');
    expect(view.isSpinnerShown()).toBe(false);
  });

  test('a server text with markup is shown as text', () => {
    view.showError('<img src=x onerror=alert(1)>');
    expect(view.getErrorText()).toBe('<img src=x onerror=alert(1)>');
    // The view has loader images of its own, so the query looks for the injected source and not
    // for any image.
    expect(view.element.querySelector('img[src="x"]')).toBeNull();
  });

  test('the next presenter gets new inputs without the earlier values', () => {
    view.setUser(profile());
    view.setCountries([SPAIN, ITALY]);
    // The same presenter object is handed over again; a new form is built all the same, and the
    // country list is back to its single first entry.
    view.setPresenter(presenter);
    expect(view.getForm()?.username.getText()).toBe('');
    expect(view.getForm()?.country.getItemCount()).toBe(1);
    expect(view.isFormShown()).toBe(false);
  });
});
