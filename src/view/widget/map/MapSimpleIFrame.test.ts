// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Settings } from '../../../common/Settings';
import { ProviderPlaceEntity } from '../../../model/rest/ProviderPlaceEntity';
import { ProviderPlacePhotoEntity } from '../../../model/rest/ProviderPlacePhotoEntity';
import { ProviderPlaceReviewEntity } from '../../../model/rest/ProviderPlaceReviewEntity';
import { BrowserClock, Timers } from '../../../platform/toolkit/Clock';
import { FakeClock } from '../../../platform/toolkit/FakeClock';
import { MapSimpleIFrame } from './MapSimpleIFrame';
import { ourPlace, providerPlace } from './MapTestKit';

const HOST = 'https://maps-host.example.com';
let clock: FakeClock;
let frame: MapSimpleIFrame;
/**
 * Each post as a pair: the text and the origin it was addressed to.
 */
let posted: [unknown, string][];
let console: string[];

beforeEach(() => {
  // Settings come before the frame, because its constructor reads the web host to build the page
  // address. The fake clock must be in place before the first message starts a timer.
  Settings.use({ ...__TOLVARO_SETTINGS__, webHost: HOST });
  clock = new FakeClock();
  Timers.useClock(clock);
  frame = new MapSimpleIFrame();
  // The frame has to be in the document: only then does it have a `contentWindow` for the spy
  // below to sit on.
  document.body.replaceChildren(frame.element);
  posted = [];
  vi.spyOn(frame.element.contentWindow!, 'postMessage').mockImplementation(((
    data: unknown,
    origin: string,
  ) => {
    posted.push([data, origin]);
  }) as typeof window.postMessage);
  console = [];
  // Written with `globalThis` because the `console` list of this file hides the global of that
  // name.
  vi.spyOn(globalThis.console, 'debug').mockImplementation((line: string) => {
    console.push(line);
  });
});

afterEach(() => {
  // Clock and settings are shared by the whole run, so they are put back for whatever runs next.
  Timers.useClock(new BrowserClock());
  Settings.use(undefined);
  vi.restoreAllMocks();
});

/**
 * The tests decide when the page counts as loaded by sending the event by hand.
 */
const load = () => frame.element.dispatchEvent(new Event('load'));
const messages = () => posted.map(([data]) => JSON.parse(data as string) as Record<string, unknown>);

describe('the frame', () => {
  test("shows the web host's map page, not loaded until its load event", () => {
    expect([frame.element.id, frame.element.className, frame.element.src]).toEqual([
      'map-iframe',
      'mapFrame',
      `${HOST}/maps/maps.html`,
    ]);
    expect(MapSimpleIFrame.loaded).toBe(false);
    load();
    expect(MapSimpleIFrame.loaded).toBe(true);
    // Clears the flag as a caller does before the page is loaded anew; the next load event must
    // set it again.
    MapSimpleIFrame.loaded = false;
    load();
    expect(MapSimpleIFrame.loaded).toBe(true);
  });
});

describe('posting', () => {
  // The ticks up to 1000 ms find the page not loaded and post nothing. The load itself posts
  // nothing either: the message leaves at the tick of 1100 ms, which is why 99 ms are not enough
  // and one more is. Afterwards the timer must be gone, not merely idle.
  test('waits for the load, then posts at the next tick, to the web host only', () => {
    frame.showPlace(ourPlace(1, 40, -3));
    clock.advance(1000);
    expect(posted).toEqual([]);
    load();
    clock.advance(99);
    expect(posted).toEqual([]);
    clock.advance(1);
    expect(posted.map(([, origin]) => origin)).toEqual([HOST]);
    clock.advance(1000);
    expect(posted).toHaveLength(1);
    expect(clock.pending).toBe(0);
  });

  // The second call comes at 50 ms, while the timer of the first is running, and must join its
  // queue rather than replace it. The load falls at 350 ms, so one tick at 400 ms posts both. The
  // list message has no single place, hence the undefined id.
  test('two quick show calls before the page loaded are both posted, in the order sent', () => {
    frame.showPlaces([ourPlace(1, 40, -3)]);
    clock.advance(50);
    frame.showPlace(ourPlace(2, 41, 2));
    clock.advance(300);
    load();
    clock.advance(500);
    expect(messages().map((m) => [m.type, (m.place as { id?: number } | null)?.id])).toEqual([
      [0, undefined],
      [1, 2],
    ]);
  });

  // The first map is posted at 100 ms and its timer stops. With the flag cleared, the new places
  // and the details wait together, and the order 0 then 3 matters because the details belong to a
  // place the page must already have been told of.
  test('details answered while the page reloads for the next map go after its places', () => {
    load();
    frame.showPlacesAround(40.4, -3.7, [ourPlace(1, 40, -3)]);
    clock.advance(100);
    MapSimpleIFrame.loaded = false;
    frame.showPlaces([ourPlace(2, 41, 2)]);
    frame.showProviderPlace(Object.assign(new ProviderPlaceEntity(), { id: 'p', rating: 4 }));
    load();
    clock.advance(100);
    expect(messages().map((m) => m.type)).toEqual([2, 0, 3]);
  });

  // Showing nothing sends no message, but it must still empty the queue; otherwise the load would
  // draw the older list on a map meant to be blank.
  test.each([
    ['an empty list', (f: MapSimpleIFrame) => f.showPlaces([])],
    ['no place', (f: MapSimpleIFrame) => f.showPlace(undefined)],
  ])('a newer map of %s, shown before the page loaded, leaves the older map unsent', (_, showNothing) => {
    frame.showPlaces([ourPlace(1, 40, -3)]);
    clock.advance(50);
    showNothing(frame);
    load();
    clock.advance(500);
    expect(posted).toEqual([]);
  });

  // Missing details are not a new map, so unlike a missing place they must not empty the queue.
  test('provider details without a provider place leave the map that waits', () => {
    frame.showPlace(ourPlace(1, 40, -3));
    frame.showProviderPlace(undefined);
    load();
    clock.advance(100);
    expect(messages().map((m) => m.type)).toEqual([1]);
  });

  // The first post stops the timer, so the second message has to start a new one; a stopped timer
  // taken for a running one would leave it queued for ever.
  test('a later message after the first went out is posted too', () => {
    load();
    frame.showPlace(ourPlace(1, 40, -3));
    clock.advance(100);
    frame.showProviderPlace(Object.assign(new ProviderPlaceEntity(), { id: 'p', rating: 4 }));
    clock.advance(100);
    expect(messages().map((m) => m.type)).toEqual([1, 3]);
  });

  // The waiting line is written at the start of every tick, also of the one that posts. Two ticks
  // pass before the load and the third posts, which gives three waiting lines and then one for the
  // message.
  test('the console names the message type only, never what it holds', () => {
    frame.showPlaces([ourPlace(1, 40, -3, { title: 'Secret Garden', telephone: '+34 600 111 222' })]);
    clock.advance(200);
    load();
    clock.advance(100);
    expect(console).toEqual([
      'waiting for map loading....',
      'waiting for map loading....',
      'waiting for map loading....',
      'message sent:  type 0',
    ]);
  });
});

describe('the map shown', () => {
  // The count goes from 1 to 2 with each of these calls, including the ones with nothing to draw,
  // so the number kept for the look-up no longer matches.
  test.each([
    ['places', (f: MapSimpleIFrame) => f.showPlaces([ourPlace(1, 40, -3)])],
    ['no places', (f: MapSimpleIFrame) => f.showPlaces([])],
    ['one place', (f: MapSimpleIFrame) => f.showPlace(ourPlace(1, 40, -3))],
    ['the places around', (f: MapSimpleIFrame) => f.showPlacesAround(40, -3, [])],
  ])('a look-up made for one map is no longer for the one shown after %s', (_, show) => {
    frame.showPlacesAround(40.4, -3.7, []);
    const asked = frame.currentMap();
    expect(frame.isShowing(asked)).toBe(true);
    show(frame);
    expect(frame.isShowing(asked)).toBe(false);
  });

  // Details add to the map already shown. If they counted as another map, the answers still on
  // their way for it would be turned down.
  test('provider details shown on the map do not make it another map', () => {
    frame.showPlacesAround(40.4, -3.7, []);
    const asked = frame.currentMap();
    frame.showProviderPlace(Object.assign(new ProviderPlaceEntity(), { id: 'p' }));
    expect(frame.isShowing(asked)).toBe(true);
  });
});

describe('the messages', () => {
  // Runs after the outer set-up, so it loads the new frame; the tests here then need just one tick
  // of 100 ms.
  beforeEach(load);

  test('a list: count, one page, button labels, and each place gets its subtitle', () => {
    const mine = ourPlace(1, 40, -3, { isYour: true });
    const provider = Object.assign(providerPlace('prov-9'), { providerPlaceRating: undefined });
    frame.showPlaces([mine, provider]);
    clock.advance(100);
    const [message] = messages();
    expect(message).toMatchObject({
      type: 0,
      editButtonLabel: 'edit',
      likeInButtonLabel: 'like-in',
      detailsButtonLabel: 'details',
      placesList: { count: 2, pageCount: 1 },
      place: null,
    });
    // The subtitle is written on the caller's own records as well as into the text posted, so both
    // are compared.
    expect([mine.subtitle, provider.subtitle]).toEqual(['you and 1 friend like-in', 'no reviews found']);
    const places = (message!.placesList as { places: { subtitle: string }[] }).places;
    expect(places.map((p) => p.subtitle)).toEqual(['you and 1 friend like-in', 'no reviews found']);
  });

  // The extra brackets make the empty list the argument of its row; a bare empty list would be a
  // row without arguments.
  test.each([[[]], [undefined]])('a list of %j posts nothing', (places) => {
    frame.showPlaces(places);
    frame.showPlace(undefined);
    frame.showProviderPlace(undefined);
    clock.advance(500);
    expect(posted).toEqual([]);
  });

  // Here an empty list still carries news, the position, so it is posted where `showPlaces` would
  // stay silent.
  test('the places around a position go out for an empty list too', () => {
    frame.showPlacesAround(40.4, -3.7, []);
    clock.advance(100);
    expect(messages()[0]).toMatchObject({
      type: 2,
      latitude: 40.4,
      longitude: -3.7,
      placesList: { count: 0, pageCount: 1, places: [] },
    });
  });

  test("a provider place goes out without its reviews and photos, which the caller's record loses too", () => {
    const place = Object.assign(new ProviderPlaceEntity(), {
      id: 'prov-1',
      rating: 4.5,
      ratingsCount: 12,
      reviews: [new ProviderPlaceReviewEntity()],
      photos: [new ProviderPlacePhotoEntity()],
    });
    frame.showProviderPlace(place);
    clock.advance(100);
    const [message] = messages();
    expect(message).toMatchObject({
      type: 3,
      providerPlaceSubtitle: '12 reviews, rating 4.5',
      providerPlace: { id: 'prov-1', reviews: null, photos: null },
    });
    // The fields are cleared on the record the caller passed in, not on a copy. There they are
    // undefined, while the posted text carries them as null.
    expect([place.reviews, place.photos]).toEqual([undefined, undefined]);
  });

  // A count of 0 reads like an unknown count: the reviews are left out and the rating stands
  // alone. Only without a rating does the line say that there are no reviews.
  test.each([
    [undefined, undefined, 'no reviews found'],
    [4, 0, 'rating 4'],
    [4, undefined, 'rating 4'],
  ])('a provider place rated %j by %j reads %j', (rating, ratingsCount, subtitle) => {
    frame.showProviderPlace(Object.assign(new ProviderPlaceEntity(), { id: 'p', rating, ratingsCount }));
    clock.advance(100);
    expect(messages()[0]!.providerPlaceSubtitle).toBe(subtitle);
  });
});
