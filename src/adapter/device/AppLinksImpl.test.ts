/*
 * Runs the links adapter against a fake phone bridge and a stubbed `window.open`, and checks what
 * leaves the app on each platform. A test picks the platform by user agent through `on`, calls a
 * link method, awaits `fake.settle()` where an availability check or an activity has to answer,
 * then compares the recorded calls. The fake, the window stub and the build settings are shared
 * state, so they are set up before each test and undone after it. The later tests cover refused
 * URL schemes, a web view without a bridge, and the page links of the default build.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { readLinkSettings } from '../../../buildSettings';
import { AppPages } from '../../common/AppPages';
import { Settings } from '../../common/Settings';
import { type FakeBridge, installFakeBridge } from '../../platform/bridge/FakeBridge';
import { Bridge } from '../../platform/bridge/PhoneBridge';
import { type AgentName, USER_AGENTS } from '../../util/UserAgents';
import type { ShareApp, SocialNetwork } from './AppLinks';
import { AppLinksImpl } from './AppLinksImpl';
import { DeviceAdapterImpl } from './DeviceAdapterImpl';

let fake: FakeBridge;
/**
 * The adapter keeps nothing but the device adapter and asks for platform and bridge on each call,
 * so one instance serves all the tests.
 */
const appLinks = new AppLinksImpl(DeviceAdapterImpl);
let windowOpen: ReturnType<typeof vi.fn>;

function on(platform: AgentName, installedApps: string[] = []): void {
  vi.stubGlobal('navigator', { userAgent: USER_AGENTS[platform] });
  fake.update({ installedApps });
}

/** What left the app: bridge opens as [url, target, options], plain windows as [url]. */
function opened(): unknown[][] {
  // Bridge opens are listed before plain windows whatever the real order, so the result shows
  // order only within one kind.
  return [...fake.callsOf('open'), ...windowOpen.mock.calls];
}

function shareContext() {
  return { onShareFallback: vi.fn(), onShareAppMissing: vi.fn() };
}

beforeEach(() => {
  // A new fake and a new spy for each test, since the assertions compare whole lists of calls.
  fake = installFakeBridge({}, {});
  Bridge.use(fake.bridge);
  windowOpen = vi.fn();
  vi.stubGlobal('open', windowOpen);
});

afterEach(() => {
  // Bridge and settings are module-wide: a test that takes the bridge away or brings its own links
  // would otherwise change the ones after it.
  Bridge.reset();
  Settings.use(undefined);
  vi.unstubAllGlobals();
});

// "Café & Bar #1!" as one RFC 3986 query value.
const TEXT = 'Café & Bar #1!';
/**
 * "é" is two bytes in UTF-8, hence %C3%A9. A bare "&" would end the value after "Café " and a bare
 * "#" would start the fragment; "!" is escaped too, which `encodeURIComponent` would not do.
 */
const ENCODED = 'Caf%C3%A9%20%26%20Bar%20%231%21';

describe('appLinks.shareByApp', () => {
  test.each<[AgentName, ShareApp, string, string]>([
    ['iphone', 1, 'twitter://', `twitter://post?message=${ENCODED}`],
    ['iphone', 4, 'whatsapp://', `whatsapp://send?text=${ENCODED}`],
    ['android44', 1, 'com.twitter.android', `twitter://post?message=${ENCODED}`],
    ['android44', 4, 'com.whatsapp', `whatsapp://send?text=${ENCODED}`],
  ])('on %s app %i checks %s and opens the app with the whole text', async (platform, app, check, link) => {
    // Only the expected app is installed, so a check for another name would end in the missing-app
    // reaction.
    on(platform, [check]);
    const context = shareContext();
    const loading = { hideLoading: vi.fn() };
    appLinks.shareByApp(app, TEXT, context, loading);
    // The link opens from the callback of the availability check, so nothing can be asserted
    // before the fake has answered.
    await fake.settle();
    expect(fake.callsOf('appAvailability.check')).toEqual([[check]]);
    expect(opened()).toEqual([[link, '_system', '']]);
    expect(loading.hideLoading).toHaveBeenCalledOnce();
    expect(context.onShareFallback).not.toHaveBeenCalled();
    expect(context.onShareAppMissing).not.toHaveBeenCalled();
  });

  test.each<[AgentName, ShareApp]>([
    ['iphone', 1],
    ['android44', 1],
    ['iphone', 4],
    ['android44', 4],
  ])('on %s a missing app %i gets the missing-app reaction and opens nothing', async (platform, app) => {
    on(platform, []);
    const context = shareContext();
    const loading = { hideLoading: vi.fn() };
    appLinks.shareByApp(app, TEXT, context, loading);
    await fake.settle();
    // Just one of the two reactions may come: `onShareAppMissing` includes the fallback by its
    // contract, so calling both would remove the share record twice.
    expect(context.onShareAppMissing).toHaveBeenCalledOnce();
    expect(context.onShareFallback).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  test('on Firefox OS Twitter opens the web tweet page through the "view" activity', () => {
    on('firefoxOs');
    const context = shareContext();
    const loading = { hideLoading: vi.fn() };
    appLinks.shareByApp(1, TEXT, context, loading);
    // No settling is needed: the activity is started and the indicator hidden within the call,
    // without an availability check or a wait for the activity's answer.
    expect(fake.callsOf('startActivity')).toEqual([
      [{ name: 'view', data: { type: 'url', url: `https://twitter.com/intent/tweet?text=${ENCODED}` } }],
    ]);
    expect(loading.hideLoading).toHaveBeenCalledOnce();
    expect(context.onShareFallback).not.toHaveBeenCalled();
  });

  test.each<[AgentName, ShareApp]>([
    ['firefoxOs', 4],
    ['windowsPhone', 4],
    ['windowsPhone', 1],
    ['tizen', 1],
    ['desktop', 1],
    // Codes outside the table, as a caller that lost its type would send.
    ['iphone', 7 as ShareApp],
    ['android44', 2 as ShareApp],
  ])('on %s app %i only falls back: nothing is checked or opened', async (platform, app) => {
    // All the apps count as installed, so a fallback here cannot come from a failed check. For
    // codes 7 and 2 `shareLink` gives no link, and the adapter falls back before it asks the
    // device.
    on(platform, ['twitter://', 'whatsapp://', 'com.twitter.android', 'com.whatsapp']);
    const context = shareContext();
    appLinks.shareByApp(app, TEXT, context, { hideLoading: vi.fn() });
    await fake.settle();
    expect(context.onShareFallback).toHaveBeenCalledOnce();
    // Looks at every bridge call, not only opens, so a started activity or an availability check
    // would fail this too.
    expect(fake.calls.map((c) => c.call)).toEqual([]);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});

describe('appLinks.openSocialPage', () => {
  const FACEBOOK = 'https://www.facebook.com/tolvaro';
  const TWITTER = 'https://twitter.com/tolvaro';
  const LINKEDIN = 'https://www.linkedin.com/company/tolvaro';
  const GOOGLE_PLUS = 'https://plus.google.com/+tolvaro';

  // Columns are platform, network, the name checked for and the link opened. The two Facebook
  // links differ in form by platform, and Google+ on Android gets the web address itself, handed
  // to the system rather than to the in-app browser.
  test.each<[AgentName, SocialNetwork, string, string]>([
    ['iphone', 0, 'fb://', 'fb://page?id=0'],
    ['android44', 0, 'com.facebook.katana', 'fb://page/0'],
    ['iphone', 1, 'twitter://', 'twitter://user?screen_name=tolvaro'],
    ['android44', 1, 'com.twitter.android', 'twitter://user?screen_name=tolvaro'],
    ['iphone', 3, 'gplus://', 'gplus://plus.google.com/+tolvaro'],
    ['android44', 3, 'com.google.android.apps.plus', GOOGLE_PLUS],
  ])(
    'on %s network %i with its app installed opens %s app link outside the app',
    async (platform, network, check, link) => {
      on(platform, [check]);
      appLinks.openSocialPage(network);
      await fake.settle();
      expect(fake.callsOf('appAvailability.check')).toEqual([[check]]);
      expect(opened()).toEqual([[link, '_system', '']]);
    },
  );

  test.each<[AgentName, SocialNetwork, string]>([
    ['iphone', 0, FACEBOOK],
    ['android44', 1, TWITTER],
    ['iphone', 3, GOOGLE_PLUS],
  ])(
    'on %s network %i without its app opens the web page in the in-app browser',
    async (platform, network, page) => {
      // With no app installed the check fails, and its failure callback goes through
      // `openWebPage`, which gives the '_blank' target and the hidden address bar.
      on(platform, []);
      appLinks.openSocialPage(network);
      await fake.settle();
      expect(opened()).toEqual([[page, '_blank', 'location=no']]);
    },
  );

  test.each<AgentName>(['android44', 'iphone'])(
    'on %s LinkedIn opens the web page even with the app installed',
    async (platform) => {
      // The app is there on both platforms, so the web page must come from LinkedIn having no app
      // link, not from a failed check.
      on(platform, ['linkedin://', 'com.linkedin.android']);
      appLinks.openSocialPage(2);
      await fake.settle();
      expect(fake.callsOf('appAvailability.check')).toEqual([]);
      expect(opened()).toEqual([[LINKEDIN, '_blank', 'location=no']]);
    },
  );

  test("a build's own pages and account are the ones opened", async () => {
    const links = readLinkSettings({
      TOLVARO_FACEBOOK_PAGE_ID: '4242',
      TOLVARO_TWITTER_ACCOUNT: 'tolvaro_es',
      TOLVARO_LINKEDIN_PAGE: 'https://www.linkedin.com/company/tolvaro-es',
    });
    // Only the links are replaced; the other settings stay those of the build.
    Settings.use({ ...__TOLVARO_SETTINGS__, links });
    on('android44', ['com.facebook.katana', 'com.twitter.android']);
    for (const network of [0, 1, 2] as const) appLinks.openSocialPage(network);
    await fake.settle();
    // Asked for as 0, 1, 2 but opened as 2, 0, 1: LinkedIn opens within the call, while Facebook
    // and Twitter wait for their availability answers.
    expect(opened()).toEqual([
      ['https://www.linkedin.com/company/tolvaro-es', '_blank', 'location=no'],
      ['fb://page/4242', '_system', ''],
      ['twitter://user?screen_name=tolvaro_es', '_system', ''],
    ]);
  });

  test('on Firefox OS the web page opens in a plain window, without a check', async () => {
    on('firefoxOs', ['fb://']);
    appLinks.openSocialPage(0);
    await fake.settle();
    expect(fake.callsOf('appAvailability.check')).toEqual([]);
    expect(opened()).toEqual([[FACEBOOK, '_blank', 'noopener']]);
  });

  test.each<AgentName>(['windowsPhone', 'tizen', 'desktop'])(
    'on %s the web page opens in the in-app browser',
    (platform) => {
      on(platform, ['twitter://']);
      appLinks.openSocialPage(1);
      expect(opened()).toEqual([[TWITTER, '_blank', 'location=no']]);
    },
  );
});

describe('appLinks.openNavigation', () => {
  // The route runs from 40.4168,-3.7038 to 41.3851,2.1734, each as latitude,longitude. iOS names
  // the destination first, Android passes the destination alone, and Firefox OS puts the start
  // before the destination in the path. An empty list means that nothing opens.
  test.each<[AgentName, unknown[][]]>([
    ['iphone', [['maps:daddr=41.3851,2.1734&saddr=40.4168,-3.7038', '_system', '']]],
    ['android44', [['google.navigation:q=41.3851,2.1734', '_system', '']]],
    ['firefoxOs', [['http://127.0.0.1:8080/maps/dir/40.4168,-3.7038/41.3851,2.1734', '_blank', 'noopener']]],
    ['tizen', []],
    ['windowsPhone', []],
    ['desktop', []],
  ])('on %s', (platform, expected) => {
    on(platform);
    appLinks.openNavigation(40.4168, -3.7038, 41.3851, 2.1734);
    expect(opened()).toEqual(expected);
  });
});

describe('appLinks.pickContact', () => {
  test.each<[string, { result: unknown } | { error: true }, string]>([
    ['a result with an e-mail', { result: { email: 'ana@example.org' } }, 'success ana@example.org'],
    ['no result', { result: undefined }, 'failure'],
    ['an error', { error: true }, 'failure'],
  ])('on Firefox OS, %s', async (_case, answer, expected) => {
    on('firefoxOs');
    // Sets how the fake answers the "pick" activity. The adapter attaches its handlers after the
    // activity has started, so the answer has to come later, during `settle`.
    fake.update({ activities: { pick: answer } });
    const outcome: string[] = [];
    appLinks.pickContact('webcontacts/email', {
      onSuccess: (email) => outcome.push(`success ${email}`),
      onFailure: () => outcome.push('failure'),
    });
    await fake.settle();
    expect(fake.callsOf('startActivity')).toEqual([[{ name: 'pick', data: { type: 'webcontacts/email' } }]]);
    expect(outcome).toEqual([expected]);
  });
});

describe('opening a URL', () => {
  test.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://tolvaro.example/3f2a',
    'file:///data/data/app/databases/store.db',
    'VBScript:msgbox(1)',
    'http://[bad',
    'filesystem:https://tolvaro.example/temporary/page.html',
    'view-source:https://tolvaro.example/',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'itms-apps://itunes.apple.com/app/id123',
    'market://details?id=com.tolvaro',
    'tel:+34911234567',
    'about:blank',
  ])('never opens %j, in any of the three ways', (url) => {
    on('desktop');
    appLinks.openExternal(url);
    appLinks.openInAppBrowser(url);
    appLinks.openWindow(url);
    expect(opened()).toEqual([]);
  });

  test('a relative link is refused on a page loaded from the device', () => {
    // A relative link takes its scheme from the page: against this base 'settings/store.db'
    // becomes a "file:" URL, while the absolute https link ignores the base.
    vi.stubGlobal('document', { baseURI: 'file:///android_asset/www/index.html' });
    expect(AppPages.isSafeUrl('settings/store.db')).toBe(false);
    expect(AppPages.isSafeUrl('https://tolvaro.example/blog/mobile/')).toBe(true);
  });

  test.each(['https://tolvaro.example/blog/mobile/?lang=en', 'HTTP://tolvaro.example/blog/'])(
    'opens %s outside the app',
    (url) => {
      on('desktop');
      appLinks.openExternal(url);
      expect(opened()).toEqual([[url, '_system', '']]);
    },
  );

  // `openAppLink` does not check the scheme, so it is meant only for links the app builds itself;
  // an address from outside data belongs in `openExternal`.
  test.each([
    'tel:+34911234567',
    'callto:+34911234567',
    'twitter://post?message=hi',
    'maps:daddr=41.3851,2.1734&saddr=40.4168,-3.7038',
    'google.navigation:q=41.3851,2.1734',
  ])('the app own link %s keeps its scheme', (link) => {
    on('desktop');
    appLinks.openAppLink(link);
    expect(opened()).toEqual([[link, '_system', '']]);
  });

  test.each<[AgentName, unknown[]]>([
    ['firefoxOs', ['https://tolvaro.example/p', '_blank', 'noopener']],
    ['android44', ['https://tolvaro.example/p', '_blank', 'location=no']],
    ['desktop', ['https://tolvaro.example/p', '_blank', 'location=no']],
  ])('a web page on %s', (platform, expected) => {
    on(platform);
    appLinks.openWebPage('https://tolvaro.example/p');
    expect(opened()).toEqual([expected]);
  });
});

describe('a page opened in the web view itself', () => {
  // Stands for the handle `window.open` returns, with an `opener` set so that a test can see it
  // being cut.
  function openedWindow(): { opener: unknown } {
    return { opener: { location: 'the app' } };
  }

  test.each<[string, () => void, unknown[]]>([
    [
      'the in-app browser without a bridge',
      () => appLinks.openInAppBrowser('https://tolvaro.example/p'),
      ['https://tolvaro.example/p', '_blank', 'location=no,noopener'],
    ],
    [
      'a plain window',
      () => appLinks.openWindow('https://tolvaro.example/p'),
      ['https://tolvaro.example/p', '_blank', 'noopener'],
    ],
  ])('%s opens with noopener', (_way, open, expected) => {
    // Takes away the bridge that `beforeEach` installed, so the opens fall through to the stubbed
    // `window.open`. There "noopener" joins the options given: 'location=no' becomes
    // 'location=no,noopener', and empty options become 'noopener' alone.
    Bridge.use(undefined);
    on('desktop');
    open();
    expect(windowOpen.mock.calls).toEqual([expected]);
  });

  test('the system browser without a bridge keeps its target and cuts the handle on the app', () => {
    Bridge.use(undefined);
    on('desktop');
    const win = openedWindow();
    // No "noopener" is passed on this path, so the new window starts with a handle on the app,
    // which has to be cleared on the returned object afterwards.
    windowOpen.mockReturnValue(win);
    appLinks.openExternal('https://store.example/tolvaro');
    expect(windowOpen.mock.calls).toEqual([['https://store.example/tolvaro', '_system', '']]);
    expect(win.opener).toBeNull();
  });
});

describe('link forms on the web host', () => {
  test('share and information pages of the default build', () => {
    // The two numbers of `sharePage` go into the path in argument order, so swapping them would
    // give a well-formed link to a different share.
    expect([
      AppPages.sharePage(12, 345),
      AppPages.legalPage(),
      AppPages.privacyPage(),
      AppPages.termsPage(),
      AppPages.mobilePage(),
    ]).toEqual([
      'http://127.0.0.1:8080/share/12/345',
      'http://127.0.0.1:8080/blog/legal/?lang=en',
      'http://127.0.0.1:8080/blog/privacy/?lang=en',
      'http://127.0.0.1:8080/blog/terms/?lang=en',
      'http://127.0.0.1:8080/blog/mobile/?lang=en',
    ]);
  });
});
