import { Timers } from './Clock';

/** The answer of one script load; exactly one of the two is called. */
export interface ScriptLoadCallback {
  onSuccess(): void;
  onFailure(reason: string): void;
}

export interface ScriptLoadOptions {
  /** Name of the query parameter that carries the callback's name. */
  callbackParam?: string;
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 10000;
const CALLBACK_PREFIX = '__tolvaroScriptLoaded';

let nextId = 0;

type CallbackHost = Record<string, unknown>;

/**
 * Loads a script that announces itself by calling a global function named in its own address
 * (JSONP style). The function lives only while the load is pending; a late call finds it gone, or
 * finds it spent, and does nothing.
 */
export class ScriptLoader {
  static load(url: string, callback: ScriptLoadCallback, options: ScriptLoadOptions = {}): void {
    const name = CALLBACK_PREFIX + nextId++;
    const host = window as unknown as CallbackHost;
    const script = document.createElement('script');
    let done = false;

    const finish = (ok: boolean, reason: string): void => {
      if (done) return;
      done = true;
      timer.cancel();
      // The provider's script may still call back while it runs its own set-up: keep a no-op there.
      host[name] = () => {};
      script.remove();
      if (ok) callback.onSuccess();
      else callback.onFailure(reason);
    };

    const timer = Timers.schedule(options.timeoutMs ?? DEFAULT_TIMEOUT_MS, () => finish(false, 'timeout'));
    host[name] = () => finish(true, '');
    script.addEventListener('error', () => finish(false, 'script error'));
    script.async = true;
    const separator = url.includes('?') ? '&' : '?';
    script.src = `${url}${separator}${options.callbackParam ?? 'callback'}=${name}`;
    document.head.appendChild(script);
  }
}
