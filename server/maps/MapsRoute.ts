// The web host's map page and a stand-in of the maps provider's script.
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { TestControl } from '../control/TestControl';
import { Http } from '../Http';
import { SecurityHeaders } from '../SecurityHeaders';
import type { Route } from '../StandInServer';
import { installMapPage } from './MapPageStandIn';
import { installProviderStandIn, TERMS_URL } from './ProviderStandIn';

const PAGE = fileURLToPath(new URL('./maps.html', import.meta.url));
export const SCRIPT_COMMAND = 'maps.script';

/** A plain identifier or dotted path ("cb", "loader.cb_1"): nothing else is ever echoed into the script. */
const CALLBACK = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;
const CALLBACK_MAX = 200;

/** Some TypeScript runners wrap functions in a naming helper; the page has none. */
const NAMING_SHIM = '  var __name = function (f) { return f; };';

export function isCallbackName(name: string): boolean {
  return name.length <= CALLBACK_MAX && CALLBACK.test(name);
}

/**
 * The provider script: the stand-in's provider operations, then a call of the callback, looked up
 * by its path, once the script has run.
 */
export function providerScript(callback: string): string {
  if (!isCallbackName(callback)) throw new Error('not a callback name');
  return [
    '(function () {',
    NAMING_SHIM,
    `  (${installProviderStandIn.toString()})(${JSON.stringify(TERMS_URL)});`,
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
  return ['(function () {', NAMING_SHIM, `  (${installMapPage.toString()})();`, '})();', ''].join('\n');
}

export function createMapsRoute(control: TestControl): Route {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (url.pathname === '/maps/maps.html') {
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
    const entry = control.record({
      method: req.method ?? '',
      url: url.pathname + url.search,
      command: SCRIPT_COMMAND,
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    const next = control.takeAnswer(SCRIPT_COMMAND, undefined);
    if (next) {
      entry.injected = true;
      if (next.delayMs) {
        if (!(await control.wait(next.delayMs)) || res.destroyed) return true;
      }
      if (next.drop) {
        res.destroy();
        return true;
      }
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
    const callback = url.searchParams.get('callback') ?? '';
    if (!isCallbackName(callback)) {
      Http.send(res, 400, 'callback must be a plain function name');
      return true;
    }
    Http.send(res, 200, providerScript(callback), 'text/javascript; charset=UTF-8');
    return true;
  };
}
