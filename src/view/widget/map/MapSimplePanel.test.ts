// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ProviderPlaceEntity } from '../../../model/rest/ProviderPlaceEntity';
import { FakeMapsApi } from '../../../platform/maps/FakeMapsApi';
import type { MapsLatLng } from '../../../platform/maps/MapsApi';
import { MapSimplePanel } from './MapSimplePanel';
import { ourPlace, providerPlace, recordingPresenter } from './MapTestKit';

/**
 * Rebuilt in beforeEach, so marker, window and map indexes start from zero in each test.
 */
let maps: FakeMapsApi;
let presenter: ReturnType<typeof recordingPresenter>;
let panel: MapSimplePanel;

beforeEach(() => {
  maps = new FakeMapsApi();
  presenter = recordingPresenter();
  panel = new MapSimplePanel(presenter, maps);
  // The panel sits in the document because some tests check isConnected and others need clicks to
  // bubble from the panel up to the body. Replacing the children also drops whatever the previous
  // test left there.
  document.body.replaceChildren(panel.element);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Turns a position object into a plain pair that toEqual can compare; a missing position stays
 * undefined.
 */
const at = (p: MapsLatLng | undefined) => (p ? [p.lat(), p.lng()] : undefined);
/**
 * A show operation builds a new map, so the last one created is the one on screen.
 */
const lastMap = () => maps.maps[maps.maps.length - 1]!;
const openWindows = () => maps.infoWindows.filter((w) => w.openOn !== undefined);
/**
 * The index counts markers in order of creation. After showPlacesAround, index 0 is the centre
 * marker and the first place is index 1; after showPlaces, the first place is index 0.
 */
const tap = (index: number) => maps.fire(maps.markers[index]!, 'click');
const texts = (element: HTMLElement | undefined) => element?.textContent ?? '';

describe('the show operations', () => {
  test('one place: centred on it at zoom 15, one marker, a window without buttons', () => {
    panel.showPlace(ourPlace(7, 40.41, -3.7, { title: 'Bar Sol' }));
    const map = lastMap();
    expect(map.options).toMatchObject({
      zoom: 15,
      mapTypeId: 'roadmap',
      draggable: true,
      panControl: false,
      mapTypeControl: true,
    });
    expect(at(map.center)).toEqual([40.41, -3.7]);
    expect(map.container.parentElement).toBe(panel.element);
    expect(maps.markers).toHaveLength(1);
    const { options } = maps.markers[0]!;
    expect([options.title, at(options.position), options.map]).toEqual(['Bar Sol', [40.41, -3.7], map]);
    // The 35 pixel icon is anchored at (17, 17), about its middle, so a place's icon is centred on
    // its position.
    expect(options.icon).toMatchObject({
      url: 'img/category_view_small.png',
      size: { width: 35, height: 35 },
      origin: { x: 0, y: 0 },
      anchor: { x: 17, y: 17 },
    });
    tap(0);
    const buttons = openWindows()[0]!.content!.querySelector<HTMLElement>('.mapInfoButtons')!;
    // showPlace passes false for the buttons, which hides the row but leaves it in the DOM; the
    // empty display value in the next test means visible.
    expect(buttons.style.display).toBe('none');
  });

  test('around a position: the centre marker first, then one marker per place in order, windows with buttons', () => {
    panel.showPlacesAround(40.4, -3.7, [ourPlace(1, 40.41, -3.71), ourPlace(2, 40.39, -3.69)]);
    expect(at(lastMap().center)).toEqual([40.4, -3.7]);
    // The centre marker is created before the loop over the places, which is why it can be split
    // off as the first entry.
    const [centre, ...places] = maps.markers;
    expect([centre!.options.title, at(centre!.options.position)]).toEqual([undefined, [40.4, -3.7]]);
    // Here the anchor is y = 35, the bottom edge of the icon, so the picture stands on the
    // position instead of being centred on it.
    expect(centre!.options.icon).toMatchObject({
      url: 'img/location_tab_map_on.png',
      size: { width: 35, height: 35 },
      anchor: { x: 17, y: 35 },
    });
    // The centre marker is made directly and not through addPlaceMarker, so it has no tap handler
    // and opens no window.
    expect(maps.listenerCount(centre!, 'click')).toBe(0);
    expect(places.map((m) => m.options.title)).toEqual(['Place 1', 'Place 2']);
    // Index 2 is the second place, as the centre marker takes index 0.
    tap(2);
    const buttons = openWindows()[0]!.content!.querySelector<HTMLElement>('.mapInfoButtons')!;
    expect(buttons.style.display).toBe('');
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s shows the whole world: zoom 1 at (0, 0), no markers', (_what, places) => {
    panel.showPlaces(places);
    const map = lastMap();
    // The map starts at zoom 15 and is then set to 1. An undefined fitted box shows that
    // showPlaces returned before fitBounds.
    expect([map.zoom, at(map.center), map.fitted, maps.markers.length]).toEqual([1, [0, 0], undefined, 0]);
    // The centre is set afterwards through setCenter, so the creation options carry none.
    expect(map.options.center).toBeUndefined();
  });

  // A box under 0.01 degrees in both directions is widened by 0.01 either way from its north-east
  // corner. In the first case that corner is (40.4009, -3.7), which gives (40.4109, -3.69) and
  // (40.3909, -3.71). The last case spans 1 by 5.87 degrees and stays as it is.
  test.each([
    [
      'two places 100 m apart',
      [ourPlace(1, 40.4, -3.7), ourPlace(2, 40.4009, -3.7)],
      [40.4109, -3.69],
      [40.3909, -3.71],
    ],
    ['a single place', [ourPlace(1, 40.4, -3.7)], [40.41, -3.69], [40.39, -3.71]],
    [
      'places far apart, fitted as they are',
      [ourPlace(1, 40.4, -3.7), ourPlace(2, 41.4, 2.17)],
      [41.4, 2.17],
      [40.4, -3.7],
    ],
  ])('%s are fitted into a box from the north-east corner', (_what, places, northEast, southWest) => {
    panel.showPlaces(places);
    const fitted = lastMap().fitted!;
    // Rounding to six decimals hides the floating-point error from adding and subtracting 0.01.
    const round = (p: MapsLatLng) => [p.lat(), p.lng()].map((v) => Math.round(v * 1e6) / 1e6);
    expect([round(fitted.getNorthEast()), round(fitted.getSouthWest())]).toEqual([northEast, southWest]);
    expect(maps.markers).toHaveLength(places.length);
  });

  test('each show builds a new map in the panel and closes the open window', () => {
    panel.showPlaces([ourPlace(1, 40.4, -3.7)]);
    tap(0);
    panel.showPlace(ourPlace(2, 41, 2));
    expect(maps.maps).toHaveLength(2);
    // Two maps were created, but the second container replaced the first, so the panel holds one
    // child.
    expect(panel.element.children).toHaveLength(1);
    expect(panel.element.firstElementChild).toBe(lastMap().container);
    expect(openWindows()).toHaveLength(0);
  });

  test('a place without a position gets no marker', () => {
    // The second place fails on both coordinates: its latitude is NaN, and the extra fields
    // overwrite the longitude 2 with undefined.
    panel.showPlaces([ourPlace(1, 40.4, -3.7), ourPlace(2, Number.NaN, 2, { longitude: undefined })]);
    expect(maps.markers.map((m) => m.options.title)).toEqual(['Place 1']);
  });

  test('resize tells the provider about the current map only', () => {
    // Before the first show there is no map to report on, so the call does nothing.
    panel.resize();
    expect(maps.triggered).toEqual([]);
    panel.showPlace(ourPlace(1, 40.4, -3.7));
    panel.resize();
    expect(maps.triggered).toEqual([{ target: lastMap(), event: 'resize' }]);
  });
});

describe('info windows', () => {
  test('a tap opens the place widget at the marker; a second tap closes the first and lets its widget go', () => {
    panel.showPlaces([ourPlace(1, 40.4, -3.7), ourPlace(2, 40.5, -3.6)]);
    tap(0);
    const [first] = maps.infoWindows;
    expect(at(first!.position)).toEqual([40.4, -3.7]);
    expect(first!.openOn).toEqual({ map: lastMap(), anchor: maps.markers[0] });
    // Attached by hand so that isConnected is true before the second tap; otherwise the check for
    // false below would prove nothing.
    document.body.append(first!.content!);
    expect(texts(first!.content)).toContain('place 1');
    tap(1);
    // Exactly one close: the tap handler closes the previous window before it creates the next.
    expect(first!.closed).toBe(1);
    expect(first!.content!.isConnected).toBe(false);
    expect(openWindows()).toHaveLength(1);
    expect(texts(openWindows()[0]!.content)).toContain('place 2');
  });

  test("the window's own close button lets its widget go", () => {
    panel.showPlace(ourPlace(1, 40.4, -3.7));
    tap(0);
    const [window] = maps.infoWindows;
    document.body.append(window!.content!);
    // Simulates the provider's own close event, which does not come through the panel's close
    // call.
    maps.fire(window!, 'closeclick');
    expect(window!.content!.isConnected).toBe(false);
  });
});

describe('provider place details', () => {
  // Builds a look-up answer; its id must equal the place's providerPlaceId to be accepted by the
  // panel.
  function details(id: string, telephone: string): ProviderPlaceEntity {
    const p = new ProviderPlaceEntity();
    p.id = id;
    p.rating = 4.5;
    p.ratingsCount = 12;
    p.telephone = telephone;
    return p;
  }
  // Reads from the open window, and gives an empty string when none is open.
  const label = () => texts(openWindows()[0]?.content?.querySelector('.infoText') as HTMLElement);
  const phone = () => texts(openWindows()[0]?.content?.querySelector('.infoPhone') as HTMLElement);

  test("a tap asks the screen for the place's details, which then show in its window", () => {
    panel.showPlacesAround(40.4, -3.7, [providerPlace('A')]);
    tap(1);
    // The 2 is the providerId of the place that providerPlace() builds, passed on along with its
    // providerPlaceId.
    expect(presenter.loadProviderPlace).toHaveBeenCalledWith(2, 'A');
    // Until the answer arrives, the window shows the rating from the list, which comes without a
    // count of reviews.
    expect(label()).toBe('rating 4.5');
    panel.setProviderPlaceDetails(details('A', '+34 91 1'));
    expect([label(), phone()]).toEqual(['12 reviews, rating 4.5', '+34 91 1']);
  });

  test("a late answer for a marker the user has left never reaches the other place's window", () => {
    panel.showPlacesAround(40.4, -3.7, [providerPlace('A'), providerPlace('B', 40.41, -3.71)]);
    tap(1);
    // The second tap makes B's widget the current one, so the answer for A no longer matches by id
    // and B's window keeps its list rating and empty phone.
    tap(2);
    panel.setProviderPlaceDetails(details('A', '+34 91 1'));
    expect([label(), phone()]).toEqual(['rating 4.5', '']);
    panel.setProviderPlaceDetails(details('B', '+34 91 2'));
    expect([label(), phone()]).toEqual(['12 reviews, rating 4.5', '+34 91 2']);
  });

  test('an answer after the window was closed, or for no place, is dropped', () => {
    panel.showPlacesAround(40.4, -3.7, [providerPlace('A')]);
    tap(1);
    const [window] = maps.infoWindows;
    // Kept in a variable because label() looks only at open windows and would find nothing after
    // the close.
    const widget = window!.content!;
    maps.fire(window!, 'closeclick');
    // The id still matches, so it is the closed window that makes the panel drop this answer.
    panel.setProviderPlaceDetails(details('A', '+34 91 1'));
    expect(texts(widget.querySelector('.infoText') as HTMLElement)).toBe('rating 4.5');
    tap(1);
    panel.setProviderPlaceDetails(undefined);
    expect(label()).toBe('rating 4.5');
  });

  test('our own places are never looked up', () => {
    panel.showPlacesAround(40.4, -3.7, [
      ourPlace(1, 40.4, -3.7, { providerId: undefined, providerPlaceId: 'x' }),
    ]);
    tap(1);
    expect(presenter.loadProviderPlace).not.toHaveBeenCalled();
  });
});

describe('links of the provider inside the map', () => {
  function providerLinkIn(container: Element, href: string): HTMLAnchorElement {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'terms';
    container.append(link);
    return link;
  }

  test('a tap on an https link opens it outside the app once, even after three maps', () => {
    // The presenter is a set of mocks, so the calls can be counted on the function itself.
    const open = presenter.openPage;
    panel.showPlaces([ourPlace(1, 40.4, -3.7)]);
    panel.showPlace(ourPlace(2, 40.4, -3.7));
    panel.showPlacesAround(40.4, -3.7, []);
    const link = providerLinkIn(lastMap().container, 'https://maps.example.com/terms');
    // It must bubble to reach the one listener on the panel's element, and be cancelable for
    // defaultPrevented to become true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    // The listener belongs to the panel and not to a single map, so three shows still give one
    // call.
    expect(open.mock.calls).toEqual([['https://maps.example.com/terms']]);
    expect(click.defaultPrevented).toBe(true);
  });

  // The script and mail links parse as URLs but are neither http nor https. The anchor is refused
  // by its raw href, because once resolved it would become the address of the page itself.
  test.each([
    ['a script link', 'javascript:void(0)'],
    ['a page anchor', '#map'],
    ['a mail link', 'mailto:maps@example.com'],
  ])('%s is left to the provider', (_what, href) => {
    const open = presenter.openPage;
    panel.showPlace(ourPlace(1, 40.4, -3.7));
    const link = providerLinkIn(lastMap().container, href);
    let prevented: boolean | undefined;
    // Seen once the panel had its turn; then kept from navigating the test's document.
    const seen = (e: Event) => {
      prevented = e.defaultPrevented;
      e.preventDefault();
    };
    // The body is an ancestor of the panel, so in the bubbling phase this runs after the panel's
    // listener and records what that one decided.
    document.body.addEventListener('click', seen);
    link.click();
    document.body.removeEventListener('click', seen);
    expect([open.mock.calls.length, prevented]).toEqual([0, false]);
  });

  test("the app's own buttons and links outside the map are never taken over", () => {
    const open = presenter.openPage;
    panel.showPlace(ourPlace(1, 40.4, -3.7));
    tap(0);
    const content = openWindows()[0]!.content!;
    // Moved into the map so that clicks on its buttons do pass the panel's listener, which must
    // ignore them for lack of an enclosing link.
    lastMap().container.append(content);
    for (const button of content.querySelectorAll('button')) button.click();
    const outside = providerLinkIn(document.body, 'https://example.com/elsewhere');
    // Keeps the click from navigating the test's document.
    outside.addEventListener('click', (e) => e.preventDefault());
    outside.click();
    expect(open).not.toHaveBeenCalled();
  });
});
