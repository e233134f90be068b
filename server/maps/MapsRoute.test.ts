import { runInNewContext } from 'node:vm';
import { describe, expect, test } from 'vitest';
import { useStandIn } from '../standInForTests';

const standIn = useStandIn();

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
      // owner[part] is resolved on the old owner before owner moves on to the new object. For
      // "tolvaro.maps.loaded_1" this builds window.tolvaro.maps and leaves owner there for
      // loaded_1; for "$cb" the loop does not run and owner stays window.
      for (const part of path.slice(0, -1)) owner = owner[part] = {} as Record<string, unknown>;
      owner[path[path.length - 1] as string] = () => calls.push(name);
      runInNewContext(res.text, { window });
      // Comparing the whole array also catches a callback that runs twice.
      expect(calls).toEqual([name]);
    },
  );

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
    // Every string contains the empty string, so this check would fail for the empty name whatever
    // the answer says.
    if (name !== '') expect(res.text).not.toContain(name);
  });

  test('defines the provider operations before it calls back', async () => {
    const res = await script('onMapsLoaded');
    let seen: string[] = [];
    const window: Record<string, unknown> = {
      onMapsLoaded: () => {
        const maps = (window.google as { maps: Record<string, unknown> }).maps;
        // The keys are read inside the callback, so an operation defined only afterwards would be
        // absent from the list.
        seen = Object.keys(maps).sort();
      },
    };
    runInNewContext(res.text, { window });
    expect(seen).toEqual(
      ['Map', 'LatLng', 'LatLngBounds', 'Size', 'Point', 'Marker', 'InfoWindow', 'MapTypeId', 'event'].sort(),
    );
  });

  test('loading failures can be driven', async () => {
    // The prepared answer is used up by one request: the first fetch gets 500, the second the
    // normal script.
    standIn().control.setNextAnswer('maps.script', { status: 500 });
    expect((await script('cb')).status).toBe(500);
    expect((await script('cb')).status).toBe(200);
  });
});

test('the map page and its script are served', async () => {
  const res = await fetch(`${standIn().origin}/maps/maps.html`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain('text/html');
  expect(await res.text()).toContain('<script src="mapPage.js"></script>');
  const page = await fetch(`${standIn().origin}/maps/mapPage.js`);
  expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=UTF-8']);
});
