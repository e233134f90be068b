/** What a screen that shares a place by another app offers the link helper. */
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
