/** A presenter that opens the web pages its view links to: pages and other apps are its business. */
export interface PageOpener {
  openPage(url: string): void;
}
