// Build settings of the app: every value here is fixed into the bundle when it is built.
export const LOCALES = ['default', 'en', 'es', 'it'] as const;
export type Locale = (typeof LOCALES)[number];

export interface BuildSettings {
  locale: Locale;
  /** Origin of the one web host: REST services, pictures, map page, share and information pages. */
  webHost: string;
  /** Origin of the maps provider's public endpoint. */
  mapsEndpoint: string;
  /** Addresses of the links to other apps; always set by `readBuildSettings`. */
  links?: LinkSettings;
  /** The account whose place rows show their owners and notes in upper case; 161 when not given. */
  upperCaseAccountId?: number;
}

export interface LinkSettings {
  /** Origin of Twitter's public web endpoint (the tweet page on Firefox OS). */
  twitterEndpoint: string;
  /** The maker's pages on the social networks, opened from the menu, and their app-link ids. */
  facebookPage: string;
  facebookPageId: string;
  twitterPage: string;
  twitterAccount: string;
  linkedinPage: string;
  googlePlusPage: string;
  googlePlusAppLink: string;
  /** The maker's e-mail address of the info tab's "contact us" menu. */
  contactEmail: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Parses an address that may carry credentials: https, or plain http on a loopback host only. */
function parseSecure(value: string, name: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a URL: ${value}`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return url;
  throw new Error(`${name} must be https (plain http only on a loopback host): ${value}`);
}

/** An origin is accepted when it is https, or plain http on a loopback host only. */
export function checkOrigin(value: string, name: string): string {
  const url = parseSecure(value, name);
  if (url.origin !== value.replace(/\/$/, ''))
    throw new Error(`${name} must be an origin, without a path: ${value}`);
  return url.origin;
}

/** A web page address: https, or plain http on a loopback host only. */
export function checkPage(value: string, name: string): string {
  return parseSecure(value, name).href;
}

function checkPattern(value: string, pattern: RegExp, name: string): string {
  if (!pattern.test(value)) throw new Error(`${name} is not valid: ${value}`);
  return value;
}

export function readBuildSettings(env: Record<string, string | undefined>, locale?: string): BuildSettings {
  const chosen = locale ?? env.TOLVARO_LOCALE ?? 'default';
  if (!(LOCALES as readonly string[]).includes(chosen)) throw new Error(`unknown locale: ${chosen}`);
  const webHost = checkOrigin(env.TOLVARO_WEB_HOST ?? 'http://127.0.0.1:8080', 'TOLVARO_WEB_HOST');
  const mapsEndpoint = checkOrigin(env.TOLVARO_MAPS_ENDPOINT ?? webHost, 'TOLVARO_MAPS_ENDPOINT');
  const upperCase = checkPattern(
    env.TOLVARO_UPPER_CASE_ACCOUNT ?? '161',
    /^\d{1,15}$/,
    'TOLVARO_UPPER_CASE_ACCOUNT',
  );
  return {
    locale: chosen as Locale,
    webHost,
    mapsEndpoint,
    links: readLinkSettings(env),
    upperCaseAccountId: Number(upperCase),
  };
}

export function readLinkSettings(env: Record<string, string | undefined>): LinkSettings {
  const read = (name: string, fallback: string, check: (value: string, name: string) => string) =>
    check(env[name] ?? fallback, name);
  const page = (name: string, fallback: string) => read(name, fallback, checkPage);
  const matching = (pattern: RegExp) => (value: string, name: string) => checkPattern(value, pattern, name);
  return {
    twitterEndpoint: read('TOLVARO_TWITTER_ENDPOINT', 'https://twitter.com', checkOrigin),
    facebookPage: page('TOLVARO_FACEBOOK_PAGE', 'https://www.facebook.com/tolvaro'),
    facebookPageId: read('TOLVARO_FACEBOOK_PAGE_ID', '0', matching(/^\d{1,20}$/)),
    twitterPage: page('TOLVARO_TWITTER_PAGE', 'https://twitter.com/tolvaro'),
    twitterAccount: read('TOLVARO_TWITTER_ACCOUNT', 'tolvaro', matching(/^\w{1,15}$/)),
    linkedinPage: page('TOLVARO_LINKEDIN_PAGE', 'https://www.linkedin.com/company/tolvaro'),
    googlePlusPage: page('TOLVARO_GOOGLE_PLUS_PAGE', 'https://plus.google.com/+tolvaro'),
    googlePlusAppLink: read(
      'TOLVARO_GOOGLE_PLUS_APP_LINK',
      'gplus://plus.google.com/+tolvaro',
      matching(/^gplus:\/\/[\w.~%+/-]+$/),
    ),
    contactEmail: read('TOLVARO_CONTACT_EMAIL', 'info@tolvaro.com', matching(/^[^\s@:?&]+@[\w.-]+$/)),
  };
}
