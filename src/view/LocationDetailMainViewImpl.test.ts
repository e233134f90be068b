// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MediaEntity } from '../model/rest/MediaEntity';
import { PlaceEntity } from '../model/rest/PlaceEntity';
import { UserEntity } from '../model/rest/UserEntity';
import { UserLocationEntity } from '../model/rest/UserLocationEntity';
import { SimpleEventBus } from '../platform/toolkit/SimpleEventBus';
import { USER_AGENTS } from '../util/UserAgents';
import type { LocationDetailMainPresenter } from './LocationDetailMainView';
import { LocationDetailMainViewImpl } from './LocationDetailMainViewImpl';
import { MapSimpleIFrame } from './widget/map/MapSimpleIFrame';
import { FakeListBoxActivity, useAgent } from './widget/WidgetTestKit';

/**
 * The session user has id 1, the same id that `place` gives the owner of an own place.
 */
function presenter(): LocationDetailMainPresenter {
  const registry = new FakeListBoxActivity();
  const me = Object.assign(new UserEntity(), { id: 1, username: 'pia' });
  return {
    addTag: vi.fn(),
    confirmRemoveTag: vi.fn(),
    takePicture: vi.fn(),
    renameImage: vi.fn(),
    confirmRemoveImage: vi.fn(),
    call: vi.fn(),
    goTo: vi.fn(),
    goToLikeIn: vi.fn(),
    openPage: vi.fn(),
    getClientSession: () => ({ getUser: () => me }),
    getEventBus: () => new SimpleEventBus(),
    getPlaceController: () => registry,
    getMapFrame: () => new MapSimpleIFrame(),
  };
}

/**
 * The day alone decides the age, and the id gives the name: `picture(2, 4)` is "p2" of 4 February,
 * since months count from zero.
 */
const picture = (id: number, day: number) =>
  Object.assign(new MediaEntity(), { id, name: `p${id}`, createdAt: new Date(2014, 1, day) });

/**
 * One entry carries both the comment and the pictures. A friend's place belongs to user 2 and has
 * no `myId`.
 */
function place(own: boolean, pictures: MediaEntity[], comment = 'first'): PlaceEntity {
  const entry = Object.assign(new UserLocationEntity(), {
    owningUser: Object.assign(new UserEntity(), { id: own ? 1 : 2, username: own ? 'pia' : 'olmo' }),
    comment,
    media: pictures,
  });
  return Object.assign(new PlaceEntity(), {
    title: 'Casa',
    isYour: own,
    myId: own ? 21 : undefined,
    userLocations: [entry],
  });
}

/**
 * The presenter must come before the place, because the view makes its summary in `setPresenter`.
 * A new view starts on its loading page, so this first `setLocation` fills the tabs and leaves
 * that page.
 */
function shown(p: PlaceEntity): LocationDetailMainViewImpl {
  const view = new LocationDetailMainViewImpl();
  document.body.append(view.element);
  view.setPresenter(presenter());
  view.setLocation(p);
  return view;
}

beforeEach(() => {
  vi.stubGlobal('navigator', { userAgent: USER_AGENTS.desktop });
});

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the media tab', () => {
  test('four pictures fill two rows, newest first; the last row has two empty cells', () => {
    // The days are 1, 4, 2 and 3, so newest first gives p2, p4, p3, p1. With three cells to a row,
    // p1 stands alone beside two empty cells.
    const view = shown(place(true, [picture(1, 1), picture(2, 4), picture(3, 2), picture(4, 3)]));
    const rows = Array.from(view.element.querySelectorAll('.mediaGrid tr'));
    expect(rows.map((r) => Array.from(r.querySelectorAll('img')).map((i) => i.alt))).toEqual([
      ['p2', 'p4', 'p3'],
      ['p1'],
    ]);
    expect(view.element.querySelectorAll('.mediaCellEmpty')).toHaveLength(2);
  });

  test.each([
    ['an own place offers', true, ''],
    ["a friend's place does not offer", false, 'none'],
  ])('%s "add image" when it has no pictures', (_what, own, display) => {
    const view = shown(place(own, []));
    expect(view.element.querySelector('.locationMedia')?.textContent).toContain('no media found');
    const button = Array.from(view.element.querySelectorAll('.locationMedia button')).find(
      (b) => b.textContent === 'add image',
    );
    // The button exists in both cases; what differs is the display of the 40px row around it. A
    // missing button gives undefined, which equals neither expected value, so the test cannot pass
    // without one.
    expect(
      (button?.closest('div[style*="height: 40px"]') as HTMLElement | null | undefined)?.style.display,
    ).toBe(display);
  });
});

test('on Firefox OS "add image" opens the camera at once, with no menu', () => {
  // Replaces the desktop agent from `beforeEach` before the view is built.
  useAgent('firefoxOs');
  const view = new LocationDetailMainViewImpl();
  const p = presenter();
  view.setPresenter(p);
  view.mediaWidget.showAddImageMenu();
  expect(p.takePicture).toHaveBeenCalledOnce();
  expect(document.querySelector('.tk-DialogBox')).toBeNull();
});

describe('reloads', () => {
  test('a reload refreshes only the selected tab; the others keep what they showed', () => {
    const view = shown(place(true, [], 'first'));
    // Tab 2 is the details tab, so the second `setLocation` refreshes only that one: the old
    // comment stays and the new picture does not appear.
    view.selectTab(2);
    view.setLocation(place(true, [picture(9, 1)], 'second'));
    expect(view.element.querySelector('.commentText')?.textContent).toBe('first');
    expect(view.element.querySelectorAll('.mediaThumb')).toHaveLength(0);
    view.selectTab(1);
    // Selecting the notes tab does not reload it; the refresh does. It takes the tab's id, index 1
    // plus 10.
    view.refreshTab(11);
    expect(view.element.querySelector('.commentText')?.textContent).toBe('second');
  });

  test('a new place starts on the loading page and the map tab', () => {
    const view = shown(place(true, []));
    // Moves away from the map first, so that index 0 below can only come from `showLoading`.
    view.selectTab(3);
    view.showLoading();
    expect(view.getSelectedTab()).toBe(0);
    expect((view.element.querySelector('.loadingPage') as HTMLElement).style.display).toBe('flex');
  });
});
