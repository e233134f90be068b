/*
 * Exercises the app's maps in a real browser, both drawn straight into the page and inside an
 * iframe that talks to the app by messages. A small gallery page is built once into a shared
 * temporary folder; open serves it from the test origin, waits for its mapKinds object and starts
 * it for one seeded user in Seville. Tests then ask mapKinds to show one or more kinds of map and
 * tap on them as a user would. What the app was asked to do comes back through two arrays on that
 * object, events for maps in the page and messages for the framed one. The folder must outlive the
 * last test, so it is removed at the very end.
 */
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { TERMS_PATH } from '../server/maps/ProviderStandIn';
import { ORIGIN } from './mainRoadSupport';
import { buildGallery, routeGallery } from './pages/GalleryBuild';
import { expect, type OpenPage, test } from './support/platforms';
import { setNextAnswer } from './support/testControl';

/** Seeded: keeps places in Seville with two friends; provider places near the city centre. */
const VIEWER = { username: 'mapa.viewer', password: 'mapa-pass1' };
/**
 * The const tuple keeps its length of two in the type, so it can be spread as latitude and
 * longitude into the typed evaluate calls.
 */
const SEVILLE = [37.39, -5.9945] as const;

/**
 * The test's view of the object that the gallery page puts on its window. The events are plain
 * strings such as "goTo detail 2102"; the messages are JSON texts that have to be parsed before
 * comparing.
 */
interface MapKinds {
  events: string[];
  messages: string[];
  start(user: typeof VIEWER, latitude: number, longitude: number): Promise<void>;
  show(kind: string, latitude: number, longitude: number): void;
  showInFrame(kinds: string[], latitude: number, longitude: number): void;
}
type Kinds = { mapKinds: MapKinds };

// One build for the file: its tests run in order in one worker.
test.describe.configure({ mode: 'default' });

/**
 * Set by beforeAll, read by open for its routes, and deleted by afterAll.
 */
let dir: string;

test.beforeAll(async () => {
  dir = await buildGallery('mapKinds.html', { TOLVARO_WEB_HOST: ORIGIN, TOLVARO_MAPS_ENDPOINT: ORIGIN });
});

test.afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** `clock`: the page's time is Playwright's, so a test can run it on instead of waiting. */
async function open(platform: OpenPage, options: { clock?: boolean } = {}): Promise<Page> {
  const page = await platform();
  if (options.clock) await page.clock.install();
  // Routes and error listeners are attached before navigation, since the gallery page itself is
  // served through a route and an early script error would otherwise go unheard.
  await routeGallery(page, dir, ORIGIN);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('requestfailed', (r) => errors.push('failed ' + r.url()));
  await page.goto(`${ORIGIN}/mapKinds.html`);
  await page
    .waitForFunction(() => 'mapKinds' in window, undefined, { timeout: 3000 })
    .catch(() => {
      // A bare timeout would say nothing useful, so it is replaced by the script errors and failed
      // requests gathered while the page loaded.
      throw new Error(errors.join('\n'));
    });
  // evaluate waits for the promise that start returns, so a page handed to a test has finished
  // starting.
  await page.evaluate(([user, lat, lng]) => (window as unknown as Kinds).mapKinds.start(user, lat, lng), [
    VIEWER,
    ...SEVILLE,
  ] as const);
  return page;
}

/**
 * The kinds are shown one after the other within a single browser call, in the order given.
 */
function show(page: Page, ...kinds: string[]): Promise<void> {
  return page.evaluate(
    ([list, lat, lng]) => {
      for (const kind of list) (window as unknown as Kinds).mapKinds.show(kind, lat, lng);
    },
    [kinds, ...SEVILLE] as const,
  );
}

const events = (page: Page) => page.evaluate(() => (window as unknown as Kinds).mapKinds.events.slice());
const marker = (map: Locator, name: string) => map.getByRole('button', { name, exact: true });
const infoWindows = (map: Locator) => map.locator('.standInInfoWindow');

/**
 * Keeps the axe findings of critical or serious impact and turns each into a line with its rule
 * and elements, so a failed comparison with an empty list names the culprits.
 */
async function seriousFaults(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('maps of the provider, desktop', () => {
  test('each map kind shows its seeded places; a tap opens one info window with name, like-in text and buttons', async ({
    desktop,
  }) => {
    const page = await open(desktop);
    await show(page, 'place', 'around', 'list');

    const list = page.locator('#map-list');
    for (const name of [
      'Bodega de la Ribera',
      'Jardín del Ángel',
      'Librería de Viejo del Barrio de Santa Cruz',
    ])
      await expect(marker(list, name)).toBeVisible();

    await marker(list, 'Bodega de la Ribera').click();
    const first = infoWindows(list);
    await expect(first).toHaveCount(1);
    await expect(first.locator('.infoTitle')).toHaveText('bodega de la ribera');
    await expect(first.locator('.infoText')).toHaveText('2 friends like-in');
    await expect(first.locator('.infoPhone')).toHaveText('+34 91 555 2101');
    await expect(first.locator('.infoWindowButton')).toHaveText(['like-in', 'details']);

    // The first window is still open at this tap; a count of one afterwards shows that it was
    // replaced and not joined by a second.
    await marker(list, 'Jardín del Ángel').click();
    await expect(infoWindows(list)).toHaveCount(1);
    const second = infoWindows(list);
    await expect(second.locator('.infoTitle')).toHaveText('jardín del ángel');
    await expect(second.locator('.infoText')).toHaveText('you and 1 friend like-in');
    await expect(second.locator('.infoWindowButton')).toHaveText(['edit', 'details']);
    await second.getByRole('button', { name: 'details' }).click();
    await second.getByRole('button', { name: 'edit' }).click();
    await second.locator('.infoPhone').click();
    // The events follow the order of the three clicks. Details carries the place's number, 2102,
    // while edit carries a different one, 2203, so mixing up the two identifiers would show here.
    expect(await events(page)).toEqual(['goTo detail 2102', 'goTo edit 2203 -1', 'call +34 91 555 2102']);

    // The single place of a place's detail: a window without buttons.
    const one = page.locator('#map-place');
    await marker(one, 'Librería de Viejo del Barrio de Santa Cruz').click();
    // The window shortens this long name after its third word, while the marker keeps the full
    // name as its accessible label.
    await expect(infoWindows(one).locator('.infoTitle')).toHaveText('librería de viejo...');
    await expect(infoWindows(one).locator('.infoText')).toHaveText('you like-in');
    // toHaveCount also counts hidden elements: the buttons remain in the document here and are
    // merely not displayed.
    await expect(infoWindows(one).locator('.infoWindowButton')).toHaveCount(2);
    await expect(infoWindows(one).locator('.infoWindowButton').first()).toBeHidden();

    // Around: the position's own marker, then the provider's places with their details once looked up.
    const around = page.locator('#map-around');
    await expect(marker(around, 'position')).toBeVisible();
    await marker(around, 'Café Valorado').click();
    await expect(infoWindows(around).locator('.infoText')).toHaveText('12 reviews, rating 4.5');
    await expect(infoWindows(around).locator('.infoPhone')).toHaveText('+34 91 555 2002');
    await expect(infoWindows(around).locator('.infoWindowButton')).toHaveText(['like-in', 'details']);

    // Run while info windows are open on all three maps, so that their contents are examined too.
    expect(await seriousFaults(page)).toEqual([]);
    await around.scrollIntoViewIfNeeded();
    // The pictures go to the temporary folder for a person to look at; nothing compares them.
    await around.screenshot({ path: join(tmpdir(), 'tolvaro-map-info-window.png') });
    await list.scrollIntoViewIfNeeded();
    await list.screenshot({ path: join(tmpdir(), 'tolvaro-map-list.png') });
  });

  test('a late provider answer never shows on the window of the marker tapped since', async ({ desktop }) => {
    const page = await open(desktop);
    await show(page, 'around');
    const around = page.locator('#map-around');
    // Has to be set before the first tap, because it applies to the next look-up of this user. The
    // second tap's look-up is answered without the delay and so overtakes the first.
    await setNextAnswer('locations.getProviderPlace', { delayMs: 1500, user: VIEWER.username });
    // The wait is registered before the tap that causes the request, so the response cannot slip
    // by unnoticed.
    const delayed = page.waitForResponse((r) => r.url().includes('maps-2002-valorado'));
    await marker(around, 'Café Valorado').click();
    await marker(around, 'Taberna Sin Reseñas').click();
    const window = infoWindows(around);
    await expect(window.locator('.infoTitle')).toHaveText('taberna sin reseñas');
    await expect(window.locator('.infoPhone')).toHaveText('+34 91 555 2001');
    // From here on the late answer has reached the browser, so the checks below can tell whether
    // it did harm.
    await delayed;
    await expect
      .poll(() => events(page))
      .toEqual(['lookUp maps-2002-valorado', 'lookUp maps-2001-sin-valoracion']);
    await expect(window).toHaveCount(1);
    // Had the late answer been applied, the text would be "12 reviews, rating 4.5" and the
    // telephone would end in 2002 instead of 2001.
    await expect(window.locator('.infoText')).toHaveText('no reviews found');
    await expect(window.locator('.infoPhone')).toHaveText('+34 91 555 2001');
  });

  test('three maps shown in turn, one tap on the provider\'s "terms": one outside window, the app stays', async ({
    desktop,
  }) => {
    // The page's clock is under the test's control for the sake of the last step, which runs a
    // second of page time at once.
    const page = await open(desktop, { clock: true });
    await show(page, 'place', 'around', 'list');
    const address = page.url();
    const popups: Page[] = [];
    // Listens on the context, where new windows are announced, and before the click, so that none
    // is missed.
    page.context().on('page', (p) => popups.push(p));
    await page.locator('#map-place').getByRole('link', { name: 'terms' }).click();
    await expect.poll(() => popups.length).toBe(1);
    await popups[0]!.waitForLoadState();
    // The stand-in's own page: a link to a host that is not there would show the browser's error.
    expect(popups[0]!.url()).toBe(ORIGIN + TERMS_PATH);
    await expect(popups[0]!.locator('h1')).toHaveText('maps terms');
    // Every window of the tap was asked for with the first, which has loaded since; one put off
    // would come within the page's next second, run at once.
    await page.clock.runFor(1000);
    // Compares the number of windows and the app's own address together: a second window or a
    // navigation away from the app would each break it.
    expect([popups.length, page.url()]).toEqual([1, address]);
  });
});

test.describe('the map frame on Firefox OS', () => {
  test('loads the map page, shows the list, and a "details" tap reaches the app as a message', async ({
    firefoxOs,
  }) => {
    const page = await open(firefoxOs);
    const lines: string[] = [];
    // Attached after open, so it gathers what is logged from the showing of the map onwards.
    page.on('console', (m) => lines.push(m.text()));
    await page.evaluate(
      ([lat, lng]) => (window as unknown as Kinds).mapKinds.showInFrame(['list'], lat, lng),
      SEVILLE,
    );
    const map = page.frameLocator('#map-iframe');
    await expect(map.locator('.place')).toHaveCount(3);
    await expect(map.locator('.heading')).toHaveText('3 places');
    // No empty card under the list before a place is tapped.
    await expect(map.locator('.card')).toBeHidden();
    await map.locator('.place', { hasText: 'Bodega de la Ribera' }).click();
    await expect(map.locator('.card .subtitle')).toHaveText('2 friends like-in');
    await map.locator('.card').getByRole('button', { name: 'details' }).click();
    // The iframe has its own window, so its tap reaches the app as a posted message; the list is
    // polled because delivery is asynchronous.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as Kinds).mapKinds.messages.map((m) => JSON.parse(m))),
      )
      .toEqual([expect.objectContaining({ type: 0, targetId: 2101 })]);

    expect(await seriousFaults(page)).toEqual([]);
    await page.locator('#map-frame').screenshot({ path: join(tmpdir(), 'tolvaro-map-frame.png') });

    // The console names what went out, never the places, their notes or telephones.
    expect(lines.length).toBeGreaterThan(0);
    // Removes the two permitted kinds of line, the waiting notice and "message sent:" followed by
    // two spaces and a one-digit type. Whatever is left would be unexpected output, and the
    // failure prints it.
    expect(
      lines.filter((l) => l !== 'waiting for map loading....' && !/^message sent: {2}type \d$/.test(l)),
    ).toEqual([]);
  });

  test('two quick show calls before the page has loaded leave the newer map', async ({ firefoxOs }) => {
    const page = await open(firefoxOs, { clock: true });
    // Both kinds go in one browser call, so the second is requested before the frame has had a
    // chance to load for the first.
    await page.evaluate(
      ([lat, lng]) => (window as unknown as Kinds).mapKinds.showInFrame(['list', 'place'], lat, lng),
      SEVILLE,
    );
    const map = page.frameLocator('#map-iframe');
    await expect(map.locator('.place')).toHaveCount(1);
    // Ten more of the app's tries to post: an older map still waiting would reach the page now.
    await page.clock.runFor(1000);
    // The list map has three places and the single-place map has one, so a count that stays at one
    // means the older request did not win afterwards.
    await expect(map.locator('.place')).toHaveCount(1);
    await expect(map.locator('.place .subtitle')).toHaveText('you like-in');
    await expect(map.locator('.heading')).toHaveText('1 place');
  });
});

test.describe('the map page', () => {
  test('takes messages from its parent window only, and shows names as text', async ({ firefoxOs }) => {
    const page = await open(firefoxOs);
    await page.evaluate(
      ([lat, lng]) => (window as unknown as Kinds).mapKinds.showInFrame(['list'], lat, lng),
      SEVILLE,
    );
    const map = page.frameLocator('#map-iframe');
    await expect(map.locator('.place')).toHaveCount(3);
    // If the title were inserted as HTML, it would create a b and an img element, and the failing
    // image would run its script.
    const markup = '<b>bold</b> <img src=x onerror="document.title=1">';
    await page.evaluate((title) => {
      const frame = document.getElementById('map-iframe') as HTMLIFrameElement;
      // Posted by code running in the app's own window, which is the frame's parent, so the map
      // page is expected to accept it.
      frame.contentWindow?.postMessage(JSON.stringify({ type: 1, place: { title } }), '*');
    }, markup);
    await expect(map.locator('.place .title')).toHaveText(markup);
    // count does not retry, which is fine here because the line above has already waited for the
    // title to be drawn.
    expect(await map.locator('.place b, .place img').count()).toBe(0);

    // A frame locator finds elements but cannot run code in the frame, so the frame object itself
    // is looked up by its address.
    const page2 = page.frames().find((f) => f.url().endsWith('/maps/maps.html'));
    // Messages of one sender arrive in order: once the second is in, the page has had the first.
    await page2?.evaluate(
      () =>
        new Promise<void>((delivered) => {
          const probe = 'probe';
          // The listener is in place before either message is posted. It ignores everything except
          // the probe, then removes itself and ends the wait.
          addEventListener('message', function seen(event) {
            if (event.data !== probe) return;
            removeEventListener('message', seen);
            delivered();
          });
          // Well formed and of the type accepted a moment ago, but posted by the map page to
          // itself. The sender is the one thing that differs, so the sender must be the ground for
          // ignoring it.
          postMessage(JSON.stringify({ type: 1, place: { title: 'not from the app' } }), '*');
          postMessage(probe, '*');
        }),
    );
    // The earlier title still stands, so the message from the page's own window changed nothing.
    await expect(map.locator('.place .title')).toHaveText(markup);
  });
});

test.describe('answers of the map page', () => {
  // Parses the whole list at each call. The list grows over the test and is not emptied by showing
  // another map.
  const answers = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as Kinds).mapKinds.messages.map((m) => JSON.parse(m) as Record<string, unknown>),
    );

  test('each button answers with its message type, to the app', async ({ firefoxOs }) => {
    const page = await open(firefoxOs);
    // Used twice on the same page, first for the user's own places and then for the provider's.
    const showFrame = (kinds: string[]) =>
      page.evaluate(([list, lat, lng]) => (window as unknown as Kinds).mapKinds.showInFrame(list, lat, lng), [
        kinds,
        ...SEVILLE,
      ] as const);
    const map = page.frameLocator('#map-iframe');
    const card = map.locator('.card');
    await showFrame(['list']);
    await map.locator('.place', { hasText: 'Jardín del Ángel' }).click();
    // The answers are expected in click order, so the types come as 1 for edit, 3 for the
    // telephone and 2 for like-in. The edit target 2203 is the same number that the desktop map
    // gives for this place.
    await card.getByRole('button', { name: 'edit' }).click();
    await card.getByRole('button', { name: '+34 91 555 2102' }).click();
    await map.locator('.place', { hasText: 'Bodega de la Ribera' }).click();
    await card.getByRole('button', { name: 'like-in' }).click();
    await expect
      .poll(() => answers(page))
      .toEqual([
        expect.objectContaining({ type: 1, targetId: 2203 }),
        expect.objectContaining({ type: 3, telephone: '+34 91 555 2102' }),
        expect.objectContaining({ type: 2, targetId: 2201 }),
      ]);

    // A provider place: its look-up, then, once the details are in, adding it and its own page.
    await showFrame(['around']);
    // The tap itself sends the first answer, the look-up of type 4, before any button is pressed.
    await map.locator('.place', { hasText: 'Café Valorado' }).click();
    // Waits for the looked-up details to come back into the card. The two taps after it send the
    // place along as types 5 and 6, and the comparison skips the three answers of the first map
    // with slice(3).
    await expect(card.locator('.subtitle')).toHaveText('12 reviews, rating 4.5');
    await card.getByRole('button', { name: 'like-in' }).click();
    await card.getByRole('button', { name: 'details' }).click();
    await expect
      .poll(async () => (await answers(page)).slice(3))
      .toEqual([
        expect.objectContaining({ type: 4, providerId: 2, providerPlaceId: 'maps-2002-valorado' }),
        expect.objectContaining({
          type: 5,
          targetProviderPlace: expect.objectContaining({ id: 'maps-2002-valorado' }),
        }),
        expect.objectContaining({
          type: 6,
          targetProviderPlace: expect.objectContaining({ id: 'maps-2002-valorado' }),
        }),
      ]);
  });
});
