/*
 * Checks what PlatformUtils answers for the sample user agents. A test puts an agent into a
 * stubbed global navigator, calls the static checks, which read that navigator at call time, and
 * compares the answers with a table of expected values. The smaller tests cover what the table
 * can't show: an agent that changes between calls, upper case, a missing navigator and the pixel
 * ratio.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { type AgentName, USER_AGENTS } from '../util/UserAgents';
import { PlatformUtils } from './PlatformUtils';

/**
 * Replaces the whole navigator by an object holding only userAgent, the one property the checks
 * read, so it has to run before a test's first check.
 */
function useAgent(name: AgentName): void {
  vi.stubGlobal('navigator', { userAgent: USER_AGENTS[name] });
}

// Stubbed globals outlive the test that set them; without this an undefined navigator or a pixel
// ratio would reach later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

// Columns: ios, android, oldAndroid, newAndroid, firefox, recentFirefox, tizen, windowsPhone, desktop, modern
type Row = [
  AgentName,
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
/**
 * Rows that match two platforms fix the order inside getPlatformName: androidFirefox is both
 * Android and Firefox but is named 'android' because Android is asked first, and
 * iphoneAndWindowsPhone becomes 'ios' the same way.
 */
const ROWS: Row[] = [
  ['iphone', T, F, F, F, F, F, F, F, F, T, 'ios'],
  ['ipad', T, F, F, F, F, F, F, F, F, T, 'ios'],
  ['android23', F, T, T, F, F, F, F, F, F, F, 'android'],
  ['android32', F, T, T, F, F, F, F, F, F, F, 'android'],
  ['android43', F, T, F, F, F, F, F, F, F, T, 'android'],
  ['android44', F, T, F, T, F, F, F, F, F, T, 'android'],
  ['firefoxOs18', F, F, F, F, T, F, F, F, F, T, 'firefoxos'],
  ['firefoxOs', F, F, F, F, T, T, F, F, F, T, 'firefoxos'],
  ['androidFirefox', F, T, F, T, T, T, F, F, F, T, 'android'],
  ['tizen', F, F, F, F, F, F, T, F, F, T, 'tizen'],
  ['windowsPhone', F, F, F, F, F, F, F, T, F, T, 'windowsphone'],
  ['iphoneAndWindowsPhone', T, F, F, F, F, F, F, T, F, T, 'ios'],
  ['desktop', F, F, F, F, F, F, F, F, T, T, 'undefined_platform'],
  ['desktopSafari', F, F, F, F, F, F, F, F, F, F, 'undefined_platform'],
  ['desktopFirefox', F, F, F, F, T, T, F, F, F, T, 'firefoxos'],
  ['tizenTv', F, F, F, F, F, F, F, F, F, F, 'undefined_platform'],
];

describe('PlatformUtils', () => {
  // Sorting both lists makes row order irrelevant, while a missing, extra or repeated agent still
  // fails.
  test('every agent the tests run under has its row', () => {
    expect(ROWS.map(([agent]) => agent).sort()).toEqual(Object.keys(USER_AGENTS).sort());
  });

  test.each(ROWS)(
    '%s',
    (agent, ios, android, oldAndroid, newAndroid, firefox, recentFirefox, tizen, windowsPhone, desktop, modern, name) => {
      useAgent(agent);
      // The desktop column is expected from two checks, since isDesktop just returns
      // isDesktopChrome.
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

  // Tizen mobile and Windows Phone separate the two checks: both count as phones, yet
  // hasNativeDialogs asks for neither.
  test.each<[AgentName, boolean, boolean]>([
    ['ipad', true, true],
    ['android23', true, true],
    ['firefoxOs18', true, true],
    ['tizen', true, false],
    ['windowsPhone', true, false],
    ['desktop', false, false],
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
    // The object stays the same while its text changes, so a result kept per navigator object
    // would still say iPhone at the second check.
    const nav: { userAgent: string } = { userAgent: USER_AGENTS.iphone };
    vi.stubGlobal('navigator', nav);
    expect(PlatformUtils.isIos()).toBe(true);
    nav.userAgent = USER_AGENTS.windowsPhone;
    expect([PlatformUtils.isIos(), PlatformUtils.isWindowsPhone()]).toEqual([false, true]);
    nav.userAgent = USER_AGENTS.iphone;
    expect(PlatformUtils.isIos()).toBe(true);
  });

  test('ignores the case of the agent', () => {
    vi.stubGlobal('navigator', { userAgent: 'SOMETHING ANDROID 2.3 FIREFOX' });
    expect([PlatformUtils.isOldAndroid(), PlatformUtils.isFirefox()]).toEqual([true, true]);
  });

  // agent() returns before it touches userAgent when the navigator is no object, so this ends in
  // the fallback name instead of a TypeError.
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
