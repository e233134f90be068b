import { DeviceAdapterImpl } from '../adapter/device/DeviceAdapterImpl';
import { PercentEncoder } from '../adapter/rest/PercentEncoder';
import { Constants } from '../common/Constants';
import { PlatformUtils } from '../common/PlatformUtils';
import { Settings } from '../common/Settings';
import { Bridge } from '../platform/bridge/PhoneBridge';
import type { LoadingIndicator, ShareContext } from './ShareContext';

/** Answer of the Firefox OS contact picker. */
export interface ContactPickCallback {
  onSuccess(email: string): void;
  onFailure(): void;
}

/** The apps `shareByApp` shares by. */
export const ShareApp = {
  TWITTER: 1,
  WHATSAPP: 4,
} as const;
export type ShareApp = (typeof ShareApp)[keyof typeof ShareApp];

/** The maker's pages `openSocialPage` opens. */
export const SocialNetwork = {
  FACEBOOK: 0,
  TWITTER: 1,
  LINKEDIN: 2,
  GOOGLE_PLUS: 3,
} as const;
export type SocialNetwork = (typeof SocialNetwork)[keyof typeof SocialNetwork];

// A URL from outside data (the server's update page, a provider's page, a link of the map page) is
// opened only as a web page: any other scheme may run script, read the device's files or start an
// app of the sender's choice. The app's own links to other apps go through `openAppLink`.
const WEB_SCHEMES = new Set(['http:', 'https:']);

function baseUrl(): string | undefined {
  const doc: unknown = (globalThis as { document?: unknown }).document;
  const base: unknown =
    typeof doc === 'object' && doc !== null ? (doc as { baseURI?: unknown }).baseURI : undefined;
  return typeof base === 'string' ? base : undefined;
}

function startWebActivity(name: string, data: Record<string, unknown>) {
  return Bridge.current()?.startActivity?.({ name, data });
}

function shareLink(
  app: ShareApp,
  platform: string,
  text: string,
): { check: string; link: string } | undefined {
  const encoded = PercentEncoder.encode(text);
  const ios = platform === 'ios';
  if (app === ShareApp.TWITTER)
    return { check: ios ? 'twitter://' : 'com.twitter.android', link: 'twitter://post?message=' + encoded };
  if (app === ShareApp.WHATSAPP)
    return { check: ios ? 'whatsapp://' : 'com.whatsapp', link: 'whatsapp://send?text=' + encoded };
  return undefined;
}

interface SocialPage {
  web: string;
  check?: { ios: string; android: string };
  app?: { ios: string; android: string };
}

function socialPage(network: SocialNetwork): SocialPage | undefined {
  const s = Settings.links();
  switch (network) {
    case SocialNetwork.FACEBOOK:
      return {
        web: s.facebookPage,
        check: { ios: 'fb://', android: 'com.facebook.katana' },
        app: { ios: 'fb://page?id=' + s.facebookPageId, android: 'fb://page/' + s.facebookPageId },
      };
    case SocialNetwork.TWITTER: {
      const app = 'twitter://user?screen_name=' + s.twitterAccount;
      return {
        web: s.twitterPage,
        check: { ios: 'twitter://', android: 'com.twitter.android' },
        app: { ios: app, android: app },
      };
    }
    // The LinkedIn app cannot open a company page: always the web page.
    case SocialNetwork.LINKEDIN:
      return { web: s.linkedinPage };
    case SocialNetwork.GOOGLE_PLUS:
      return {
        web: s.googlePlusPage,
        check: { ios: 'gplus://', android: 'com.google.android.apps.plus' },
        app: { ios: s.googlePlusAppLink, android: s.googlePlusPage },
      };
    default:
      return undefined;
  }
}

/** Everything that leaves the app: web pages, other apps, and the system's web activities on Firefox OS. */
export class AppLinkUtils {
  /**
   * True only for an http(s) address, also once resolved against the app's page (a relative link
   * on a phone would resolve to "file:").
   */
  static isSafeUrl(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url, baseUrl());
    } catch {
      return false;
    }
    return WEB_SCHEMES.has(parsed.protocol);
  }

  /** A plain new window of the web view (Firefox OS opens pages so). */
  static openWindow(url: string): void {
    if (!AppLinkUtils.isSafeUrl(url)) return;
    Bridge.openInWebView(url, '_blank', '');
  }

  /** The bridge's in-app browser, without an address bar. */
  static openInAppBrowser(url: string): void {
    if (!AppLinkUtils.isSafeUrl(url)) return;
    Bridge.open(url, '_blank', 'location=no');
  }

  /** The system browser, for a web page from outside data. */
  static openExternal(url: string): void {
    if (!AppLinkUtils.isSafeUrl(url)) return;
    Bridge.open(url, '_system', '');
  }

  /** A link the app itself makes to another app ("twitter://", "tel:", "maps:" ...), with its scheme. */
  static openAppLink(link: string): void {
    Bridge.open(link, '_system', '');
  }

  static openWebPage(url: string): void {
    if (PlatformUtils.isFirefox()) AppLinkUtils.openWindow(url);
    else AppLinkUtils.openInAppBrowser(url);
  }

  /** Shares `text` by Twitter or WhatsApp, where the platform has the app. */
  static shareByApp(app: ShareApp, text: string, context: ShareContext, loading: LoadingIndicator): void {
    const platform = PlatformUtils.getPlatformName();
    if (platform === 'ios' || platform === 'android') {
      const share = shareLink(app, platform, text);
      if (!share) {
        context.onShareFallback();
        return;
      }
      DeviceAdapterImpl.checkAppAvailability(share.check, {
        onSuccess: () => AppLinkUtils.onShareAppAvailable(share.link, loading),
        onFailure: () => AppLinkUtils.onShareAppMissing(context),
      });
    } else if (platform === 'firefoxos' && app === ShareApp.TWITTER) {
      const url = Settings.links().twitterEndpoint + '/intent/tweet?text=' + PercentEncoder.encode(text);
      startWebActivity('view', { type: 'url', url });
      loading.hideLoading();
    } else {
      context.onShareFallback();
    }
  }

  static onShareAppAvailable(link: string, loading: LoadingIndicator): void {
    AppLinkUtils.openAppLink(link);
    loading.hideLoading();
  }

  static onShareAppMissing(context: ShareContext): void {
    context.onShareAppMissing();
  }

  /** The maker's page on Facebook, Twitter, LinkedIn or Google+. */
  static openSocialPage(network: SocialNetwork): void {
    const page = socialPage(network);
    if (!page) return;
    const platform = PlatformUtils.getPlatformName();
    if ((platform === 'ios' || platform === 'android') && page.check && page.app) {
      const link = page.app[platform];
      DeviceAdapterImpl.checkAppAvailability(page.check[platform], {
        onSuccess: () => AppLinkUtils.openAppLink(link),
        onFailure: () => AppLinkUtils.openWebPage(page.web),
      });
    } else {
      AppLinkUtils.openWebPage(page.web);
    }
  }

  /** Turn-by-turn directions in the platform's navigation app; nothing where there is none. */
  static openNavigation(
    fromLatitude: number,
    fromLongitude: number,
    toLatitude: number,
    toLongitude: number,
  ): void {
    const from = String(fromLatitude) + ',' + String(fromLongitude);
    const to = String(toLatitude) + ',' + String(toLongitude);
    switch (PlatformUtils.getPlatformName()) {
      case 'ios':
        AppLinkUtils.openAppLink('maps:daddr=' + to + '&saddr=' + from);
        break;
      case 'android':
        AppLinkUtils.openAppLink('google.navigation:q=' + to);
        break;
      case 'firefoxos':
        AppLinkUtils.openWindow(Settings.mapsEndpoint() + '/maps/dir/' + from + '/' + to);
        break;
    }
  }

  /** Firefox OS only: the system's contact picker for `type` (e.g. "webcontacts/email"). */
  static pickContact(type: string, callback: ContactPickCallback): void {
    const request = startWebActivity('pick', { type });
    if (!request) {
      callback.onFailure();
      return;
    }
    request.onsuccess = () => {
      const result: unknown = request.result;
      const email: unknown =
        typeof result === 'object' && result !== null ? (result as { email?: unknown }).email : undefined;
      if (typeof email === 'string') callback.onSuccess(email);
      else callback.onFailure();
    };
    request.onerror = () => callback.onFailure();
  }

  /** Starts the Firefox OS "dial" activity with the number as given. */
  static dialOnFirefox(number: string): void {
    startWebActivity('dial', { number });
  }

  static sharePage(shareId: number | bigint, userLocationId: number | bigint): string {
    return Settings.webHost() + '/share/' + String(shareId) + '/' + String(userLocationId);
  }

  static legalPage(): string {
    return AppLinkUtils.infoPage('legal');
  }

  static privacyPage(): string {
    return AppLinkUtils.infoPage('privacy');
  }

  static termsPage(): string {
    return AppLinkUtils.infoPage('terms');
  }

  /** The update page when the server names none. */
  static mobilePage(): string {
    return AppLinkUtils.infoPage('mobile');
  }

  private static infoPage(name: string): string {
    return Settings.webHost() + '/blog/' + name + '/?lang=' + Constants.getLanguage();
  }
}
