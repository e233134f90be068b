/*
 * Removes two places of the same account, a friend's in a desktop browser and an own one on
 * Android. Both go through the options menu and end on the user's main screen, after which the
 * server's list of places is asked directly, so the result doesn't rest on what the page shows. On
 * the desktop the question is a dialog in the page; on Android it is a confirm call on the bridge.
 */
import { hashOf } from './mainRoadSupport';
import { chooseInMenu, dialog, listedPlaces, openPlace, openPlaceOnAndroid } from './placeSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';

const REMOVES = { username: 'pia.removes', password: 'pia-pass45' };

// Both tests change the list of one account, so they run one after the other, in this order.
test.describe
  .serial('removing places', () => {
    test("a friend's place: after its question it leaves the user's list, and only that user's", async ({
      desktop,
    }) => {
      const { page, sent } = await openPlace(desktop, REMOVES, 4106);
      await chooseInMenu(page, 'options', 'remove');
      await expect(dialog(page)).toContainText(
        "olmo's removable and all related data will be permanently removed from your organiser",
      );
      await dialog(page).getByRole('button', { name: 'ok' }).click();
      await expect.poll(() => hashOf(page)).toBe('#user:main');
      // The friend's place goes without asking for Facebook shares.
      expect(sent.map((s) => s.command)).not.toContain('getFacebookShares');
      expect(await listedPlaces(REMOVES)).not.toContain(4106);
      // The friend's own list still holds the place.
      expect(await listedPlaces({ username: 'olmo.friend', password: 'olmo-pass42' })).toContain(4106);
    });

    test('an own place on Android: the posts of its shares go in one call, then the place', async ({
      android,
    }) => {
      const { page, sent } = await openPlaceOnAndroid(android, REMOVES, 4105, {
        facebook: { FBShareRemove: { result: '' } },
      });
      await chooseInMenu(page, 'options', 'remove');
      await expect.poll(() => hashOf(page)).toBe('#user:main');
      const bridge = fakeBridgeOf(page);
      expect((await bridge.callsOf('notification.confirm')).flat()).toContain(
        'own removable and all related data will be permanently removed from your organiser',
      );
      const removal = (await bridge.callsOf('exec')).filter((c) => c[1] === 'FBShareRemove');
      // One exec call carries the list of post ids and a flag. Comparing the whole list also fails
      // on a second call.
      expect(removal.map((c) => c[2])).toEqual([[['4005_777'], false]]);
      expect(
        sent
          .filter((s) => s.command === 'removeLocation')
          .map((s) => s.url.searchParams.get('masterLocationId')),
      ).toEqual(['4105']);
      expect(await listedPlaces(REMOVES)).not.toContain(4105);
    });
  });
