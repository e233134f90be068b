/** Answer of the Firefox OS contact picker. */
export interface ContactPickCallback {
  onSuccess(email: string): void;
  onFailure(): void;
}

/** What a screen that shares a place by another app offers the links. */
export interface ShareContext {
  /** No link can be made for this app on this platform: remove the share record just created. */
  onShareFallback(): void;
  /** The app is not installed: the fallback, then its error (1011 Twitter, 1012 WhatsApp). */
  onShareAppMissing(): void;
}

/** The part of the place controller the links need: the loading indicator goes once the app opens. */
export interface LoadingIndicator {
  hideLoading(): void;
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

/** Everything that leaves the app: web pages, other apps, and the system's web activities on Firefox OS. */
export interface AppLinks {
  /** A web page in the app: the in-app browser, or a new window on Firefox OS. */
  openWebPage(url: string): void;
  /** The system browser, for a web page from outside data. */
  openExternal(url: string): void;
  /** A link the app itself makes to another app ("twitter://", "tel:", "maps:" ...), with its scheme. */
  openAppLink(link: string): void;
  /** Shares `text` by Twitter or WhatsApp, where the platform has the app. */
  shareByApp(app: ShareApp, text: string, context: ShareContext, loading: LoadingIndicator): void;
  /** The maker's page on Facebook, Twitter, LinkedIn or Google+. */
  openSocialPage(network: SocialNetwork): void;
  /** Turn-by-turn directions in the platform's navigation app; nothing where there is none. */
  openNavigation(fromLatitude: number, fromLongitude: number, toLatitude: number, toLongitude: number): void;
  /** Firefox OS only: the system's contact picker for `type` (e.g. "webcontacts/email"). */
  pickContact(type: string, callback: ContactPickCallback): void;
  /** Starts the Firefox OS "dial" activity with the number as given. */
  dialOnFirefox(number: string): void;
}
