import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { useStandIn } from '../standInForTests';
import { TERMS_PATH } from './ProviderStandIn';

const standIn = useStandIn();

/**
 * The name is percent-encoded, so characters such as ";" or "<" reach the server as part of the
 * parameter instead of altering the query.
 */
async function script(callback: string) {
  const res = await fetch(
    `${standIn().origin}/maps/api/js?sensor=false&key=stand-in-maps-key&language=en&callback=${encodeURIComponent(callback)}`,
  );
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

describe('the provider script', () => {
  test.each(['onMapsLoaded', 'tolvaro.maps.loaded_1', '$cb', '_'])(
    'calls back %s once it has run',
    async (name) => {
      const res = await script(name);
      expect(res.status).toBe(200);
      expect(res.type).toContain('javascript');
      const calls: string[] = [];
      const window: Record<string, unknown> = {};
      const path = name.split('.');
      let owner = window;
      // Builds the objects the dotted path runs through. For "tolvaro.maps.loaded_1" it creates
      // window.tolvaro, then maps inside it, and the next line hangs the function there as
      // loaded_1. A name without dots skips the loop and lands on window itself.
      for (const part of path.slice(0, -1)) owner = owner[part] = {} as Record<string, unknown>;
      owner[path[path.length - 1] as string] = () => calls.push(name);
      // The context has no document or other browser global, so a script that touched one while
      // loading would throw here. It runs synchronously, which is why the calls can be checked
      // right after.
      runInNewContext(res.text, { window });
      expect(calls).toEqual([name]);
    },
  );

  // Each name but the last breaks the identifier pattern; the last fits it and is one character
  // over the limit of 200.
  test.each([
    ['a call', 'alert(1)'],
    ['a statement break', 'cb;alert(1)'],
    ['a closing script tag', '</script><script>alert(1)'],
    ['a quote', 'cb"'],
    ['an empty name', ''],
    ['an empty path part', 'a..b'],
    ['a leading digit', '1cb'],
    ['a blank', 'a b'],
    ['a line separator', 'cb\u2028x'],
    ['an overlong name', 'a'.repeat(201)],
  ])('refuses %s as a callback name, echoing nothing', async (_what, name) => {
    const res = await script(name);
    expect(res.status).toBe(400);
    // Every string contains the empty one, so the check would fail for that case whatever the
    // server sent.
    if (name !== '') expect(res.text).not.toContain(name);
  });

  test('defines the provider operations before it calls back', async () => {
    const res = await script('onMapsLoaded');
    let seen: string[] = [];
    const window: Record<string, unknown> = {
      onMapsLoaded: () => {
        const maps = (window.google as { maps: Record<string, unknown> }).maps;
        // The keys are read inside the callback, so they show what exists at that moment and not
        // what is added later. The comparison is exact: one more enumerable key on maps fails the
        // test too.
        seen = Object.keys(maps).sort();
      },
    };
    runInNewContext(res.text, { window });
    expect(seen).toEqual(
      ['Map', 'LatLng', 'LatLngBounds', 'Size', 'Point', 'Marker', 'InfoWindow', 'MapTypeId', 'event'].sort(),
    );
  });

  test('loading failures can be driven', async () => {
    // A prepared answer serves one request only, so the second fetch gets the ordinary script
    // again.
    standIn().control.setNextAnswer('maps.script', { status: 500 });
    expect((await script('cb')).status).toBe(500);
    expect((await script('cb')).status).toBe(200);
  });
});

test('the map page and its script are served', async () => {
  const res = await fetch(`${standIn().origin}/maps/maps.html`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('text/html');
  // The relative address resolves beside the page, to the "/maps/mapPage.js" fetched next.
  expect(await res.text()).toContain('<script src="mapPage.js"></script>');
  const page = await fetch(`${standIn().origin}/maps/mapPage.js`);
  expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=UTF-8']);
});

describe("the provider's own pages", () => {
  const marta = `Basic ${Buffer.from('marta.rossi:marta-pass1').toString('base64')}`;

  async function page(url: string) {
    const res = await fetch(url);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  }

  test('a place\'s "details" address, as the server hands it out, is a page of the stand-in', async () => {
    const res = await fetch(
      `${standIn().origin}/online/locations/rest/?getProviderPlace&providerId=2&providerPlaceId=prov-madrid-churreria&lang=en`,
      { headers: { Authorization: marta, Accept: 'application/json' } },
    );
    const { url } = (await res.json()) as { url: string };
    // The address handed out by the locations service has to match the path the maps route parses:
    // provider id, then place id.
    expect(url).toBe(`${standIn().origin}/maps/place/2/prov-madrid-churreria`);
    const shown = await page(url);
    expect([shown.status, shown.type]).toEqual([200, 'text/html; charset=UTF-8']);
    expect(shown.text).toContain('<h1>Chocolatería San Ginés</h1>');
    expect(shown.text).toContain('<p>Pasadizo de San Ginés 5, Madrid</p>');
  });

  test('every seeded provider place has a page there', async () => {
    const places = standIn().store.data.providerPlaces;
    // With no places the loop would pass without checking anything.
    expect(places.length).toBeGreaterThan(0);
    for (const place of places) {
      expect(place.url?.startsWith(`${standIn().origin}/maps/place/`), place.id).toBe(true);
      expect((await page(place.url ?? '')).status, place.id).toBe(200);
    }
  });

  // The second case uses an existing id under the wrong provider, so both parts must match. The
  // third holds an incomplete escape that cannot be decoded and must still end in an ordinary 404.
  test.each([
    ['an unknown place', '/maps/place/2/no-such-place'],
    ['a place of another provider', '/maps/place/1/prov-madrid-churreria'],
    ['a broken escape', '/maps/place/2/%E0%A4%A'],
  ])('%s is not found', async (_what, path) => {
    expect((await page(standIn().origin + path)).status).toBe(404);
  });

  test("the page shows the place's texts as text", async () => {
    const place = standIn().store.data.providerPlaces[0];
    if (!place) throw new Error('no provider place');
    // Changes the record in the server's own store, which the page is built from; the finally
    // block resets it even when an expectation fails.
    place.name = '<img src=x onerror=alert(1)>';
    try {
      const shown = await page(place.url ?? '');
      expect(shown.text).not.toContain('<img');
      expect(shown.text).toContain('&lt;img src=x onerror=alert(1)&gt;');
    } finally {
      standIn().reset();
    }
  });

  test('the "terms" link of every map leads to the terms page beside the script', async () => {
    const res = await script('cb');
    // The script holds the address as a JSON string literal, so the quoted form is searched for.
    expect(res.text).toContain(JSON.stringify(standIn().origin + TERMS_PATH));
    const terms = await page(standIn().origin + TERMS_PATH);
    expect([terms.status, terms.text.includes('<title>maps terms</title>')]).toEqual([200, true]);
  });
});
