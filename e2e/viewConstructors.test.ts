// Making a view changes nothing outside it: its constructor registers no window, document or page
// listener and no bus handler, so the factory may make each view on first use, at any moment.
import { ORIGIN } from './mainRoadSupport';
import { ALL_PLATFORMS, expect, opener, test } from './support/platforms';
import { addBundle, buildTestBundle, srcModule } from './support/testBundle';

// Driven through `window.viewProbe`; it exists only in this test's bundle. While a view getter runs
// for the first time, every listener added to something other than a detached element (the window,
// the document, anything already in the page, any other event target) and every bus handler is
// noted against that getter.
const PROBE = `
import { ClientFactoryImpl } from ${srcModule('app/ClientFactoryImpl.ts')};
import { AFTER_LOGIN } from ${srcModule('app/AfterLoginChunk.ts')};
import { SimpleEventBus } from ${srcModule('platform/toolkit/SimpleEventBus.ts')};
let noted;
const describe = (target) =>
  target === window ? 'window' : target === document ? 'document'
    : target instanceof Element ? '<' + target.tagName.toLowerCase() + '> in the page'
    : target.constructor?.name ?? 'event target';
const addListener = EventTarget.prototype.addEventListener;
EventTarget.prototype.addEventListener = function (type, ...rest) {
  const own = this instanceof Node && this !== document && !this.isConnected;
  if (noted && !own) noted.push(describe(this) + ' ' + type);
  return addListener.call(this, type, ...rest);
};
const addHandler = SimpleEventBus.prototype.addHandler;
SimpleEventBus.prototype.addHandler = function (type, ...rest) {
  if (noted) noted.push('bus ' + (type.name ?? String(type)));
  return addHandler.call(this, type, ...rest);
};
// The views of the screens after the login come with those screens' chunk.
window.viewProbe = async () => {
  await AFTER_LOGIN.load();
  const factory = new ClientFactoryImpl({ afterLogin: AFTER_LOGIN });
  const getters = Object.getOwnPropertyNames(ClientFactoryImpl.prototype).filter((n) => /^get\\w+View$/.test(n));
  const found = {};
  for (const getter of getters) {
    noted = [];
    try {
      factory[getter]();
    } finally {
      found[getter] = noted;
      noted = undefined;
    }
  }
  return found;
};
`;

let bundle: Promise<string> | undefined;

function probeBundle(): Promise<string> {
  bundle ??= buildTestBundle(PROBE, 'viewProbeBundle');
  return bundle;
}

test.describe("a view's constructor registers nothing outside its own elements", () => {
  for (const platform of ALL_PLATFORMS) {
    test(platform.name, async ({ openPage }) => {
      const page = await opener(platform, openPage)({ webSql: platform.webSql });
      await page.goto(`${ORIGIN}/`);
      await addBundle(page, await probeBundle());
      const found = await page.evaluate(() =>
        (window as unknown as { viewProbe(): Promise<Record<string, string[]>> }).viewProbe(),
      );
      // Every view of the round, so that an empty answer means something.
      expect(Object.keys(found).length).toBeGreaterThanOrEqual(11);
      const registered = Object.fromEntries(Object.entries(found).filter(([, notes]) => notes.length > 0));
      expect(registered).toEqual({});
    });
  }
});
