// The web host's map page and a stand-in of the maps provider's script.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { TestControl } from '../control/TestControl';
import type { DataStore } from '../data/DataStore';
import type { ProviderPlaceRecord } from '../data/Records';
import { Http } from '../Http';
import { plainPage } from '../InfoPageRoute';
import { SecurityHeaders } from '../SecurityHeaders';
import type { Route } from '../StandInServer';
import { installMapPage } from './MapPageStandIn';
import { installProviderStandIn, TERMS_PATH } from './ProviderStandIn';

/**
 * Resolved from this module's own address, so the page is found whatever folder the server is
 * started in.
 */
const PAGE = fileURLToPath(new URL('./maps.html', import.meta.url));
/**
 * Names the script request to the test control, both in its record and when a prepared answer is
 * looked up.
 */
export const SCRIPT_COMMAND = 'maps.script';

/** A plain identifier or dotted path ("cb", "loader.cb_1"): nothing else is ever echoed into the script. */
const CALLBACK = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;
const CALLBACK_MAX = 200;

/** Some TypeScript runners wrap functions in a naming helper; the page has none. */
const NAMING_SHIM = '  var __name = function (f) { return f; };';

/**
 * The pattern is anchored at both ends and wants an identifier after every dot, so "a..b", "1cb"
 * and the empty name fail. A name of 200 characters passes, one of 201 does not.
 */
export function isCallbackName(name: string): boolean {
  return name.length <= CALLBACK_MAX && CALLBACK.test(name);
}

/**
 * The provider script: the stand-in's provider operations, then a call of the callback, looked up
 * by its path, once the script has run.
 */
export function providerScript(callback: string, termsUrl: string): string {
  // The route checks the name first and answers 400; the throw holds the same rule for any other
  // caller.
  if (!isCallbackName(callback)) throw new Error('not a callback name');
  // The provider function travels as its own source text, so it cannot use anything from its
  // module, and the terms address goes in as an argument. The callback is looked up after that
  // function has run. If a part of its path is missing the script ends quietly, and otherwise the
  // function is called with its owner as "this".
  return [
    '(function () {',
    NAMING_SHIM,
    `  (${installProviderStandIn.toString()})(${JSON.stringify(termsUrl)});`,
    `  var path = ${JSON.stringify(callback)}.split('.');`,
    '  var owner = window;',
    '  for (var i = 0; i < path.length - 1 && owner; i++) owner = owner[path[i]];',
    '  var fn = owner && owner[path[path.length - 1]];',
    "  if (typeof fn === 'function') fn.call(owner);",
    '})();',
    '',
  ].join('\n');
}

/** The map page's script. */
export function mapPageScript(): string {
  // Sent as source text as well, which is why installMapPage keeps its constants and helpers
  // inside itself.
  return ['(function () {', NAMING_SHIM, `  (${installMapPage.toString()})();`, '})();', ''].join('\n');
}

/** The provider's own page of a place, where its "details" lead: "/maps/place/<provider id>/<id>". */
const PLACE_PAGE = /^\/maps\/place\/(\d+)\/([^/]+)$/;

function providerPlacePage(place: ProviderPlaceRecord): string {
  // A rating of 4.5 without a count reads "rating 4.5 (0 ratings)".
  const rating =
    place.rating === undefined ? 'no rating' : `rating ${place.rating} (${place.ratingsCount ?? 0} ratings)`;
  return plainPage(
    place.name,
    place.address ?? '',
    rating,
    ...[place.telephone, place.website].filter((t): t is string => t !== undefined),
    "This page of the stand-in server stands for the maps provider's page of the place.",
  );
}

export interface MapsRouteOptions {
  control: TestControl;
  store: DataStore;
  /** The server's own origin: the provider's pages are there. */
  origin: () => string;
}

/**
 * The handler resolves to true once it has dealt with the request, even if nothing was written,
 * and to false for a path that is not its own. Only the script request is recorded and open to
 * prepared answers; the pages above it are served directly.
 */
export function createMapsRoute({ control, store, origin }: MapsRouteOptions): Route {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const placePage = PLACE_PAGE.exec(url.pathname);
    if (placePage) {
      let id: string;
      try {
        id = decodeURIComponent(placePage[2] ?? '');
      } catch {
        // decodeURIComponent throws on a malformed escape such as "%E0%A4%A". Catching it lets the
        // request go on to the lookup instead of failing the handler.
        id = '';
      }
      const place = store.providerPlace(Number(placePage[1]), id);
      if (place) Http.send(res, 200, providerPlacePage(place), 'text/html; charset=UTF-8');
      else Http.send(res, 404, plainPage('place not found'), 'text/html; charset=UTF-8');
      return true;
    }
    if (url.pathname === TERMS_PATH) {
      Http.send(
        res,
        200,
        plainPage('maps terms', "This page of the stand-in server stands for the maps provider's terms."),
        'text/html; charset=UTF-8',
      );
      return true;
    }
    if (url.pathname === '/maps/maps.html') {
      // The file is read anew for each request, so an edited page shows up without a restart.
      Http.send(
        res,
        200,
        await readFile(PAGE, 'utf8'),
        'text/html; charset=UTF-8',
        SecurityHeaders.mapPage(),
      );
      return true;
    }
    if (url.pathname === '/maps/mapPage.js') {
      Http.send(res, 200, mapPageScript(), 'text/javascript; charset=UTF-8');
      return true;
    }
    if (url.pathname !== '/maps/api/js') return false;
    // Recorded before anything can go wrong, so refused, delayed and dropped requests are listed
    // too.
    const entry = control.record({
      method: req.method ?? '',
      url: url.pathname + url.search,
      command: SCRIPT_COMMAND,
    });
    // The status is known only once the response has been sent; a dropped one never finishes and
    // gets none here.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    const next = control.takeAnswer(SCRIPT_COMMAND, undefined);
    if (next) {
      entry.injected = true;
      if (next.delayMs) {
        // After the delay there may be nobody left to answer: if the wait reports false or the
        // connection is gone, nothing more is written.
        if (!(await control.wait(next.delayMs)) || res.destroyed) return true;
      }
      // Comes before the status and body, so an answer that sets both drop and a status closes the
      // connection.
      if (next.drop) {
        res.destroy();
        return true;
      }
      // Either field is enough: a status of 500 alone sends an empty body, a body alone goes out
      // with 200. An answer with only a delay falls through to the real script, late.
      if (next.status !== undefined || next.body !== undefined) {
        Http.send(
          res,
          next.status ?? 200,
          next.body ?? '',
          next.contentType ?? 'text/javascript; charset=UTF-8',
        );
        return true;
      }
    }
    // A missing parameter is treated like an empty name and refused with 400.
    const callback = url.searchParams.get('callback') ?? '';
    if (!isCallbackName(callback)) {
      Http.send(res, 400, 'callback must be a plain function name');
      return true;
    }
    Http.send(res, 200, providerScript(callback, origin() + TERMS_PATH), 'text/javascript; charset=UTF-8');
    return true;
  };
}
