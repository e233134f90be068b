import { afterEach, describe, expect, test, vi } from 'vitest';
import { PlatformUtils } from './PlatformUtils';

const AGENTS = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) Mobile/11A465',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) Mobile/11A465',
  android23: 'Mozilla/5.0 (Linux; U; Android 2.3.6; en-us; GT-S5830) AppleWebKit/533.1 Mobile Safari/533.1',
  android32: 'Mozilla/5.0 (Linux; U; Android 3.2; en-us; Xoom) AppleWebKit/534.13 Safari/534.13',
  android43: 'Mozilla/5.0 (Linux; Android 4.3; Nexus 7) AppleWebKit/537.36 Chrome/29.0 Mobile Safari/537.36',
  android44:
    'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 Chrome/30.0 Mobile Safari/537.36',
  firefoxOs18: 'Mozilla/5.0 (Mobile; rv:18.0) Gecko/18.0 Firefox/18.0',
  firefoxOs32: 'Mozilla/5.0 (Mobile; rv:32.0) Gecko/32.0 Firefox/32.0',
  androidFirefox: 'Mozilla/5.0 (Android 4.4; Mobile; rv:41.0) Gecko/41.0 Firefox/41.0',
  tizen: 'Mozilla/5.0 (Linux; Tizen 2.2; SAMSUNG SM-Z9005) AppleWebKit/537.3 Version/2.2 Mobile Safari/537.3',
  windowsPhone:
    'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; NOKIA; Lumia 920)',
  iphoneAndWindowsPhone: 'Mozilla/5.0 (Windows Phone 8.1; ARM; like iPhone OS 7_0_3) Mobile Safari/537',
  desktopChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  desktopSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
} as const;
type Agent = keyof typeof AGENTS;

function useAgent(name: Agent): void {
  vi.stubGlobal('navigator', { userAgent: AGENTS[name] });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

// Columns: ios, android, oldAndroid, newAndroid, firefox, recentFirefox, tizen, windowsPhone, desktop, modern
type Row = [
  Agent,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  string,
];
const T = true;
const F = false;
const ROWS: Row[] = [
  ['iphone', T, F, F, F, F, F, F, F, F, T, 'ios'],
  ['ipad', T, F, F, F, F, F, F, F, F, T, 'ios'],
  ['android23', F, T, T, F, F, F, F, F, F, F, 'android'],
  ['android32', F, T, T, F, F, F, F, F, F, F, 'android'],
  ['android43', F, T, F, F, F, F, F, F, F, T, 'android'],
  ['android44', F, T, F, T, F, F, F, F, F, T, 'android'],
  ['firefoxOs18', F, F, F, F, T, F, F, F, F, T, 'firefoxos'],
  ['firefoxOs32', F, F, F, F, T, T, F, F, F, T, 'firefoxos'],
  ['androidFirefox', F, T, F, T, T, T, F, F, F, T, 'android'],
  ['tizen', F, F, F, F, F, F, T, F, F, T, 'tizen'],
  ['windowsPhone', F, F, F, F, F, F, F, T, F, T, 'windowsphone'],
  ['iphoneAndWindowsPhone', T, F, F, F, F, F, F, T, F, T, 'ios'],
  ['desktopChrome', F, F, F, F, F, F, F, F, T, T, 'undefined_platform'],
  ['desktopSafari', F, F, F, F, F, F, F, F, F, F, 'undefined_platform'],
];

describe('PlatformUtils', () => {
  test.each(ROWS)(
    '%s',
    (agent, ios, android, oldAndroid, newAndroid, firefox, recentFirefox, tizen, windowsPhone, desktop, modern, name) => {
      useAgent(agent);
      expect({
        ios: PlatformUtils.isIos(),
        android: PlatformUtils.isAndroid(),
        oldAndroid: PlatformUtils.isOldAndroid(),
        newAndroid: PlatformUtils.isNewAndroid(),
        firefox: PlatformUtils.isFirefox(),
        recentFirefox: PlatformUtils.isRecentFirefox(),
        tizen: PlatformUtils.isTizenMobile(),
        windowsPhone: PlatformUtils.isWindowsPhone(),
        desktopChrome: PlatformUtils.isDesktopChrome(),
        desktop: PlatformUtils.isDesktop(),
        modern: PlatformUtils.isModernPlatform(),
        name: PlatformUtils.getPlatformName(),
      }).toEqual({
        ios,
        android,
        oldAndroid,
        newAndroid,
        firefox,
        recentFirefox,
        tizen,
        windowsPhone,
        desktopChrome: desktop,
        desktop,
        modern,
        name,
      });
    },
  );

  test.each<[Agent, boolean, boolean]>([
    ['ipad', true, true],
    ['android23', true, true],
    ['firefoxOs18', true, true],
    ['tizen', true, false],
    ['windowsPhone', true, false],
    ['desktopChrome', false, false],
    ['desktopSafari', false, false],
  ])('%s: behind a bridge %s, native dialogs %s', (agent, phone, nativeDialogs) => {
    useAgent(agent);
    expect([PlatformUtils.isPhonePlatform(), PlatformUtils.hasNativeDialogs()]).toEqual([
      phone,
      nativeDialogs,
    ]);
  });

  test('reads the agent anew at every call', () => {
    useAgent('iphone');
    expect(PlatformUtils.getPlatformName()).toBe('ios');
    useAgent('android44');
    expect(PlatformUtils.getPlatformName()).toBe('android');
    expect(PlatformUtils.isIos()).toBe(false);
  });

  test('sees an agent changed on the same navigator at the next check', () => {
    const nav: { userAgent: string } = { userAgent: AGENTS.iphone };
    vi.stubGlobal('navigator', nav);
    expect(PlatformUtils.isIos()).toBe(true);
    nav.userAgent = AGENTS.windowsPhone;
    expect([PlatformUtils.isIos(), PlatformUtils.isWindowsPhone()]).toEqual([false, true]);
    nav.userAgent = AGENTS.iphone;
    expect(PlatformUtils.isIos()).toBe(true);
  });

  test('ignores the case of the agent', () => {
    vi.stubGlobal('navigator', { userAgent: 'SOMETHING ANDROID 2.3 FIREFOX' });
    expect([PlatformUtils.isOldAndroid(), PlatformUtils.isFirefox()]).toEqual([true, true]);
  });

  test('without a navigator nothing matches', () => {
    vi.stubGlobal('navigator', undefined);
    expect(PlatformUtils.getPlatformName()).toBe('undefined_platform');
    expect(PlatformUtils.isModernPlatform()).toBe(false);
  });

  test.each([
    [2, 2],
    [1.5, 1.5],
    [undefined, 1],
  ])('pixel ratio %s reads as %s', (ratio, expected) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    expect(PlatformUtils.getPixelRatio()).toBe(expected);
  });
});
