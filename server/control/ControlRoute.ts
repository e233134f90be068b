// The control API of browser tests under "/__test/". It can wipe the data and plant any answer,
// the maps script included, so it answers only the tests' own calls, never a page in a browser.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Http } from '../Http';
import type { Route } from '../StandInServer';
import { type LogFilter, TestControl } from './TestControl';

const JSON_TYPE = 'application/json; charset=UTF-8';

/**
 * Every call of the control carries this header with the value "1": a page of another origin
 * cannot send it without a preflight, which the server never grants.
 */
export const CONTROL_HEADER = 'X-Tolvaro-Test-Control';

export interface ControlHooks {
  control: TestControl;
  commands: () => readonly string[];
  /** Seeded data back, answers and log cleared. */
  reset: () => void;
  /** The server's own origin, "http://127.0.0.1:<port>". */
  origin: () => string;
}

function optionalInt(value: string | null): number | undefined {
  if (value === null) return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

/**
 * A loopback peer alone is not enough: every page in the user's browser is one. The Host must be
 * the server's own address (a rebinding name is not), an Origin, when sent, the server's own.
 */
function isOwnCall(req: IncomingMessage, origin: string): boolean {
  if (!Http.isLoopback(req.socket.remoteAddress)) return false;
  const own = new URL(origin);
  if (req.headers.host !== own.host) return false;
  const from = req.headers.origin;
  if (from !== undefined && from !== own.origin) return false;
  return req.headers[CONTROL_HEADER.toLowerCase()] === '1';
}

export function createControlRoute({ control, commands, reset, origin }: ControlHooks): Route {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (!url.pathname.startsWith('/__test/')) return false;
    if (!isOwnCall(req, origin())) {
      Http.send(res, 403, 'not a call of the tests');
      return true;
    }
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'GET /__test/log': {
        const filter: LogFilter = {
          since: optionalInt(url.searchParams.get('since')),
          command: url.searchParams.get('command') ?? undefined,
          user: url.searchParams.get('user') ?? undefined,
        };
        Http.send(res, 200, JSON.stringify(control.entries(filter)), JSON_TYPE);
        return true;
      }
      case 'GET /__test/log/last':
        Http.send(res, 200, JSON.stringify({ seq: control.lastSeq }), JSON_TYPE);
        return true;
      case 'DELETE /__test/log':
        control.clearLog();
        Http.send(res, 200, 'ok');
        return true;
      case 'POST /__test/answers': {
        try {
          const { command, answer } = TestControl.parseAnswer(
            JSON.parse(await Http.readBody(req, 1024 * 1024)),
          );
          control.setNextAnswer(command, answer);
        } catch (e) {
          Http.send(res, 400, e instanceof Error ? e.message : 'bad answer');
          return true;
        }
        Http.send(res, 200, 'ok');
        return true;
      }
      case 'DELETE /__test/answers':
        control.clearAnswers();
        Http.send(res, 200, 'ok');
        return true;
      case 'POST /__test/reset':
        reset();
        Http.send(res, 200, 'ok');
        return true;
      case 'GET /__test/commands':
        Http.send(res, 200, JSON.stringify(commands()), JSON_TYPE);
        return true;
      default:
        Http.send(res, 404, 'unknown control request');
        return true;
    }
  };
}
