// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { MediaEntity } from '../model/rest/MediaEntity';
import { UserEntity } from '../model/rest/UserEntity';
import type { DialogCallback } from '../mvp/DialogCallback';
import { type AddFriendMainPresenter, AddFriendSource } from './AddFriendMainView';
import { AddFriendMainViewImpl } from './AddFriendMainViewImpl';
import { FakeDialogRegistry, onDesktopWithTestHost } from './widget/UserDetailsTestKit';

onDesktopWithTestHost();

/**
 * Each call makes new mocks and a new registry, so call counts never carry over between tests.
 * "satisfies" checks the object against the interface but keeps the mock types, which lets the
 * tests read mock.calls.
 */
function presenter() {
  const registry = new FakeDialogRegistry();
  return {
    getPlaceController: () => registry,
    addByEmail: vi.fn<(email: string, type: number) => void>(),
    requestFriendship: vi.fn<(username: string | undefined, type: number) => void>(),
    search: vi.fn<(type: number, text: string) => void>(),
    nextPage: vi.fn<(type: number) => void>(),
    previousPage: vi.fn<(type: number) => void>(),
    pickContact: vi.fn(),
    showMessage: vi.fn<(t: string, m: string, c: DialogCallback) => void>(),
    alert: vi.fn<(t: string, m: string, b: string, c: DialogCallback) => void>(),
  } satisfies AddFriendMainPresenter;
}

/**
 * The order matters: init builds the sections only once a presenter is set, and the two non-null
 * assertions rely on that. Status 0 is the one in the table below that leaves the form enabled.
 */
function opened(status = 0) {
  const p = presenter();
  const view = new AddFriendMainViewImpl();
  view.setPresenter(p);
  view.init(status);
  const invite = view.getInviteWidget()!;
  const search = view.getSearchWidget()!;
  return { p, view, invite, search };
}

function user(username: string, firstname: string, lastname: string, media: MediaEntity[] = []): UserEntity {
  return Object.assign(new UserEntity(), { username, firstname, lastname, media });
}

describe('the invite form', () => {
  // Any status here other than 0 disables both the button and the box. A positive status appears
  // in the text as the number of places, with the singular for 1.
  test.each([
    [0, true, undefined],
    [-1, false, 'invite friend will be available soon'],
    [1, false, 'you must insert at least 1 place'],
    [2, false, 'you must insert at least 2 places'],
  ])('status %i: enabled %s, error line %j', (status, enabled, text) => {
    const { invite } = opened(status);
    expect([invite.isSendEnabled(), invite.getEmailBox().isEnabled()]).toEqual([enabled, enabled]);
    expect(invite.getErrorText()).toBe(text);
  });

  // The second address has 39 + 12 = 51 characters, one over the limit, and is otherwise well
  // formed, so only the length rule can reject it. The third has no dot after the @.
  test.each([
    ['', 'email must be specified'],
    [`${'a'.repeat(39)}@example.com`, 'email is too long'],
    ['ann@example', 'email is not valid'],
  ])('"send" with %j says %j, shows no spinner and sends nothing', (email, message) => {
    const { p, invite } = opened();
    invite.getEmailBox().setText(email);
    invite.send();
    expect(invite.getErrorText()).toBe(message);
    // No request goes out, so no answer would ever come to stop a spinner.
    expect(invite.isSpinnerShown()).toBe(false);
    expect(p.addByEmail).not.toHaveBeenCalled();
  });

  test('a valid e-mail is sent as typed under the spinner; stopping hides it', () => {
    const { p, view, invite } = opened();
    invite.getEmailBox().setText('Ann@Example.com');
    invite.send();
    // The capitals are kept here, unlike the text of the user search, which is put in lower case.
    expect(p.addByEmail).toHaveBeenCalledWith('Ann@Example.com', AddFriendSource.INVITE_FORM);
    expect(invite.isSpinnerShown()).toBe(true);
    view.stopWaiting(AddFriendSource.INVITE_FORM);
    expect(invite.isSpinnerShown()).toBe(false);
  });

  test('closing an error puts it into the form; closing "friend invited" empties the form', () => {
    const { p, view, invite } = opened();
    invite.getEmailBox().setText('ann@example.com');
    // The mocked alert only records its arguments, so the dialog counts as open until the test
    // calls onClose itself. Until then the form shows no error.
    view.showError('<b>this user is already registered</b>', AddFriendSource.INVITE_FORM);
    expect(invite.getErrorText()).toBeUndefined();
    // The callback is the fourth argument of alert, after title, message and button label; for
    // showMessage below it is the third.
    p.alert.mock.calls[0]?.[3].onClose(true);
    expect(invite.getErrorText()).toBe('<b>this user is already registered</b>');
    // The message contains markup, and finding no b element proves that it was put in as text and
    // not parsed as HTML.
    expect(invite.element.querySelector('b')).toBeNull();
    view.showInvitationSent(AddFriendSource.INVITE_FORM);
    expect(p.showMessage.mock.calls[0]?.slice(0, 2)).toEqual([
      'friend invited',
      'invitation has been successfully sent',
    ]);
    // Closing the notice resets the whole form, so the error left by the earlier step has to go
    // together with the address.
    p.showMessage.mock.calls[0]?.[2].onClose(true);
    expect([invite.getEmailBox().getText(), invite.getErrorText()]).toEqual(['', undefined]);
  });

  test('a picked e-mail fills the box', () => {
    const { view, invite } = opened();
    view.setInviteEmail('picked@example.com');
    expect(invite.getEmailBox().getText()).toBe('picked@example.com');
  });
});

describe('the user search', () => {
  test('a name with capitals is searched in lower case; Enter searches as "find" does; empty asks nothing', () => {
    const { p, search } = opened();
    // The name box is still empty at this point, so the call must end before it reaches the
    // presenter.
    search.search();
    expect(p.search).not.toHaveBeenCalled();
    search.getNameBox().setText('Paged.Friend');
    const input = search.getNameBox().element.querySelector('input')!;
    // The key event is sent to the inner input and bubbles, so it also reaches a handler on an
    // element around it.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }));
    expect(p.search).toHaveBeenCalledWith(AddFriendSource.SEARCH, 'paged.friend');
    // The mocked presenter never delivers results, so the spinner stays.
    expect(search.getShown()).toBe('spinner');
  });

  // Pages count from 0: page 2 of 3 is the last one and offers no next page, and page 0 of 1
  // offers neither direction.
  test.each([
    [0, 1, false, false],
    [1, 3, true, true],
    [2, 3, true, false],
  ])('results on page %i of %i: previous %s, next %s', (page, pages, previous, next) => {
    const { search } = opened();
    search.setResults([user('a.b', 'a', 'b')], page, pages);
    expect([search.getShown(), search.isPreviousShown(), search.isNextShown()]).toEqual([
      'results',
      previous,
      next,
    ]);
  });

  // A missing list and an empty one must look the same to the user.
  test.each([[undefined], [[]]])('%j shows "no users found"', (users) => {
    const { search } = opened();
    search.setResults(users, 0, 0);
    expect(search.getShown()).toBe('none');
  });

  test('rows: names in lower case, a long full name cut, the empty picture without media', () => {
    const { p, search } = opened();
    const picture = Object.assign(new MediaEntity(), { id: 8, width: 240, height: 200 });
    search.setResults(
      [user('Ann.Lee', 'Annabella', 'Van Der Berghe', []), user('bob', 'Bob', 'Ray', [picture])],
      0,
      1,
    );
    const rows = search.getRows();
    const texts = rows.map((r) => [...r.querySelectorAll('.detailsRowText > div')].map((d) => d.textContent));
    // "annabella van der berghe" has 24 characters; the expected text keeps the first 21 and adds
    // three dots. "bob ray" is short enough to stay whole.
    expect(texts).toEqual([
      ['ann.lee', 'annabella van der ber...'],
      ['bob', 'bob ray'],
    ]);
    // getAttribute returns the path as it was written, while the src property would give it
    // resolved against the page's address.
    expect(rows[0]?.querySelector('img')?.getAttribute('src')).toBe('img/profile_no_picture_full.png');
    rows[1]?.click();
    expect(p.requestFriendship).toHaveBeenCalledWith('bob', AddFriendSource.SEARCH);
  });

  test('paging asks only inside the pages', () => {
    const { p, search } = opened();
    // Page 0 of 2 has only a next page. The mock brings no new results, so the widget is still on
    // page 0 when nextPage is called.
    search.setResults([user('a', 'a', 'b')], 0, 2);
    search.previousPage();
    search.nextPage();
    expect([p.previousPage.mock.calls.length, p.nextPage.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the sections', () => {
  test('a new presenter empties the screen until the gate answers; init opens the invite form first', () => {
    // The view is built by hand because opened() would already have called init, and the empty
    // state in between is what is tested.
    const p = presenter();
    const view = new AddFriendMainViewImpl();
    view.setPresenter(p);
    expect(view.getStack().getWidgetCount()).toBe(0);
    view.init(0);
    expect([view.getStack().getWidgetCount(), view.getStack().getVisibleIndex()]).toEqual([2, 0]);
    // Setting even the same presenter again drops the widgets, so init has to be called once more.
    view.setPresenter(p);
    expect(view.getInviteWidget()).toBeUndefined();
  });
});
