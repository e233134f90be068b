import { type HandlerRegistration, listen } from './dom';

/** The URL hash as a token store. */
export interface Historian {
  getToken(): string;
  /** Writes the token; the change it causes is not reported back as a new token. */
  newItem(token: string): void;
  addTokenChangeHandler(handler: (token: string) => void): HandlerRegistration;
}

function decode(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

function readHash(): string {
  const hash = window.location.hash;
  return decode(hash.startsWith('#') ? hash.slice(1) : hash);
}

export class HashHistorian implements Historian {
  private token = readHash();

  getToken(): string {
    return this.token;
  }

  newItem(token: string): void {
    if (token === this.token) return;
    this.token = token;
    window.location.hash = encodeURI(token);
  }

  addTokenChangeHandler(handler: (token: string) => void): HandlerRegistration {
    return listen(window, 'hashchange', () => {
      const token = readHash();
      // Our own writes come back as hash changes too; only changes from outside count.
      if (token === this.token) return;
      this.token = token;
      handler(token);
    });
  }
}
