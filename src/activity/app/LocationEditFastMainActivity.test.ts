// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import type { PositionCallback } from '../../common/PositionCallback';
import { OnBackEvent } from '../../event/OnBackEvent';
import { ProviderPlaceEntity } from '../../model/rest/ProviderPlaceEntity';
import { UserEntity } from '../../model/rest/UserEntity';
import { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { LocationDetailPlace } from '../../place/LocationDetailPlace';
import { LocationEditPlace } from '../../place/LocationEditPlace';
import { UserPlace } from '../../place/UserPlace';
import type { LocationEditFastMainView } from '../../view/LocationEditFastMainView';
import { ErrorCode } from '../TolvaroActivity';
import { LocationEditFastMainActivity } from './LocationEditFastMainActivity';
import { enter, type Frame, fakeDevice, makeFrame, onDesktop, panel } from './testFixtures';

/**
 * `satisfies` makes the compiler check the fake against the whole view interface, while its
 * members keep their mock types, so tests can read `.mock.calls` from them without casts.
 */
function fakeView() {
  return {
    element: document.createElement('div'),
    setPresenter: vi.fn(),
    showPage: vi.fn(),
    refreshPage: vi.fn(),
    showError: vi.fn(),
    setLocation: vi.fn(),
    setProviderPlace: vi.fn(),
    setPosition: vi.fn(),
    resize: vi.fn(),
  } satisfies LocationEditFastMainView;
}

/**
 * `showError` here is the spy on the activity's own error dialog; `view.showError` is the separate
 * text under the form. Tests must pick the one they mean, since a refusal uses the second and an
 * unexpected answer the first.
 */
interface Run {
  frame: Frame;
  view: ReturnType<typeof fakeView>;
  activity: LocationEditFastMainActivity;
  showError: ReturnType<typeof vi.fn>;
  showMessage: ReturnType<typeof vi.fn>;
  position: ReturnType<typeof vi.fn<(cb: PositionCallback) => void>>;
}

/**
 * Builds the activity on a place and starts it. With no `frame`, a new one is made around this
 * run's view and position mock. With a `frame` from an earlier run, the activity works with the
 * view and device that frame was built with, so assertions on what is shown must read the first
 * run's `view`, not the one returned here.
 */
function startOn(place: LocationEditPlace, frame?: Frame): Run {
  const view = fakeView();
  const position = vi.fn<(cb: PositionCallback) => void>();
  const f = frame ?? makeFrame({ locationEdit: view }, fakeDevice({ getCurrentPosition: position }));
  // A reused frame keeps its session, so the user is set for new frames alone. It has to be there
  // before `start`, which may send the first request.
  if (!frame)
    f.session.setUser(Object.assign(new UserEntity(), { id: 1, username: 'marta', password: 'pw' }));
  // The place has to be current before the constructor runs, because the constructor reads it once
  // and keeps it.
  enter(f, place);
  const activity = new LocationEditFastMainActivity(f.factory);
  const showError = vi.fn();
  const showMessage = vi.fn();
  // Both spies go in before `start`, which already runs `loadForm`. From then on no real dialog
  // opens, and the calls can be inspected.
  vi.spyOn(activity, 'showError').mockImplementation(showError);
  vi.spyOn(activity, 'showMessage').mockImplementation(showMessage);
  activity.start(panel, f.factory.getEventBus());
  return { frame: f, view, activity, showError, showMessage, position };
}

/**
 * The caller keeps the same object that it hands to the save methods, so a test can check
 * afterwards which fields they filled in.
 */
const record = (fields: Partial<UserLocationEntity> = {}) => Object.assign(new UserLocationEntity(), fields);
/**
 * The two ids differ on purpose: 99 is the saved entry and 55 its master place. A save must go on
 * to detail 55, so mixing them up fails the test.
 */
const SAVED = () =>
  JSON.stringify({ id: 99, name: 'Casa Nueva', masterLocation: { id: 55, category: { id: 4 } } });

// The save tests expect `showMessage`. `askShare` calls it only when the Android, iOS and Firefox
// checks are all false; otherwise it would open a confirm dialog, which is not spied on here.
onDesktop({ fakeClock: true });

describe('which form opens', () => {
  test('a new place asks the server nothing and opens the add form', () => {
    const run = startOn(new LocationEditPlace('-1', '-1'));
    // With both ids at -1, `loadForm` has nothing to fetch and calls `setLocation(undefined)`,
    // which is what the view gets for an empty form.
    expect(run.frame.rest.names()).toEqual([]);
    expect(run.view.showPage).toHaveBeenCalledWith(0);
    expect(run.view.setLocation).toHaveBeenCalledWith(undefined);
    expect(run.frame.controller.isUnsavedChanges()).toBe(false);
  });

  test('a provider place opens its form without a request', () => {
    const provider = Object.assign(new ProviderPlaceEntity(), { name: 'Bar' });
    // A place built from a provider entity is recognised before the ids are looked at, so the view
    // receives the very entity with no round trip.
    const run = startOn(new LocationEditPlace(provider));
    expect(run.frame.rest.names()).toEqual([]);
    expect(run.view.setProviderPlace).toHaveBeenCalledWith(provider);
  });

  // The two rows cover both sides of the id choice: '21' with '-1' takes the user's own entry,
  // '-1' with '24' falls through to the entry to copy.
  test.each([
    ['an edit', new LocationEditPlace('21', '-1'), 21],
    ['a like-in', new LocationEditPlace('-1', '24'), 24],
  ])('%s loads the entry it names', (_what, place, id) => {
    const run = startOn(place);
    // The fake keeps the callback apart from `args`, so the last argument is the requested id.
    expect(run.frame.rest.last('getUserLocation').args.at(-1)).toBe(id);
    run.frame.rest.answer('getUserLocation', JSON.stringify({ id, name: 'Mercado' }));
    expect(run.view.setLocation).toHaveBeenCalledWith(expect.objectContaining({ id, name: 'Mercado' }));
  });

  // `start` has already called `showPage(0)`. The blank answer must stop before `setLocation`, so
  // that neither a form nor page 1 appears.
  test('a blank entry is 1003 without restart, and the loading page stays', () => {
    const run = startOn(new LocationEditPlace('21', '-1'));
    run.frame.rest.answer('getUserLocation', '');
    expect(run.showError).toHaveBeenCalledWith(ErrorCode.UNEXPECTED_ANSWER, false);
    expect(run.view.setLocation).not.toHaveBeenCalled();
    expect(run.view.showPage).not.toHaveBeenCalledWith(1);
  });

  test('an entry that comes after its form was left does not replace the form shown now', () => {
    const first = startOn(new LocationEditPlace('21', '-1'));
    // The request is held by reference so that its answer can be delivered later, after the first
    // activity has stopped and the second has started on the same frame.
    const pending = first.frame.rest.last('getUserLocation');
    first.activity.onStop();
    startOn(new LocationEditPlace('-1', '-1'), first.frame);
    pending.callback.onSuccess(JSON.stringify({ id: 21, name: 'Mercado' }));
    // The shared view has exactly one `setLocation` call, the `undefined` from the second, empty
    // form. A second call would mean entry 21 had overwritten it.
    expect(first.view.setLocation.mock.calls).toEqual([[undefined]]);
  });
});

describe('saving', () => {
  // The record's `id` decides the case: undefined means added, 21 means edited. The server's
  // answer is the same for both rows, so the title, the text and the category in the next place
  // all come from that one difference.
  test.each([
    [
      'a new place goes to its detail with its category',
      undefined,
      new LocationDetailPlace('55', 4),
      'place added',
    ],
    ['an edit goes to the detail with no category', 21, new LocationDetailPlace('55'), 'place saved'],
  ])('%s', (_what, id, expected, title) => {
    const run = startOn(new LocationEditPlace('-1', '-1'));
    // `start` clears the flag, so it is raised here first; otherwise the later check for false
    // would pass even if the save never touched it.
    run.frame.controller.setUnsavedChanges(true);
    run.activity.save(record({ id, name: 'Casa' }), undefined);
    // An undefined like-in id travels as -1, the same "none" value that the place uses.
    expect(run.frame.rest.last('putLikein').args.at(-1)).toBe(-1);
    run.frame.rest.answer('putLikein', SAVED());
    expect(run.frame.controller.isUnsavedChanges()).toBe(false);
    // The third argument is a callback and is cut off. The text uses the name from the answer in
    // lower case, "Casa Nueva" becoming "casa nueva", not the "Casa" that was sent.
    expect(run.showMessage.mock.calls[0]?.slice(0, 2)).toEqual([
      title,
      `casa nueva has been successfully ${id === undefined ? 'added in your organiser' : 'saved'}`,
    ]);
    expect(run.frame.visited.at(-1)).toEqual(expected);
    expect((run.frame.visited.at(-1) as LocationDetailPlace).category).toBe(expected.category);
  });

  // A refusal leaves the user on the form with the input unsaved, so the flag must survive and
  // nothing may be visited.
  test('a refusal shows its first text under the form and keeps the unsaved flag', () => {
    const run = startOn(new LocationEditPlace('-1', '-1'));
    run.frame.controller.setUnsavedChanges(true);
    run.activity.save(record({ name: 'Casa' }), 24);
    expect(run.frame.rest.last('putLikein').args.at(-1)).toBe(24);
    run.frame.rest.answer('putLikein', JSON.stringify({ errors: [{ customError: 'already <b>kept</b>' }] }));
    expect(run.view.showError).toHaveBeenCalledWith('already <b>kept</b>');
    expect(run.frame.controller.isUnsavedChanges()).toBe(true);
    expect(run.frame.visited).toEqual([]);
  });

  // The rows fail at different points. The first parses but has no `masterLocation`, so the
  // success callback rejects it; the blank and the broken text go through `onError`. All must end
  // the same way, with a refreshed form and an error that does not restart.
  test.each([
    ['an answer without a place', JSON.stringify({ id: 1 }), ErrorCode.UNEXPECTED_ANSWER],
    ['a blank answer', '', ErrorCode.UNEXPECTED_ANSWER],
    ['an unreadable answer', '{"id":', ErrorCode.UNREADABLE_ANSWER],
  ])('%s refreshes the page and shows its error without restart', (_what, text, code) => {
    const run = startOn(new LocationEditPlace('-1', '-1'));
    run.activity.save(record({ name: 'Casa' }), undefined);
    run.frame.rest.answer('putLikein', text);
    expect(run.view.refreshPage).toHaveBeenCalled();
    expect(run.showError).toHaveBeenCalledWith(code, false);
  });

  // The save was sent by the first form and cannot be taken back, so its result is still reported.
  // The flag now belongs to the second form, and clearing it would let that form's changes be
  // dropped without a question.
  test("a late answer says the place was saved, and leaves a newer form's unsaved flag and place alone", () => {
    const first = startOn(new LocationEditPlace('-1', '-1'));
    first.activity.save(record({ name: 'Casa' }), undefined);
    first.activity.onStop();
    const second = startOn(new LocationEditPlace('21', '-1'), first.frame);
    second.frame.controller.setUnsavedChanges(true);
    first.frame.rest.answer('putLikein', SAVED());
    expect(second.frame.controller.isUnsavedChanges()).toBe(true);
    // The record had no id, so even the late message has to say "added". The spy belongs to the
    // first activity, which is the one that sent the save.
    expect(first.showMessage.mock.calls.map((c) => c[0])).toEqual(['place added']);
    expect(first.frame.visited).toEqual([]);
  });

  test('a late refusal is said in a message, not under the form shown now', () => {
    const first = startOn(new LocationEditPlace('-1', '-1'));
    // The replacement keeps the dialog from opening and records its title and text.
    const alert = vi.spyOn(first.activity, 'alert').mockImplementation(() => {});
    first.activity.save(record({ name: 'Casa' }), undefined);
    first.activity.onStop();
    first.frame.rest.answer('putLikein', JSON.stringify({ errors: [{ customError: 'name taken' }] }));
    // Comparing both lists at once shows that the refusal went to the alert and that the form's
    // error line stayed untouched.
    expect([alert.mock.calls.map((c) => c.slice(0, 2)), first.view.showError.mock.calls]).toEqual([
      [['error', 'name taken']],
      [],
    ]);
  });

  // The back button finds the unsaved flag raised and opens the question while the save is still
  // under way. Once the save succeeds, the question has lost its subject and must not stay over
  // the next screen.
  test('a save answered while "discard changes?" is open withdraws the question, then goes on', () => {
    const run = startOn(new LocationEditPlace('-1', '-1'));
    const withdrawn = vi.spyOn(run.frame.controller, 'withdrawDiscard');
    run.frame.controller.setUnsavedChanges(true);
    run.activity.save(record({ name: 'Casa' }), undefined);
    run.frame.controller.onBackButton();
    expect(run.frame.controller.isDialogOpen()).toBe(true);
    run.frame.rest.answer('putLikein', SAVED());
    expect(withdrawn).toHaveBeenCalled();
    expect(run.frame.controller.isDialogOpen()).toBe(false);
    // One visit in total: the back press itself led nowhere, and the save went on to detail 55
    // with category 4.
    expect(run.frame.visited).toEqual([new LocationDetailPlace('55', 4)]);
  });

  // The empty geocode answer ends in the failure callback, so `save` is never reached.
  test('an address the server cannot place shows "address not found" and sends nothing', () => {
    const run = startOn(new LocationEditPlace('-1', '-1'));
    run.activity.saveAtAddress(record({ name: 'Casa' }), undefined, 'nowhere 1');
    run.frame.rest.answer('geocode', '');
    expect(run.view.showError).toHaveBeenCalledWith('address not found');
    expect(run.frame.rest.names()).not.toContain('putLikein');
  });

  test('an address found sends the place there, with the address as typed', () => {
    const run = startOn(new LocationEditPlace('-1', '-1'));
    // The record is kept in a variable because `saveAtAddress` writes the result into this object.
    const r = record({ name: 'Casa' });
    run.activity.saveAtAddress(r, undefined, 'Calle Mayor 1, Madrid');
    // The answer "40.4,-3.7" is split into latitude 40.4 and longitude -3.7 before it reaches the
    // record.
    run.frame.rest.answer('geocode', '40.4,-3.7');
    expect(r).toMatchObject({ address: 'Calle Mayor 1, Madrid', latitude: 40.4, longitude: -3.7 });
    expect(run.frame.rest.names()).toContain('putLikein');
  });

  // Each row delivers the awaited result by hand, so the test can stop the form first. The label
  // also selects the matching save method below, so the two strings must stay in step.
  test.each([
    ['its position', (run: Run) => run.position.mock.calls.at(-1)?.[0].onSuccess(40.4, -3.7)],
    ['its address', (run: Run) => run.frame.rest.answer('geocode', '40.4,-3.7')],
  ])('a form discarded while it waits for %s sends nothing', (what, arrives) => {
    const run = startOn(new LocationEditPlace('-1', '-1'));
    const r = record({ name: 'Casa' });
    if (what === 'its position') run.activity.saveAtCurrentPosition(r, undefined);
    else run.activity.saveAtAddress(r, undefined, 'Calle Mayor 1');
    // The stop has to come before the arrival; the other way round, the save would already have
    // been sent.
    run.activity.onStop();
    arrives(run);
    expect(run.frame.rest.names()).not.toContain('putLikein');
  });

  test("a new place's late position neither moves the next form nor warns over it", () => {
    const add = startOn(new LocationEditPlace('-1', '-1'));
    const alert = vi.spyOn(add.activity, 'alert');
    add.activity.locateNewPlace();
    // The callback is taken from the first run's mock, because the frame's device was built with
    // that mock.
    const fix = add.position.mock.calls.at(-1)?.[0];
    add.activity.onStop();
    const edit = startOn(new LocationEditPlace('21', '-1'), add.frame);
    // Success and failure are both fired on the one callback, to cover the late position and the
    // late warning in a single run.
    fix?.onSuccess(40.4, -3.7);
    fix?.onFailure(3, 'timeout');
    // The edit form is drawn on the first run's view, so that view is checked too, together with
    // the alert.
    expect([edit.view.setPosition.mock.calls, add.view.setPosition.mock.calls, alert.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
  });

  test('a failed position for saving warns and never clears the position', () => {
    const run = startOn(new LocationEditPlace('-1', '-1'));
    // This alert closes itself at once, so the code in the warning's `onClose` runs within the
    // test. Without that, the check on `setPosition` below would prove nothing about it.
    const alert = vi.spyOn(run.activity, 'alert').mockImplementation((_t, _m, _b, cb) => cb.onClose(true));
    run.activity.saveAtCurrentPosition(record({ name: 'Casa', latitude: 1, longitude: 2 }), undefined);
    // The failure must end the attempt: the record's old coordinates 1 and 2 are not sent in place
    // of the position that was not found.
    run.position.mock.calls.at(-1)?.[0].onFailure(2, 'unavailable');
    expect(alert).toHaveBeenCalled();
    expect(run.view.refreshPage).toHaveBeenCalled();
    expect(run.view.setPosition).not.toHaveBeenCalledWith(0, 0);
    expect(run.frame.rest.names()).not.toContain('putLikein');
  });
});

describe('back', () => {
  // The first back goes through the event bus, which also proves that the constructor subscribed
  // to it; the second calls `onBack` directly. Entry 24 leads to its master place 13, not to a
  // detail numbered 24.
  test('from a loaded entry to its place, else to the main screen; the flag is cleared on leaving', () => {
    const run = startOn(new LocationEditPlace('-1', '24'));
    run.frame.rest.answer('getUserLocation', JSON.stringify({ id: 24, masterLocation: { id: 13 } }));
    run.frame.factory.getEventBus().fireEvent(new OnBackEvent());
    expect(run.frame.visited.at(-1)).toEqual(new LocationDetailPlace('13'));
    // A new run has its own frame and no loaded entry, so back falls to `UserPlace(0)`.
    const add = startOn(new LocationEditPlace('-1', '-1'));
    add.activity.onBack();
    expect(add.frame.visited.at(-1)).toEqual(new UserPlace(0));
    add.frame.controller.setUnsavedChanges(true);
    add.activity.onStop();
    expect(add.frame.controller.isUnsavedChanges()).toBe(false);
  });
});
