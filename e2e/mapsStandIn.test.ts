// The stand-in's maps provider as a person sees it: markers and their names on a crowded map, and
// the provider's pages its links lead to.
import type { Page } from '@playwright/test';
import { ORIGIN } from './mainRoadSupport';
import { expect, test } from './support/platforms';
import { logInToMain, TOMAS, tab } from './userMainSupport';

interface Spot {
  title?: string;
  /** Pixels from the map's centre. */
  dx: number;
  dy: number;
}

const CENTRE = { lat: 40.4168, lng: -3.7038 };
const ZOOM = 16;

/** A 300 x 300 map of the provider script alone, with a marker at each spot, added in order. */
async function drawMap(page: Page, spots: Spot[]): Promise<void> {
  await page.setContent('<div id="map" style="width: 300px; height: 300px"></div>');
  await page.evaluate(
    ([origin, spots, centre, zoom]) =>
      new Promise<void>((done, fail) => {
        type Maps = {
          Map: new (div: HTMLElement, o: object) => object;
          LatLng: new (lat: number, lng: number) => object;
          Marker: new (o: object) => object;
          Size: new (w: number, h: number) => object;
        };
        const w = window as unknown as { google: { maps: Maps }; mapsLoaded: () => void };
        w.mapsLoaded = () => {
          const maps = w.google.maps;
          const map = new maps.Map(document.getElementById('map') as HTMLElement, {
            zoom,
            center: new maps.LatLng(centre.lat, centre.lng),
          });
          // Degrees per pixel at this zoom, near the centre.
          const perPixel = 360 / (256 * 2 ** zoom);
          for (const spot of spots)
            new maps.Marker({
              map,
              title: spot.title,
              position: new maps.LatLng(
                centre.lat - spot.dy * perPixel * 0.76,
                centre.lng + spot.dx * perPixel,
              ),
              icon: { url: `${origin}/img/category_eatdrink.png`, scaledSize: new maps.Size(35, 35) },
            });
          done();
        };
        const script = document.createElement('script');
        script.src = `${origin}/maps/api/js?sensor=false&callback=mapsLoaded`;
        script.onerror = () => fail(new Error('no provider script'));
        document.head.append(script);
      }),
    [ORIGIN, spots, CENTRE, ZOOM] as const,
  );
}

/**
 * For each marker: whether its icon's centre shows the icon itself, and whether its name, where it
 * shows, lies inside the map and clear of every other name.
 */
function layout(page: Page) {
  return page.evaluate(() => {
    const map = (document.querySelector('.standInMap') as HTMLElement).getBoundingClientRect();
    const labels = Array.from(document.querySelectorAll('.standInMarkerTitle'));
    const boxes = new Map(labels.map((l) => [l, l.getBoundingClientRect()] as const));
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return Array.from(document.querySelectorAll('.standInMarker'), (marker) => {
      const icon = marker.querySelector('.standInMarkerIcon') as HTMLElement;
      const box = icon.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const label = marker.querySelector('.standInMarkerTitle');
      const labelBox = label ? boxes.get(label) : undefined;
      const seen = labelBox !== undefined && labelBox.width > 0 ? labelBox : undefined;
      const others = labels.filter((l) => l !== label).map((l) => boxes.get(l) as DOMRect);
      return {
        name: marker.getAttribute('aria-label'),
        iconOnTop: top === icon,
        labelInside: !seen || (seen.left >= map.left && seen.right <= map.right),
        labelClear: !seen || others.every((other) => other.width === 0 || !overlap(seen, other)),
      };
    });
  });
}

test.describe('markers of the stand-in provider', () => {
  test('a long name never hides another marker or name, nor runs off the map; every marker keeps its name', async ({
    desktop,
  }) => {
    const page = await desktop();
    const spots: Spot[] = [
      { title: 'Bar Centro', dx: 0, dy: 0 },
      // Its name, drawn after the first marker, would run across the first marker's icon.
      { title: 'Mercado de San Miguel de los Austrias', dx: -70, dy: 0 },
      // At the right edge: no room on the right for its name.
      { title: 'Chocolatería San Ginés de Madrid', dx: 125, dy: 60 },
      // At the left edge: its name goes right, as usual.
      { title: 'Librería de Viejo del Barrio de Santa Cruz', dx: -135, dy: -60 },
    ];
    await drawMap(page, spots);
    expect(await layout(page)).toEqual(
      spots.map((s) => ({ name: s.title, iconOnTop: true, labelInside: true, labelClear: true })),
    );
    for (const spot of spots)
      await expect(page.getByRole('button', { name: spot.title, exact: true })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('crowded-markers.png') });
  });
});

test('"details" of a provider place in the around tab opens its page on the stand-in', async ({
  desktop,
}) => {
  const page = await desktop();
  await logInToMain(page, TOMAS);
  await tab(page, 'around').click();
  const warning = page.locator('.tk-DialogBox').filter({ hasText: 'warning' });
  await warning.getByRole('button', { name: 'ok' }).click();
  const around = page.locator('.tabAround');
  const choose = async (index: number, option: string) => {
    await around.locator('.listBox').nth(index).click();
    const popup = page.locator('.tk-DialogBox').filter({ has: page.locator('.listBoxOption') });
    await popup.getByText(option, { exact: true }).click();
    await expect(popup).toHaveCount(0);
  };
  await choose(0, 'others from google places');
  await choose(2, 'at this address');
  await around.getByPlaceholder('insert the address here').fill('calle mayor 1, madrid');
  await around.getByRole('button', { name: 'search', exact: true }).click();
  await around.getByRole('button', { name: 'Chocolatería San Ginés', exact: true }).click();
  const window = around.locator('.standInInfoWindow');
  await expect(window.locator('.infoPhone')).toBeVisible();
  const opened = page.context().waitForEvent('page');
  await window.getByRole('button', { name: 'details', exact: true }).click();
  const details = await opened;
  await details.waitForLoadState();
  expect(details.url()).toBe(`${ORIGIN}/maps/place/2/prov-madrid-churreria`);
  await expect(details.locator('h1')).toHaveText('Chocolatería San Ginés');
});
