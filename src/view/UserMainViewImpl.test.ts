// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PositionCallback } from '../common/PositionCallback';
import { PlaceEntity } from '../model/rest/PlaceEntity';
import { SimpleEventBus } from '../platform/toolkit/SimpleEventBus';
import type { UserMainPresenter } from './UserMainView';
import { UserMainViewImpl } from './UserMainViewImpl';
import { FakeListBoxActivity, useAgent } from './widget/WidgetTestKit';

/** A presenter that records what the view asks of it. */
function fakePresenter() {
  // One line per recorded call, name and arguments together, so a test can compare both content
  // and order with a single toEqual.
  const calls: string[] = [];
  const registry = new FakeListBoxActivity();
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are written as JSON: a string keeps its quotes, and an object holding nothing
      // but functions becomes {}, which is why a position callback shows up as
      // getCurrentPosition({}).
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    };
  const presenter = new Proxy(
    {
      getEventBus: () => new SimpleEventBus(),
      getPlaceController: () => registry,
      getUserId: () => 3002,
      newAroundPositionCallback: (): PositionCallback => ({ onSuccess: () => {}, onFailure: () => {} }),
    } as Partial<UserMainPresenter>,
    {
      // Members given above win and leave no trace in `calls`; another name yields a recorder, so
      // the view may call presenter methods that are not listed here.
      get: (target, name: string) => target[name as keyof UserMainPresenter] ?? record(name),
    },
  ) as UserMainPresenter;
  return { presenter, calls };
}

const MADRID = 'calle mayor 1, madrid';

function started() {
  const view = new UserMainViewImpl();
  const { presenter, calls } = fakePresenter();
  view.setPresenter(presenter, 0);
  // setPresenter has already made its restore calls and selected a tab, so the log is emptied to
  // leave just what the test itself causes.
  calls.length = 0;
  return { view, calls };
}

beforeEach(() => useAgent('desktop'));
afterEach(() => vi.restoreAllMocks());

describe('the around search the view keeps', () => {
  test('"at this address" before any search found a position shows the form, and asks nothing', () => {
    const { view, calls } = started();
    // The spinner is put up first, so the form found at the end must have come from searchAround.
    view.showAroundLoading();
    view.searchAround(1, 2, 3, undefined);
    expect(calls).toEqual([]);
    expect(view.getTabs()?.around.isFormShown()).toBe(true);
  });

  test('"search" at an address left empty, before any position, is refused as an address, not a spinner for ever', () => {
    const { view, calls } = started();
    view.searchAround(1, 2, -1, '');
    expect(calls).toEqual(['searchAroundAddress("")']);
  });

  test('a new address is geocoded; the same search again shows the kept results without a request', () => {
    const { view, calls } = started();
    view.searchAround(1, 2, -1, MADRID);
    expect(calls).toEqual([`searchAroundAddress("${MADRID}")`]);
    // Plays the presenter's answer to the geocoding: from here on the view has a position, results
    // and the address that belongs to them.
    view.setAroundResults(40.4, -3.7, [new PlaceEntity()], MADRID);
    calls.length = 0;
    view.searchAround(1, 2, -1, MADRID);
    expect(calls).toEqual([]);
    // Only `who` differs, 1 before and 2 now, so the kept position is searched again without
    // geocoding the address a second time.
    view.searchAround(2, 2, -1, MADRID);
    expect(calls).toEqual([`searchAround(40.4, -3.7, "${MADRID}")`]);
  });

  test('the current position asks the phone', () => {
    const { view, calls } = started();
    view.searchAround(1, 1, -1, undefined);
    expect(calls).toEqual(['getCurrentPosition({})']);
  });

  test("logout forgets the last user's search, filters and pages", () => {
    const { view, calls } = started();
    view.setAroundResults(40.4, -3.7, [new PlaceEntity()], MADRID);
    view.setFriendFilter(3003, 'ines');
    // Page 2 of 3 is stored as the friends page; the last 0 of restorePaging below shows that it
    // was forgotten.
    view.setFriends([], 2, 3);
    view.reset();
    const { presenter } = fakePresenter();
    const restored: string[] = [];
    // Wraps the fake once more to catch just the restore calls, which setPresenter makes before it
    // loads a tab; other names still go to the inner proxy.
    const spy = new Proxy(presenter, {
      get: (target, name: string) =>
        name.startsWith('restore')
          ? (...args: unknown[]) => restored.push(`${name}(${args.join(', ')})`)
          : target[name as keyof UserMainPresenter],
    });
    view.setPresenter(spy, 0);
    expect(restored).toEqual([
      'restoreFilters(-1, -1, 0)',
      'restoreAroundParameters(1, 1, -1)',
      'restorePaging(0, 0, 0)',
    ]);
    calls.length = 0;
    view.showAroundLoading();
    // Had the position of the last user survived, this would redraw the old results instead of the
    // form.
    view.searchAround(1, 2, -1, undefined);
    expect(view.getTabs()?.around.isFormShown()).toBe(true);
  });
});

describe('the way back from a category', () => {
  test('"back" shows the categories and asks for their counters, the newest request of the places', () => {
    const { view, calls } = started();
    // Leaves the categories for the list, without which onBack would return early and ask for
    // nothing.
    view.setCategory(3);
    expect(calls).toEqual(['loadPlaces()']);
    view.onBack();
    expect(view.getTabs()?.places.isCategoriesShown()).toBe(true);
    expect(calls).toEqual(['loadPlaces()', 'loadCategoryCounters()']);
  });
});
