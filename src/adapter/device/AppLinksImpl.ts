import { AppPages } from '../../common/AppPages';
import { PlatformUtils } from '../../common/PlatformUtils';
import { Settings } from '../../common/Settings';
import { Bridge } from '../../platform/bridge/PhoneBridge';
import { PercentEncoder } from '../rest/PercentEncoder';
import {
  type AppLinks,
  type ContactPickCallback,
  type LoadingIndicator,
  ShareApp,
  type ShareContext,
  SocialNetwork,
} from './AppLinks';
import type { DeviceAdapter } from './DeviceAdapter';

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

/** The links through the bridge; the phone's adapter tells whether another app is there. */
export class AppLinksImpl implements AppLinks {
  constructor(private readonly device: Pick<DeviceAdapter, 'checkAppAvailability'>) {}

  /** A plain new window of the web view (Firefox OS opens pages so). */
  openWindow(url: string): void {
    if (!AppPages.isSafeUrl(url)) return;
    Bridge.openInWebView(url, '_blank', '');
  }

  /** The bridge's in-app browser, without an address bar. */
  openInAppBrowser(url: string): void {
    if (!AppPages.isSafeUrl(url)) return;
    Bridge.open(url, '_blank', 'location=no');
  }

  /** The system browser, for a web page from outside data. */
  openExternal(url: string): void {
    if (!AppPages.isSafeUrl(url)) return;
    Bridge.open(url, '_system', '');
  }

  /** A link the app itself makes to another app ("twitter://", "tel:", "maps:" ...), with its scheme. */
  openAppLink(link: string): void {
    Bridge.open(link, '_system', '');
  }

  openWebPage(url: string): void {
    if (PlatformUtils.isFirefox()) this.openWindow(url);
    else this.openInAppBrowser(url);
  }

  /** Shares `text` by Twitter or WhatsApp, where the platform has the app. */
  shareByApp(app: ShareApp, text: string, context: ShareContext, loading: LoadingIndicator): void {
    const platform = PlatformUtils.getPlatformName();
    if (platform === 'ios' || platform === 'android') {
      const share = shareLink(app, platform, text);
      if (!share) {
        context.onShareFallback();
        return;
      }
      this.device.checkAppAvailability(share.check, {
        onSuccess: () => this.onShareAppAvailable(share.link, loading),
        onFailure: () => this.onShareAppMissing(context),
      });
    } else if (platform === 'firefoxos' && app === ShareApp.TWITTER) {
      const url = Settings.links().twitterEndpoint + '/intent/tweet?text=' + PercentEncoder.encode(text);
      startWebActivity('view', { type: 'url', url });
      loading.hideLoading();
    } else {
      context.onShareFallback();
    }
  }

  private onShareAppAvailable(link: string, loading: LoadingIndicator): void {
    this.openAppLink(link);
    loading.hideLoading();
  }

  private onShareAppMissing(context: ShareContext): void {
    context.onShareAppMissing();
  }

  /** The maker's page on Facebook, Twitter, LinkedIn or Google+. */
  openSocialPage(network: SocialNetwork): void {
    const page = socialPage(network);
    if (!page) return;
    const platform = PlatformUtils.getPlatformName();
    if ((platform === 'ios' || platform === 'android') && page.check && page.app) {
      const link = page.app[platform];
      this.device.checkAppAvailability(page.check[platform], {
        onSuccess: () => this.openAppLink(link),
        onFailure: () => this.openWebPage(page.web),
      });
    } else {
      this.openWebPage(page.web);
    }
  }

  /** Turn-by-turn directions in the platform's navigation app; nothing where there is none. */
  openNavigation(fromLatitude: number, fromLongitude: number, toLatitude: number, toLongitude: number): void {
    const from = String(fromLatitude) + ',' + String(fromLongitude);
    const to = String(toLatitude) + ',' + String(toLongitude);
    switch (PlatformUtils.getPlatformName()) {
      case 'ios':
        this.openAppLink('maps:daddr=' + to + '&saddr=' + from);
        break;
      case 'android':
        this.openAppLink('google.navigation:q=' + to);
        break;
      case 'firefoxos':
        this.openWindow(Settings.mapsEndpoint() + '/maps/dir/' + from + '/' + to);
        break;
    }
  }

  /** Firefox OS only: the system's contact picker for `type` (e.g. "webcontacts/email"). */
  pickContact(type: string, callback: ContactPickCallback): void {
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
  dialOnFirefox(number: string): void {
    startWebActivity('dial', { number });
  }
}
