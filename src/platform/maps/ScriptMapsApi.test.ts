/*
 * Checks how ScriptMapsApi binds to the global namespace of the provider's script: it must refuse
 * an incomplete one and pass calls through to a complete one. Each test puts its own object on
 * globalThis. The array given to namespace logs constructor calls and event operations in order,
 * so one comparison covers both the calls and their sequence.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ScriptMapsApi } from './ScriptMapsApi';

const host = globalThis as { google?: unknown };

afterEach(() => {
  // The global outlives a test, so it is removed to keep one test's script from reaching the next.
  delete host.google;
});

/** A namespace with every member the binding checks for; each constructor records its arguments. */
function namespace(made: unknown[][]): Record<string, unknown> {
  const recording = (name: string) =>
    class {
      constructor(...args: unknown[]) {
        made.push([name, ...args]);
      }
    };
  const names = ['Map', 'LatLng', 'LatLngBounds', 'Size', 'Point', 'Marker', 'InfoWindow'];
  return {
    ...Object.fromEntries(names.map((n) => [n, recording(n)])),
    MapTypeId: { ROADMAP: 'roadmap' },
    event: {
      // Adding a listener logs nothing; only its removal does, which shows that the script's own
      // handle reached the caller.
      addListener: (_t: unknown, event: string) => ({ remove: () => made.push(['removed', event]) }),
      trigger: (_t: unknown, event: string) => made.push(['trigger', event]),
    },
  };
}

describe('the binding of the loaded script', () => {
  // Rows that use the namespace break one member only, so each shows that its own check is enough
  // to refuse the script.
  test.each([
    ['no script at all', () => undefined],
    ['no maps namespace', () => ({})],
    ['a constructor missing', (ns: Record<string, unknown>) => ({ maps: { ...ns, Marker: undefined } })],
    [
      'an event operation missing',
      (ns: Record<string, unknown>) => ({ maps: { ...ns, event: { trigger() {} } } }),
    ],
    ['no road map type', (ns: Record<string, unknown>) => ({ maps: { ...ns, MapTypeId: {} } })],
  ])('is absent with %s', (_what, make) => {
    host.google = make(namespace([]));
    expect(ScriptMapsApi.fromScript()).toBeUndefined();
  });

  test("hands the app's calls to the script's constructors and events", () => {
    const made: unknown[][] = [];
    host.google = { maps: namespace(made) };
    const api = ScriptMapsApi.fromScript()!;
    api.createLatLng(37.39, -5.99);
    api.createSize(35, 35);
    const map = api.createMap({} as HTMLElement, {
      zoom: 15,
      mapTypeId: api.roadMap,
      draggable: true,
      panControl: false,
      mapTypeControl: true,
    });
    api.addListener(map, 'click', () => {}).remove();
    api.trigger(map, 'resize');
    expect(made.map(([name]) => name)).toEqual(['LatLng', 'Size', 'Map', 'removed', 'trigger']);
    expect(made[0]).toEqual(['LatLng', 37.39, -5.99]);
    // Index 2 of the entry is the options: the name comes first, then the container.
    expect(made[2]?.[2]).toMatchObject({ zoom: 15, mapTypeId: 'roadmap' });
  });
});
