import {
  type BuildSettings,
  checkOrigin,
  type LinkSettings,
  LOCALES,
  type Locale,
  readLinkSettings,
} from '../../buildSettings';

let override: BuildSettings | undefined;
// An origin once accepted is not parsed again: every request asks for the web host, some twice.
const accepted = new Map<string, string>();

function checked(value: string, name: string): string {
  let origin = accepted.get(value);
  if (origin === undefined) {
    origin = checkOrigin(value, name);
    accepted.set(value, origin);
  }
  return origin;
}

function current(): BuildSettings {
  return override ?? __TOLVARO_SETTINGS__;
}

/**
 * The settings fixed into this build. The origins are checked again at run time so that no
 * credential is ever sent in clear: `webHost` and `mapsEndpoint` throw an Error for an origin that is
 * not https on a non-loopback host; callers that send requests catch it and report a failed request.
 */
export class Settings {
  /** Origin of the one web host (REST services, pictures, map page, share and information pages). */
  static webHost(): string {
    return checked(current().webHost, 'web host');
  }

  /** Origin of the maps provider's public endpoint. */
  static mapsEndpoint(): string {
    return checked(current().mapsEndpoint, 'maps endpoint');
  }

  /** Addresses of the links to other apps; a build made without them gets the maker's own pages. */
  static links(): LinkSettings {
    return current().links ?? readLinkSettings({});
  }

  /** Locale of the build's catalogue; an unknown name counts as the default catalogue. */
  static locale(): Locale {
    const locale = current().locale;
    return (LOCALES as readonly string[]).includes(locale) ? locale : 'default';
  }

  /** The account whose place rows show their owners and notes in upper case. */
  static upperCaseAccountId(): number {
    return current().upperCaseAccountId ?? 161;
  }

  /** Tests run against other settings; `undefined` goes back to the build's own. */
  static use(settings: BuildSettings | undefined): void {
    override = settings;
  }
}
