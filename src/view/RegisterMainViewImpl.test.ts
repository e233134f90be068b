// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { InternationalizedEntity } from '../model/rest/InternationalizedEntity';
import { UserEntity } from '../model/rest/UserEntity';
import { Timers } from '../platform/toolkit/Clock';
import { FakeClock } from '../platform/toolkit/FakeClock';
import type { RegisterMainPresenter } from './RegisterMainView';
import { RegisterMainViewImpl } from './RegisterMainViewImpl';
import { FakeListBoxActivity, useAgent } from './widget/WidgetTestKit';

interface Fields {
  username?: string;
  password?: string;
  firstname?: string;
  lastname?: string;
  gender?: number;
  email?: string;
}

/**
 * Passes the checks once the terms are accepted. Tests overlay only the fields they want to break,
 * and `Required` makes sure that no default is missing.
 */
const VALID: Required<Fields> = {
  username: 'annlee',
  password: 'secret1',
  firstname: 'Ann',
  lastname: 'Lee',
  gender: 2,
  email: 'ann.lee@example.org',
};

/**
 * Builds the record straight from values, without a view, so the rules can be tested apart from
 * the form. An empty string in `fields` still replaces the default, as only absent keys fall back.
 */
function record(fields: Fields): UserEntity {
  const all = { ...VALID, ...fields };
  const user = new UserEntity();
  user.username = all.username;
  user.password = all.password;
  user.firstname = all.firstname;
  user.lastname = all.lastname;
  user.gender = new InternationalizedEntity(all.gender);
  user.email = all.email;
  return user;
}

// Several cases break two rules at once to pin the order: with user name and password both empty,
// the user name's message must win. The order runs user name, password, first name, last name,
// gender, e-mail, terms.
describe('the rules of the form, first failure only', () => {
  // Order within a field is pinned too. "abcd€" is reported as short although it holds a refused
  // character, and 51 x's are reported as no e-mail before their length is considered. In the
  // e-mail that is too long, 39 letters, the @ and the 11 characters of the domain make 51.
  test.each<[string, Fields, boolean, string]>([
    [
      'user name empty, password empty too',
      { username: '', password: '' },
      true,
      'username must be specified',
    ],
    ['a single letter', { username: 'a' }, true, 'username is not valid'],
    ['two letters', { username: 'ab' }, true, 'username is too short'],
    ['a space inside', { username: 'annb lee' }, true, 'username is not valid'],
    ['a leading dot', { username: '.annlee' }, true, 'username is not valid'],
    ['a trailing dot', { username: 'annlee.' }, true, 'username is not valid'],
    ['26 characters', { username: 'a'.repeat(26) }, true, 'username is too long'],
    [
      'password empty, first name empty too',
      { password: '', firstname: '' },
      true,
      'password must be specified',
    ],
    ['password of five', { password: 'abcde' }, true, 'password is too short'],
    ['password of five with a euro sign', { password: 'abcd€' }, true, 'password is too short'],
    [
      'a password with a euro sign',
      { password: 'precio€1', firstname: '' },
      true,
      'password contains characters that cannot be used',
    ],
    ['first name empty', { firstname: '', lastname: '' }, true, 'first name must be specified'],
    ['first name of 51', { firstname: 'a'.repeat(51) }, true, 'first name is too long'],
    ['first name of one', { firstname: 'A' }, true, 'first name is too short'],
    ['last name empty', { lastname: '', gender: -1 }, true, 'last name must be specified'],
    ['last name of 51', { lastname: 'a'.repeat(51) }, true, 'last name is too long'],
    ['last name of one', { lastname: 'L' }, true, 'last name is too short'],
    ['no gender chosen', { gender: -1, email: '' }, true, 'gender must be specified'],
    ['gender id 0', { gender: 0 }, true, 'gender must be specified'],
    ['gender id 3', { gender: 3 }, true, 'gender must be specified'],
    ['e-mail empty', { email: '' }, false, 'email must be specified'],
    ['e-mail without a domain', { email: 'ann@example' }, true, 'email is not valid'],
    ['51 characters, not an e-mail', { email: 'x'.repeat(51) }, true, 'email is not valid'],
    ['51 characters, an e-mail', { email: `${'a'.repeat(39)}@example.org` }, true, 'email is too long'],
    ['terms not accepted', {}, false, 'you must accept terms and privacy policy'],
  ])('%s', (_name, fields, accepted, message) => {
    expect(RegisterMainViewImpl.check(record(fields), accepted, false)).toBe(message);
  });

  // The accepted side of the limits: 25 characters of user name, and 38 + 1 + 11 = 50 of e-mail.
  // The ÿ in the password is U+00FF, the last Latin-1 character; the euro sign refused above lies
  // beyond it.
  test.each<[string, Fields]>([
    ['eight letters with a dot in the middle', { username: 'annb.lee' }],
    ['a user name of 25', { username: 'a'.repeat(25) }],
    ['an e-mail of 50', { email: `${'a'.repeat(38)}@example.org` }],
    ['a password of Latin-1 letters up to U+00FF', { password: 'contraseñaÿ' }],
  ])('%s passes', (_name, fields) => {
    expect(RegisterMainViewImpl.check(record(fields), true, false)).toBeUndefined();
  });

  // The third argument relaxes the gender rule for -1 alone, the id of "select gender"; -2 is
  // still refused.
  test('on iOS "select gender" passes; an out-of-range id still fails', () => {
    expect(RegisterMainViewImpl.check(record({ gender: -1 }), true, true)).toBeUndefined();
    expect(RegisterMainViewImpl.check(record({ gender: -2 }), true, true)).toBe('gender must be specified');
  });
});

describe('the registration form', () => {
  let view: RegisterMainViewImpl;
  // The two methods are typed again as mocks so that tests can read their calls; the rest of the
  // interface stays as declared.
  let presenter: RegisterMainPresenter & {
    register: ReturnType<typeof vi.fn<(user: UserEntity) => void>>;
    showMessage: ReturnType<typeof vi.fn<RegisterMainPresenter['showMessage']>>;
  };

  // Overwrites every field on each call, so a test can go from an invalid form to a valid one by
  // calling it again.
  function fill(fields: Fields = {}, accept = true): void {
    const all = { ...VALID, ...fields };
    const form = view.getForm();
    if (!form) throw new Error('no form');
    form.username.setText(all.username);
    form.password.setText(all.password);
    form.firstname.setText(all.firstname);
    form.lastname.setText(all.lastname);
    form.email.setText(all.email);
    // Row 0 is "select gender", so id -1 maps to it, while ids 1 and 2 equal their row numbers.
    form.gender.setSelectedIndex(all.gender === -1 ? 0 : all.gender);
    view.getAcceptBox().setValue(accept);
  }

  // Finds the button by its text and throws if it is absent, so a renamed label fails here and not
  // in a later expectation.
  function press(): void {
    const button = [...view.element.querySelectorAll('button')].find((b) => b.textContent === 'register');
    if (!button) throw new Error('no register button');
    button.click();
  }

  // Clock and user agent are set before the view is built, and both are set again for each test,
  // so a test that switches to another agent does not affect the next.
  beforeEach(() => {
    Timers.useClock(new FakeClock());
    useAgent('desktop');
    view = new RegisterMainViewImpl();
    const lists = new FakeListBoxActivity();
    presenter = {
      register: vi.fn(),
      showMessage: vi.fn(),
      openPage: vi.fn(),
      getPlaceController: () => lists.getPlaceController(),
    };
    view.setPresenter(presenter);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The spinner still shows after the press because the mock presenter never answers; it stands
  // for a request under way.
  test('a valid form is handed over with the typed fields and the chosen gender', () => {
    fill();
    press();
    expect(presenter.register).toHaveBeenCalledOnce();
    const sent = presenter.register.mock.calls[0]?.[0];
    expect(sent).toMatchObject({
      username: 'annlee',
      password: 'secret1',
      firstname: 'Ann',
      lastname: 'Lee',
      email: 'ann.lee@example.org',
    });
    expect(sent?.gender?.id).toBe(2);
    expect(view.isSpinnerShown()).toBe(true);
  });

  // Nothing answers the first press, so the view is still busy when the second one comes.
  test('a second press while the first is under way sends nothing', () => {
    fill();
    press();
    press();
    expect(presenter.register).toHaveBeenCalledOnce();
  });

  // The second press happens while the first is still under way, so the fields must be checked
  // before the busy flag can turn the press away. The valid presses before and after it make the
  // two calls.
  test('an invalid press shows its message and clears the busy flag', () => {
    fill();
    press();
    fill({ password: '' });
    press();
    expect(view.getErrorText()).toBe('password must be specified');
    expect(view.isSpinnerShown()).toBe(false);
    fill();
    press();
    expect(presenter.register).toHaveBeenCalledTimes(2);
  });

  // The form is not filled again: the typed values have to survive the error for the second press
  // to be sent.
  test('a server error clears the busy flag so the user can send again', () => {
    fill();
    press();
    view.showError('username already taken');
    press();
    expect(presenter.register).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['desktop', 'gender must be specified', 0],
    ['iphone', undefined, 1],
  ] as const)('on %s with "select gender" still chosen: error %j, sent %d', (agent, message, sent) => {
    // The agent changes after `beforeEach` has built the view for the desktop, so the platform has
    // to be looked up at the press and not remembered from construction.
    useAgent(agent);
    fill({ gender: -1 });
    press();
    expect(view.getErrorText()).toBe(message);
    expect(presenter.register).toHaveBeenCalledTimes(sent);
    // The unchosen gender is sent as id -1, not left out.
    if (sent) expect(presenter.register.mock.calls[0]?.[0].gender?.id).toBe(-1);
  });

  // The form has no boxes for the facebook name or the birth date. They survive because the view
  // writes into the very record it was given, which `toBe` checks by identity.
  test('a prefilled record keeps what the form does not show', () => {
    const facebook = new UserEntity();
    facebook.username = 'annlee';
    facebook.firstname = 'Ann';
    facebook.lastname = 'Lee';
    facebook.email = 'ann.lee@example.org';
    facebook.gender = new InternationalizedEntity(1);
    facebook.facebookUsername = '100004';
    facebook.bornDate = new Date(1990, 4, 17);
    view.prefill(facebook);
    const form = view.getForm();
    expect(form?.username.getText()).toBe('annlee');
    expect(form?.email.getText()).toBe('ann.lee@example.org');
    expect(form?.gender.getSelectedIndex()).toBe(1);
    // The prefilled record has no password and the terms start unaccepted, so both must be
    // supplied before the press can pass.
    form?.password.setText('secret1');
    view.getAcceptBox().setValue(true);
    press();
    const sent = presenter.register.mock.calls[0]?.[0];
    expect(sent).toBe(facebook);
    expect(sent?.facebookUsername).toBe('100004');
    expect(sent?.bornDate).toEqual(new Date(1990, 4, 17));
  });

  // Passing the same presenter again is enough to reset the view; typed fields, gender, the accept
  // box and the error all return to their starting state.
  test('a new presenter gets an empty form, unchecked, and no earlier values', () => {
    fill();
    view.showError('x');
    view.setPresenter(presenter);
    const form = view.getForm();
    expect(form?.username.getText()).toBe('');
    expect(form?.gender.getSelectedIndex()).toBe(0);
    expect(view.getAcceptBox().getValue()).toBe(false);
    expect(view.getErrorText()).toBeUndefined();
  });

  // The message must be set as text content. If it were parsed as HTML, the query would find an
  // image element and the text read back would differ.
  test('a server text with markup is shown as text', () => {
    view.showError('<img src=x onerror=alert(1)>');
    expect(view.getErrorText()).toBe('<img src=x onerror=alert(1)>');
    expect(view.element.querySelector('img[src="x"]')).toBeNull();
  });

  // A hidden label makes `getErrorText` return undefined whatever it holds, so the element is read
  // as well to show that the text is gone.
  test('clearError hides and empties the line', () => {
    view.showError('taken');
    view.clearError();
    expect(view.getErrorText()).toBeUndefined();
    expect(view.element.querySelector('.errorLabel')?.textContent).toBe('');
  });

  // The press puts the view in its busy state first, so the spinner has something to be cleared
  // from.
  test('showRegistered asks for the activation message and hides spinner and error', () => {
    fill();
    press();
    view.showRegistered();
    expect(presenter.showMessage).toHaveBeenCalledWith(
      'activation',
      'thank you for registering to tolvaro! please, check your mail and follow instructions to activate your account',
      expect.anything(),
    );
    expect(view.isSpinnerShown()).toBe(false);
  });

  // 640 minus 40 leaves 600; the width is passed on whole.
  test('resize leaves the header its 40 pixels', () => {
    view.resize(360, 640);
    expect(view.element.style.width).toBe('360px');
    expect(view.element.style.height).toBe('600px');
  });

  // If no link carries this text, `?.` skips the click and the expectation below fails, as nothing
  // was opened.
  test('the terms link asks the presenter for the terms page in the language of the build', () => {
    [...view.element.querySelectorAll('a')].find((a) => a.textContent === 'terms')?.click();
    expect(presenter.openPage).toHaveBeenCalledWith('http://127.0.0.1:8080/blog/terms/?lang=en');
  });
});
