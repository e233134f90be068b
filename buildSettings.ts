// Build settings of the app: every value here is fixed into the bundle when it is built.
export const LOCALES = ['default', 'en', 'es', 'it'] as const;
export type Locale = (typeof LOCALES)[number];

export interface BuildSettings {
  locale: Locale;
  /** Origin of the one web host: REST services, pictures, map page, share and information pages. */
  webHost: string;
  /** Origin of the maps provider's public endpoint. */
  mapsEndpoint: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An origin is accepted when it is https, or plain http on a loopback host only. */
export function checkOrigin(value: string, name: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a URL: ${value}`);
  }
  if (url.origin !== value.replace(/\/$/, ''))
    throw new Error(`${name} must be an origin, without a path: ${value}`);
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url.origin;
  throw new Error(`${name} must be https (plain http only on a loopback host): ${value}`);
}

export function readBuildSettings(env: Record<string, string | undefined>, locale?: string): BuildSettings {
  const chosen = locale ?? env.TOLVARO_LOCALE ?? 'default';
  if (!(LOCALES as readonly string[]).includes(chosen)) throw new Error(`unknown locale: ${chosen}`);
  const webHost = checkOrigin(env.TOLVARO_WEB_HOST ?? 'http://127.0.0.1:8080', 'TOLVARO_WEB_HOST');
  const mapsEndpoint = checkOrigin(env.TOLVARO_MAPS_ENDPOINT ?? webHost, 'TOLVARO_MAPS_ENDPOINT');
  return { locale: chosen as Locale, webHost, mapsEndpoint };
}
