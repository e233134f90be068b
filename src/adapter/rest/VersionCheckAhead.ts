import type { RestAdapter } from './RestAdapter';
import type { RestCallback } from './RestCallback';

type Outcome = { readonly text: string } | { readonly code: number };

function report(outcome: Outcome, callback: RestCallback): void {
  if ('text' in outcome) callback.onSuccess(outcome.text);
  else callback.onFailure(outcome.code);
}

/**
 * The version check, sent as soon as the page can send it rather than once the frame and the
 * start screen are built: the first check the run asks for takes this one's answer, so a single
 * request goes out. Later checks (a restart, the next start) are sent as usual.
 */
export const VersionCheckAhead = {
  /** Sends the check now; the adapter returned is `rest` but for that first check. */
  send(rest: RestAdapter, platform: string): RestAdapter {
    let outcome: Outcome | undefined;
    let waiting: RestCallback | undefined;
    let taken = false;
    rest.checkVersionExpired(platform, {
      onSuccess: (text) => settle({ text }),
      onFailure: (code) => settle({ code }),
    });
    function settle(answer: Outcome): void {
      outcome = answer;
      if (waiting) report(answer, waiting);
    }
    const ahead: RestAdapter = Object.create(rest);
    ahead.checkVersionExpired = (asked, callback) => {
      if (taken || asked !== platform) {
        rest.checkVersionExpired(asked, callback);
        return;
      }
      taken = true;
      const known = outcome;
      // Answered after the call returns, as a request is.
      if (known) Promise.resolve().then(() => report(known, callback));
      else waiting = callback;
    };
    return ahead;
  },
};
