// The control API of browser tests under "/__test/", answered to loopback peers only.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Http } from '../Http';
import type { Route } from '../StandInServer';
import { type LogFilter, TestControl } from './TestControl';

const JSON_TYPE = 'application/json; charset=UTF-8';

export interface ControlHooks {
  control: TestControl;
  commands: () => readonly string[];
  /** Seeded data back, answers and log cleared. */
  reset: () => void;
}

function optionalInt(value: string | null): number | undefined {
  if (value === null) return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

export function createControlRoute({ control, commands, reset }: ControlHooks): Route {
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (!url.pathname.startsWith('/__test/')) return false;
    if (!Http.isLoopback(req.socket.remoteAddress)) {
      Http.send(res, 404, 'not found');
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
