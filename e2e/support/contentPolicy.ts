// The app's pages run under the content security policy their build wrote into them: this records
// what the browser reports it refused, so that a test can fail on it.
import { type BrowserContext, expect, type Page } from '@playwright/test';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
  sample: string;
}

interface ReportingWindow {
  __policyViolation(violation: PolicyViolation): void;
}

export interface PolicyWatch {
  readonly violations: readonly PolicyViolation[];
  /** Fails unless no page of the watch has reported a violation, those still on their way included. */
  expectNone(): Promise<void>;
}

/** Records the violations of every page and frame of `context` from now on; call before the pages load. */
export async function watchPolicy(context: BrowserContext): Promise<PolicyWatch> {
  const violations: PolicyViolation[] = [];
  await context.exposeBinding('__policyViolation', (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as ReportingWindow).__policyViolation({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        page: e.documentURI,
        sample: e.sample,
      });
    });
  });
  return {
    violations,
    async expectNone() {
      // A violation is reported in a task of its own: let every open page run one more.
      await Promise.all(context.pages().map((page) => settle(page)));
      expect(violations).toEqual([]);
    },
  };
}

/** One more task of the page; a message, not a timer, since a test may hold the page's clock. */
async function settle(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page
    .evaluate(
      () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(undefined);
        }),
    )
    .catch(() => undefined);
}
