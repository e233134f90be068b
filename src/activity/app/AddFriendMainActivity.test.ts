// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import type { ContactPickReceiver } from '../../adapter/device/DeviceAdapter';
import { OnBackEvent } from '../../event/OnBackEvent';
import { SetHeaderEvent } from '../../event/SetHeaderEvent';
import { UserEntity } from '../../model/rest/UserEntity';
import type { DialogCallback } from '../../mvp/DialogCallback';
import { AddFriendPlace } from '../../place/AddFriendPlace';
import { UserPlace } from '../../place/UserPlace';
import { USER_AGENTS } from '../../util/UserAgents';
import type { AddFriendMainView } from '../../view/AddFriendMainView';
import { AddFriendMainActivity } from './AddFriendMainActivity';
import { enter, fakeDevice, makeFrame, onDesktop, panel } from './testFixtures';

/**
 * Each stub records its calls, and the typed signatures let the tests read mock.calls without
 * casts. With satisfies the object is checked against AddFriendMainView but keeps its mock types,
 * which a plain annotation would hide.
 */
function fakeView() {
  return {
    element: document.createElement('div'),
    setPresenter: vi.fn(),
    init: vi.fn<(status: number) => void>(),
    setSearchResults:
      vi.fn<(users: UserEntity[] | undefined, type: number, page: number, pages: number) => void>(),
    repeatSearch: vi.fn<(type: number) => void>(),
    showInvitationSent: vi.fn<(type: number) => void>(),
    showRequestSent: vi.fn<(type: number) => void>(),
    showError: vi.fn<(message: string, type: number) => void>(),
    stopWaiting: vi.fn<(type: number) => void>(),
    setInviteEmail: vi.fn<(email: string) => void>(),
    resize: vi.fn(),
  } satisfies AddFriendMainView;
}

/** The find-friends screen; `after` is an earlier visit whose frame and shared view it takes over. */
function startOn(after?: { view: ReturnType<typeof fakeView>; frame: ReturnType<typeof makeFrame> }) {
  const view = after?.view ?? fakeView();
  // Stays undefined until the activity asks the device for a contact; the fake then keeps the
  // receiver so that a test can play the phone's answer later.
  let picker: ContactPickReceiver | undefined;
  const device = fakeDevice({
    pickContact: (receiver) => {
      picker = receiver;
    },
  });
  // A follow-up visit keeps the earlier frame, so its REST log, session and bus carry on. The
  // device built above goes only into a new frame, so picked() of a follow-up visit stays
  // undefined.
  const frame = after?.frame ?? makeFrame({ addFriend: view }, device);
  const user = new UserEntity();
  user.username = 'franca.friends';
  user.password = 'franca-pass1';
  // The user has to be in the session before start(), because the very first request already takes
  // a name and password as its leading arguments.
  frame.session.setUser(user);
  enter(frame, new AddFriendPlace());
  const bus = frame.factory.getEventBus();
  const headers: SetHeaderEvent[] = [];
  // Must be registered before the activity is built: the constructor itself fires the header
  // event, and a later handler would miss it.
  bus.addHandler(SetHeaderEvent.TYPE, { onSetHeader: (event) => headers.push(event) });
  const activity = new AddFriendMainActivity(frame.factory);
  const showError = vi.spyOn(activity, 'showError').mockImplementation(() => {});
  const showMessage = vi.spyOn(activity, 'showMessage').mockImplementation(() => {});
  const confirms: DialogCallback[] = [];
  // No dialog opens. The callback is kept in order of asking, so that a test decides when, and
  // how, the user answers.
  const confirm = vi.spyOn(activity, 'confirm').mockImplementation((_t, _m, _y, _n, callback) => {
    confirms.push(callback);
  });
  const loading = {
    show: vi.spyOn(frame.controller, 'showLoading'),
    hide: vi.spyOn(frame.controller, 'hideLoading'),
  };
  // Sends inviteAllowed at once, so each run has that one request in its log before the test does
  // anything. The spies above are in place by then.
  activity.start(panel, bus);
  return {
    activity,
    view,
    frame,
    rest: frame.rest,
    visited: frame.visited,
    headers,
    showError,
    showMessage,
    confirm,
    confirms,
    loading,
    bus,
    // A function and not a value, since the variable is filled after this object has been
    // returned.
    picked: () => picker,
  };
}

/**
 * Takes a run past the gate and through a search to page 0 with one row. The parameter is the raw
 * count answer and is counted in pages, not users: '3' makes pages 0, 1 and 2 reachable. List type
 * 1 is the search section, 2 the invite form.
 */
function searched(pages: string) {
  const run = startOn();
  run.rest.answer('inviteAllowed', '0');
  run.activity.search(1, 'paged');
  run.rest.answer('getUsersCountByKey', pages);
  run.rest.answer('getUsersByKey', '[{"id":1,"username":"paged.one"}]');
  return run;
}

onDesktop();

describe('the invite-allowed gate', () => {
  // The number reaches the view unchanged, the negative one too; the activity does not interpret
  // it.
  test.each([
    ['0', 0],
    ['-1', -1],
    ['1', 1],
    ['3', 3],
  ])('%j builds both sections with status %i', (text, status) => {
    const run = startOn();
    run.rest.answer('inviteAllowed', text);
    expect(run.view.init).toHaveBeenCalledWith(status);
  });

  // 32768 is one above the largest signed 16-bit number, and it has to be refused just like text
  // that is no number. Without a usable status the sections are not built at all.
  test.each(['32768', 'x', ''])('%j is error 1003 with restart and builds nothing', (text) => {
    const run = startOn();
    run.rest.answer('inviteAllowed', text);
    expect(run.showError).toHaveBeenCalledWith(1003, true);
    expect(run.view.init).not.toHaveBeenCalled();
  });

  test('the header shows back and no menu; back leads to the main screen', () => {
    const run = startOn();
    expect(run.headers.map((h) => [h.showBack, h.menuMode])).toEqual([[true, -1]]);
    // Goes through the bus rather than calling onBack(), which also proves that the constructor
    // subscribed to the event.
    run.bus.fireEvent(new OnBackEvent());
    expect(run.visited).toEqual([new UserPlace(0)]);
  });
});

describe('the user search', () => {
  test('a count of 0 still asks for page 0, with the page size of the platform', () => {
    const run = startOn();
    run.activity.search(1, 'nobody');
    // The first two arguments are the credentials, so slice(2) leaves the search text and the page
    // size.
    expect(run.rest.last('getUsersCountByKey').args.slice(2)).toEqual(['nobody', 50]);
    run.rest.answer('getUsersCountByKey', '0');
    expect(run.rest.last('getUsersByKey').args.slice(2)).toEqual(['nobody', 0, 50]);
    run.rest.answer('getUsersByKey', '[]');
    // The view gets an empty array, not undefined, along with page 0 of 0 pages; that call is what
    // lets it tell the user nobody was found.
    expect(run.view.setSearchResults).toHaveBeenCalledWith([], 1, 0, 0);
  });

  test('old Android asks for pages of 10', () => {
    // The user agent has to be replaced before the search, because the page size is worked out
    // when the request is made.
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.android23 });
    const run = startOn();
    run.activity.search(1, 'paged');
    expect(run.rest.last('getUsersCountByKey').args[3]).toBe(10);
  });

  test('an empty text asks nothing', () => {
    const run = startOn();
    run.activity.search(1, '');
    // The one name in the log is the gate request from start(); the empty search added none.
    expect(run.rest.names()).toEqual(['inviteAllowed']);
  });

  test('with 3 pages, previous is refused on page 0 and next on page 2', () => {
    const run = searched('3');
    // Arguments are name, password, key, page and size, so index 3 is the page that was asked for.
    const pages = () => run.rest.sent.filter((c) => c.name === 'getUsersByKey').map((c) => c.args[3]);
    // Traced with 3 pages: previous stops at 0, two steps forward reach 1 and 2, and the third
    // stops because 2 is the last index. The steps do not wait for the rows, so the unanswered
    // page requests do not hold them up.
    run.activity.previousPage(1);
    run.activity.nextPage(1);
    run.activity.nextPage(1);
    run.activity.nextPage(1);
    expect(pages()).toEqual([0, 1, 2]);
    run.activity.previousPage(1);
    expect(pages()).toEqual([0, 1, 2, 1]);
  });

  test('a count that is no number is 1003 and the page is back at 0', () => {
    const run = searched('3');
    // Moves to page 1 first, otherwise the final 0 would prove nothing. The new search resets the
    // page when it is asked for, so a bad count cannot leave the old position behind.
    run.activity.nextPage(1);
    run.activity.search(1, 'other');
    run.rest.answer('getUsersCountByKey', 'many');
    expect(run.showError).toHaveBeenCalledWith(1003, true);
    expect(run.activity.getSearchPage()).toBe(0);
  });

  test('a chosen user is asked for; cancel hides the indicator and searches again', () => {
    const run = searched('1');
    run.activity.requestFriendship('Paged.One', 1);
    // The question shows the name in lower case, while the request further down must carry it as
    // it was given, 'Paged.One'.
    expect(run.confirm.mock.calls[0]?.slice(0, 2)).toEqual([
      'add friend',
      'would you like to send a friendship request to paged.one?',
    ]);
    run.confirms[0]?.onClose(false);
    expect(run.loading.hide).toHaveBeenCalled();
    expect(run.view.repeatSearch).toHaveBeenCalledWith(1);
    expect(run.rest.names()).not.toContain('add');
    // The same callback is answered a second time to cover the other branch. That works because it
    // holds nothing but the name and the list type.
    run.confirms[0]?.onClose(true);
    expect(run.loading.show).toHaveBeenCalledWith(0);
    expect(run.rest.last('add').args[2]).toBe('Paged.One');
  });
});

describe('the invite form', () => {
  test('the e-mail of a user, looked up as typed, is a request sent at once', () => {
    const run = startOn();
    run.activity.addByEmail('Hugo@Example.com', 2);
    expect(run.rest.last('usernameByEmail').args[2]).toBe('Hugo@Example.com');
    run.rest.answer('usernameByEmail', 'hugo.stranger');
    // Type 2 skips both the question and the global indicator: the form shows its own waiting
    // state, which ends with the answer to 'add'.
    expect(run.confirm).not.toHaveBeenCalled();
    expect(run.loading.show).not.toHaveBeenCalled();
    run.rest.answer('add', 'true');
    expect(run.view.showRequestSent).toHaveBeenCalledWith(2);
  });

  test('an e-mail no user has is invited in lower case', () => {
    const run = startOn();
    run.activity.addByEmail('New.Friend@Example.com', 2);
    // An empty answer means that no user has this address, which turns the look-up into an
    // invitation. Lower case applies to the invitation alone; the look-up before it got the text
    // as typed.
    run.rest.answer('usernameByEmail', '');
    expect(run.rest.last('inviteFriend').args[2]).toBe('new.friend@example.com');
    run.rest.answer('inviteFriend', 'true');
    expect(run.view.repeatSearch).toHaveBeenCalledWith(2);
    expect(run.view.showInvitationSent).toHaveBeenCalledWith(2);
  });

  const REFUSAL = '{"errors":[{"customError":"a friendship request is already pending"}]}';
  // Each row names the request that ends the flow and how it ends. They share one demand:
  // whichever request is the last one, and however it turns out, the form must stop waiting.
  test.each([
    [
      'usernameByEmail',
      'a failure code',
      (r: ReturnType<typeof startOn>) => r.rest.fail('usernameByEmail', 500),
    ],
    ['add', 'an empty answer', (r: ReturnType<typeof startOn>) => r.rest.answer('add', '')],
    ['add', 'a refusal', (r: ReturnType<typeof startOn>) => r.rest.answer('add', REFUSAL)],
    ['add', '"false"', (r: ReturnType<typeof startOn>) => r.rest.answer('add', 'false')],
    ['add', 'a failure code', (r: ReturnType<typeof startOn>) => r.rest.fail('add', 1000)],
    ['inviteFriend', 'a refusal', (r: ReturnType<typeof startOn>) => r.rest.answer('inviteFriend', REFUSAL)],
    ['inviteFriend', 'an empty answer', (r: ReturnType<typeof startOn>) => r.rest.answer('inviteFriend', '')],
  ])('the spinner stops after %s answered %s', (command, _what, answer) => {
    const run = startOn();
    run.activity.addByEmail('a@b.com', 2);
    // Steers the look-up to the request under test: 'bob' is a found user and leads to 'add', an
    // empty answer leads to 'inviteFriend'. For the look-up itself nothing is answered beforehand.
    if (command !== 'usernameByEmail') run.rest.answer('usernameByEmail', command === 'add' ? 'bob' : '');
    answer(run);
    expect(run.view.stopWaiting).toHaveBeenCalledWith(2);
  });

  // A restart would lose the typed e-mail, so of these codes just 1001 may cause one, whichever
  // request it comes from.
  test.each([
    ['usernameByEmail', 1000, false],
    ['usernameByEmail', 1001, true],
    ['add', 1002, false],
    ['inviteFriend', 500, false],
    ['inviteFriend', 1001, true],
  ] as const)(
    'a failed %s (%i) keeps the typed e-mail: no start over; restart %s',
    (command, code, restart) => {
      const run = startOn();
      run.activity.addByEmail('a@b.com', 2);
      if (command !== 'usernameByEmail') run.rest.answer('usernameByEmail', command === 'add' ? 'bob' : '');
      run.rest.fail(command, code);
      // Exactly once matters: the activity's own error hook stops the waiting but must leave the
      // reporting to the request, or the user would see the error twice.
      expect(run.showError).toHaveBeenCalledExactlyOnceWith(code, restart);
      expect(run.view.stopWaiting).toHaveBeenCalledWith(2);
    },
  );

  test('a refusal shows its first error for the form; an empty add answer shows nothing', () => {
    const run = startOn();
    run.activity.requestFriendship('bob', 2);
    run.rest.answer('add', REFUSAL);
    expect(run.view.showError).toHaveBeenCalledWith('a friendship request is already pending', 2);
    run.activity.requestFriendship('bob', 2);
    run.rest.answer('add', '');
    // The count is still 1 from the refusal before, so the empty answer added no error. The
    // indicator is hidden in both cases, even though the form did not show it.
    expect(run.view.showError).toHaveBeenCalledTimes(1);
    expect(run.showMessage).not.toHaveBeenCalled();
    expect(run.loading.hide).toHaveBeenCalled();
  });
});

describe('the contact picker', () => {
  test.each<[string | undefined, string]>([
    ['ann@example.com', 'fills the box'],
    [undefined, 'says the contact has no e-mail'],
  ])('a contact with %j %s', (email) => {
    const run = startOn();
    run.activity.pickContact();
    run.picked()?.onContactPicked(email);
    // Without an address the box keeps its content and the user gets an explanation instead.
    if (email === undefined) {
      expect(run.showMessage.mock.calls[0]?.slice(0, 2)).toEqual([
        'pick contact',
        'this contact has no email',
      ]);
      expect(run.view.setInviteEmail).not.toHaveBeenCalled();
    } else {
      expect(run.view.setInviteEmail).toHaveBeenCalledWith(email);
    }
  });

  test('a failing picker is error 1005 without restart', () => {
    const run = startOn();
    run.activity.pickContact();
    run.picked()?.onPickContactError('no contacts');
    // The picker's own text is dropped; the user sees the general device error.
    expect(run.showError).toHaveBeenCalledWith(1005, false);
  });
});

describe('answers of a visit that was left, or of an older search', () => {
  test("a late invite-allowed answer of an earlier visit leaves the next visit's sections alone", () => {
    const first = startOn();
    // Taken before the second visit starts, because both visits share one REST log and last()
    // would then return the newer request.
    const late = first.rest.last('inviteAllowed');
    first.activity.onStop();
    const second = startOn(first);
    second.rest.answer('inviteAllowed', '0');
    late.callback.onSuccess('1');
    // Comparing the full call list shows that init ran once, with 0. Had the late '1' got through,
    // there would be a second entry on the shared view.
    expect(second.view.init.mock.calls).toEqual([[0]]);
  });

  test("an older search's answers neither replace the newer rows nor its key", () => {
    const run = startOn();
    run.rest.answer('inviteAllowed', '0');
    run.activity.search(1, 'ana');
    const olderCount = run.rest.last('getUsersCountByKey');
    run.activity.search(1, 'anabel');
    run.rest.answer('getUsersCountByKey', '2');
    // Answered after the newer count. If it were accepted, the key would become 'ana' again, and
    // the log below would hold an extra page request for it.
    olderCount.callback.onSuccess('5');
    run.activity.nextPage(1);
    expect(run.rest.sent.filter((c) => c.name === 'getUsersByKey').map((c) => c.args.slice(2, 4))).toEqual([
      ['anabel', 0],
      ['anabel', 1],
    ]);
  });

  test("an older page's rows do not replace the newer search's", () => {
    const run = startOn();
    run.rest.answer('inviteAllowed', '0');
    run.activity.search(1, 'ana');
    run.rest.answer('getUsersCountByKey', '1');
    const olderPage = run.rest.last('getUsersByKey');
    run.activity.search(1, 'anabel');
    run.rest.answer('getUsersCountByKey', '1');
    run.rest.answer('getUsersByKey', '[{"username":"anabel"}]');
    // The older search had got as far as its rows, so here it is the page request, not the count,
    // that has to be outdated by the newer search.
    olderPage.callback.onSuccess('[{"username":"ana"}]');
    expect(run.view.setSearchResults.mock.calls.map((c) => c[0]?.map((u) => u.username))).toEqual([
      ['anabel'],
    ]);
  });

  test.each([
    ['sendFriendRequest', 'add', 'friendship request has been successfully sent'],
    ['sendEmailInvitation', 'inviteFriend', 'invitation has been successfully sent'],
  ] as const)('%s answered after leaving says so and leaves the form alone', (send, command, said) => {
    const run = startOn();
    run.rest.answer('inviteAllowed', '0');
    if (send === 'sendFriendRequest') run.activity.sendFriendRequest('bea', 2);
    else run.activity.sendEmailInvitation('bea@example.com', 2);
    // Leaving comes between sending and answering: the server has acted on the request, so the
    // outcome is still worth telling.
    run.activity.onStop();
    run.rest.answer(command, 'true');
    expect(run.showMessage.mock.calls.map((c) => c[1])).toEqual([said]);
    // Empty call lists, because the view may already serve another visit.
    expect([run.view.stopWaiting.mock.calls, run.view.repeatSearch.mock.calls]).toEqual([[], []]);
  });

  test('a contact picked after leaving fills nothing', () => {
    const run = startOn();
    run.activity.pickContact();
    run.activity.onStop();
    run.picked()?.onContactPicked('bea@example.com');
    // Both outcomes are tried, since each takes a different path: one would fill the box, the
    // other would open a message.
    run.picked()?.onContactPicked(undefined);
    expect([run.view.setInviteEmail.mock.calls, run.showMessage.mock.calls]).toEqual([[], []]);
  });
});
