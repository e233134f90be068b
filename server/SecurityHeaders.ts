// What the stand-in says of every answer about how a browser may use it: no guessing of types, no
// framing by other pages, and for a page the policy it runs under.
import { pagePolicy } from '../contentPolicy';

type Headers = Record<string, string>;

/** Answers that are not pages (services, pictures, scripts, plain texts): nothing runs in them, no page frames them. */
const BASE: Headers = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** The map page runs its own script and style, and only the app, served from this origin, frames it. */
const MAP_PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:; " +
  "base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

export const SecurityHeaders = {
  base(): Headers {
    return { ...BASE };
  },

  /** A page of the app: the policy its build wrote into it, and no other page may frame it. */
  appPage(html: string): Headers {
    const policy = pagePolicy(html);
    return {
      'Content-Security-Policy':
        policy === undefined ? "frame-ancestors 'none'" : `${policy}; frame-ancestors 'none'`,
    };
  },

  mapPage(): Headers {
    return { 'Content-Security-Policy': MAP_PAGE_POLICY, 'X-Frame-Options': 'SAMEORIGIN' };
  },
};
