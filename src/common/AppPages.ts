import { Constants } from './Constants';
import { Settings } from './Settings';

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

function infoPage(name: string): string {
  return Settings.webHost() + '/blog/' + name + '/?lang=' + Constants.getLanguage();
}

/** The web host's pages the app links to, and which addresses may be opened as a web page. */
export const AppPages = {
  /**
   * True only for an http(s) address, also once resolved against the app's page (a relative link
   * on a phone would resolve to "file:").
   */
  isSafeUrl(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url, baseUrl());
    } catch {
      return false;
    }
    return WEB_SCHEMES.has(parsed.protocol);
  },

  sharePage(shareId: number | bigint, userLocationId: number | bigint): string {
    return Settings.webHost() + '/share/' + String(shareId) + '/' + String(userLocationId);
  },

  legalPage: (): string => infoPage('legal'),
  privacyPage: (): string => infoPage('privacy'),
  termsPage: (): string => infoPage('terms'),
  /** The update page when the server names none. */
  mobilePage: (): string => infoPage('mobile'),
};
