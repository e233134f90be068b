/*
 * Shares one place from its header menu by Facebook, WhatsApp and Twitter, and checks that the
 * desktop header offers no share button. On Android the bridge script decides how the plugin
 * answers and which apps are installed. A share gets a record on the server first; the record then
 * receives the post id, stays as it is, or is removed when the share fails. The tests follow this
 * through the commands in `sent` and the recorded bridge calls.
 */
import { chooseInMenu, dialog, openPlace, openPlaceOnAndroid } from './placeSupport';
import { fakeBridgeOf } from './support/fakeBridge';
import { expect, test } from './support/platforms';

const SHARES = { username: 'pia.shares', password: 'pia-pass44' };

test.describe('sharing a place on Android', () => {
  test('on Facebook: a share record, the post of the plugin, its id stored on the record', async ({
    android,
  }) => {
    // The plugin answers with JSON as text, not with an object. Its postId must come back in
    // setFacebookSharePostId at the end.
    const { page, sent } = await openPlaceOnAndroid(android, SHARES, 4104, {
      facebook: { FBShare: { result: JSON.stringify({ userId: 'fb-4004', postId: 'fb-4004_99' }) } },
    });
    await chooseInMenu(page, 'share', 'facebook');
    const bridge = fakeBridgeOf(page);
    await expect
      .poll(async () => (await bridge.callsOf('notification.alert')).flat())
      .toContain('share café has been successfully shared on your facebook timeline');
    const confirms = (await bridge.callsOf('notification.confirm')).flat();
    expect(confirms).toContain('share café will be shared as a new story on your facebook timeline');
    const share = sent.find((s) => s.command === 'share');
    // The place is opened as 4104, but the share is made for 4115, the number that also ends the
    // shared link.
    expect(share?.url.searchParams.get('userLocationId')).toBe('4115');
    const exec = (await bridge.callsOf('exec')).find((c) => c[1] === 'FBShare');
    // The third entry of an exec call is its argument list, whose first element is the link to the
    // share page.
    expect(String((exec?.[2] as unknown[] | undefined)?.[0])).toMatch(/\/share\/\d+\/4115$/);
    const stored = sent.find((s) => s.command === 'setFacebookSharePostId');
    expect(stored?.url.searchParams.get('postId')).toBe('fb-4004_99');
  });

  test('a Facebook share cancelled in the plugin removes its record and shows the error once', async ({
    android,
  }) => {
    const { page, sent } = await openPlaceOnAndroid(android, SHARES, 4104, {
      facebook: { FBShare: { error: 'cancelled' } },
    });
    await chooseInMenu(page, 'share', 'facebook');
    await expect.poll(() => sent.filter((s) => s.command === 'removeFacebookShare').length).toBe(1);
    // Read after the poll has seen the command, since the removal follows the plugin's answer and
    // may come later than the menu click.
    const shareId = sent.filter((s) => s.command === 'removeFacebookShare')[0]?.url.searchParams.get('id');
    // Comparing the full list of messages, not just looking for one, is what proves the error
    // appears a single time.
    await expect
      .poll(async () => (await fakeBridgeOf(page).callsOf('notification.alert')).map((c) => c[0]))
      .toEqual(['error connecting with facebook. please try again later']);
    expect(Number(shareId)).toBeGreaterThanOrEqual(10000);
  });

  test('by WhatsApp: the share page link in the text; without Twitter the record goes again', async ({
    android,
  }) => {
    const { page, sent } = await openPlaceOnAndroid(android, SHARES, 4104, {
      installedApps: ['com.whatsapp'],
    });
    const bridge = fakeBridgeOf(page);
    await chooseInMenu(page, 'share', 'whatsapp');
    await expect.poll(async () => (await bridge.callsOf('open')).length).toBe(1);
    // An `open` call records the address and the window target; `_system` hands the address to the
    // device instead of the app's own web view.
    const [url, target] = (await bridge.callsOf('open'))[0] as [string, string];
    expect(target).toBe('_system');
    expect(decodeURIComponent(url)).toMatch(
      /^whatsapp:\/\/send\?text=I have added SHARE CAFÉ on Tolvaro your favourite places! .*\/share\/\d+\/4115$/,
    );
    // Checked before the Twitter step, because `sent` keeps growing and that step adds a removal.
    expect(sent.filter((s) => s.command === 'removeFacebookShare')).toHaveLength(0);

    // WhatsApp is the one app the script lists as installed, so this share fails and its record is
    // taken back.
    await chooseInMenu(page, 'share', 'twitter');
    await expect.poll(() => sent.filter((s) => s.command === 'removeFacebookShare').length).toBe(1);
    await expect
      .poll(async () => (await bridge.callsOf('notification.alert')).map((c) => c[0]))
      .toContain('error connecting with twitter. twitter application is not installed');
  });
});

test('in a desktop browser the header has no share button', async ({ desktop }) => {
  const { page } = await openPlace(desktop, SHARES, 4104);
  // Waiting for the options button first makes sure the header is there, otherwise a missing share
  // button would prove nothing.
  await expect(page.getByRole('button', { name: 'options', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'share', exact: true })).toBeHidden();
  await expect(dialog(page)).toHaveCount(0);
});
