// Browser tests change the agent per context, so every check reads it; only the lower-casing of
// the same text is reused, since the start-up checks the platform dozens of times.
let lastAgent: string | undefined;
let lastLowered = '';

function agent(): string {
  const nav: unknown = (globalThis as { navigator?: unknown }).navigator;
  if (typeof nav !== 'object' || nav === null) return '';
  const value: unknown = (nav as { userAgent?: unknown }).userAgent;
  if (typeof value !== 'string') return '';
  if (value !== lastAgent) {
    lastAgent = value;
    lastLowered = value.toLowerCase();
  }
  return lastLowered;
}

function hasAny(ua: string, texts: readonly string[]): boolean {
  return texts.some((text) => ua.includes(text));
}

const OLD_ANDROID = ['android 2.', 'android 3.'];
const UP_TO_ANDROID_4_3 = [...OLD_ANDROID, 'android 4.0', 'android 4.1', 'android 4.2', 'android 4.3'];
const OLD_FIREFOX = ['rv:18.0', 'rv:20.0', 'rv:23.0', 'rv:26.0', 'rv:28.0', 'rv:30.0'];

/** Tests on the web view's user agent that choose every platform-dependent behaviour. */
export class PlatformUtils {
  static isIos(): boolean {
    return hasAny(agent(), ['iphone', 'ipad', 'ipod']);
  }

  static isAndroid(): boolean {
    return agent().includes('android');
  }

  /** Android 2.x and 3.x. */
  static isOldAndroid(): boolean {
    return hasAny(agent(), OLD_ANDROID);
  }

  /** Android newer than 4.3. */
  static isNewAndroid(): boolean {
    const ua = agent();
    return ua.includes('android') && !hasAny(ua, UP_TO_ANDROID_4_3);
  }

  /** Every Firefox agent counts as Firefox OS. */
  static isFirefox(): boolean {
    return agent().includes('firefox');
  }

  /** A Firefox OS recent enough for the Facebook features. */
  static isRecentFirefox(): boolean {
    const ua = agent();
    return ua.includes('firefox') && !hasAny(ua, OLD_FIREFOX);
  }

  static isTizenMobile(): boolean {
    const ua = agent();
    return ua.includes('tizen') && ua.includes('mobile');
  }

  static isWindowsPhone(): boolean {
    return agent().includes('windows phone');
  }

  static isDesktopChrome(): boolean {
    const ua = agent();
    return ua.includes('chrome') && !ua.includes('mobile');
  }

  static isDesktop(): boolean {
    return PlatformUtils.isDesktopChrome();
  }

  /** The phones behind a bridge: the app waits for it at start and registers the device events. */
  static isPhonePlatform(): boolean {
    return (
      PlatformUtils.isIos() ||
      PlatformUtils.isAndroid() ||
      PlatformUtils.isFirefox() ||
      PlatformUtils.isWindowsPhone() ||
      PlatformUtils.isTizenMobile()
    );
  }

  /** Where alerts and questions are the phone's own dialogs rather than the app's. */
  static hasNativeDialogs(): boolean {
    return PlatformUtils.isIos() || PlatformUtils.isAndroid() || PlatformUtils.isFirefox();
  }

  /** Chooses the large page sizes, the login animation and rounded pictures in list rows. */
  static isModernPlatform(): boolean {
    return (
      PlatformUtils.isIos() ||
      (PlatformUtils.isAndroid() && !PlatformUtils.isOldAndroid()) ||
      PlatformUtils.isTizenMobile() ||
      PlatformUtils.isFirefox() ||
      PlatformUtils.isWindowsPhone() ||
      PlatformUtils.isDesktop()
    );
  }

  /** The platform name the server knows. */
  static getPlatformName(): string {
    if (PlatformUtils.isIos()) return 'ios';
    if (PlatformUtils.isAndroid()) return 'android';
    if (PlatformUtils.isTizenMobile()) return 'tizen';
    if (PlatformUtils.isFirefox()) return 'firefoxos';
    if (PlatformUtils.isWindowsPhone()) return 'windowsphone';
    return 'undefined_platform';
  }

  /** The device pixel ratio, 1 where the web view defines none. */
  static getPixelRatio(): number {
    const ratio: unknown = (globalThis as { devicePixelRatio?: unknown }).devicePixelRatio;
    return typeof ratio === 'number' && Number.isFinite(ratio) ? ratio : 1;
  }
}
