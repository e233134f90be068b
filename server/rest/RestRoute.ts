// Serves the four REST services under "/online/<service>/rest/": matching, credentials, the log and the
// answers tests put in place.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { NextAnswer, TestControl } from '../control/TestControl';
import type { DataStore } from '../data/DataStore';
import type { UserRecord } from '../data/Records';
import { BodyTooLarge, Http } from '../Http';
import type { Route } from '../StandInServer';
import { type Answer, type Command, formMatches, HttpError, Query, type Service } from './Command';
import { FriendshipsService } from './FriendshipsService';
import { LocationsService } from './LocationsService';
import { RegistrationService } from './RegistrationService';
import { UsersService } from './UsersService';
import { Wire } from './Wire';

/**
 * Turns one HTTP request into one command call: the path names the service, the query and last
 * path segment pick the command, and its handler gives the answer to send. The log entry is made
 * before the body is read and filled in as the request goes on. The order of steps matters: the
 * command is found first, then an answer set by a test may take over, and only then is the login
 * checked, so a test can replace the answer even for a caller with wrong credentials.
 */
export const COMMANDS: readonly Command[] = [
  ...UsersService,
  ...RegistrationService,
  ...LocationsService,
  ...FriendshipsService,
];

const SERVICES = new Set<string>(['users', 'registration', 'locations', 'friendships']);
/**
 * The second group may be empty but holds no slash: "/online/users/rest/" gives "users" and an
 * empty segment, "/online/users/rest/login" gives "login", and one more slash makes the match
 * fail.
 */
const BASE = /^\/online\/([a-z]+)\/rest\/([^/]*)$/;
const HIDDEN = '***';
const PASSWORD_PARAMS = new Set(['currentPassword', 'newPassword']);
const PASSWORD_KEYS = ['password', 'facebookPassword', 'twitterPassword'];

export function commandName(c: Command): string {
  return `${c.service}.${c.name}`;
}

/** Is this raw query name, as the commands decode it, a password's? A name that will not decode may be. */
function isPasswordParam(rawName: string): boolean {
  try {
    // Decoding first catches escaped spellings: "current%50assword" is currentPassword and is
    // hidden too.
    return PASSWORD_PARAMS.has(decodeURIComponent(rawName));
  } catch {
    return true;
  }
}

/** The query with password values hidden, for the log. */
function loggedQuery(raw: string): string {
  if (raw === '') return '';
  return raw
    .split('&')
    .map((part) => {
      // Only the first equals sign parts name from value, so "newPassword=a=b" is logged as
      // "newPassword=***".
      const eq = part.indexOf('=');
      return eq >= 0 && isPasswordParam(part.slice(0, eq)) ? `${part.slice(0, eq)}=${HIDDEN}` : part;
    })
    .join('&');
}

function loggedBody(body: string): string | undefined {
  if (body === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      // This object was parsed for the log alone, so overwriting its keys leaves the body string
      // that the handler gets untouched.
      const copy = parsed as Record<string, unknown>;
      let hidden = false;
      for (const key of PASSWORD_KEYS) {
        // An absent or null password stays as it is, so the log still shows that none was sent.
        if (copy[key] !== undefined && copy[key] !== null) {
          copy[key] = HIDDEN;
          hidden = true;
        }
      }
      if (hidden) return JSON.stringify(copy);
    }
  } catch {
    // not JSON: logged as it came
  }
  return body;
}

export interface RestRouteOptions {
  store: DataStore;
  control: TestControl;
  origin: () => string;
}

/**
 * Filters by form before method so that two failures stay apart: a known form with the wrong
 * method gives 405, an unknown form 404. The error is returned, not thrown, and the first match in
 * the order of COMMANDS wins.
 */
export function findCommand(
  service: Service,
  method: string,
  query: Query,
  segment: string,
): Command | HttpError {
  const forms = COMMANDS.filter((c) => c.service === service && formMatches(c.form, query, segment));
  const command = forms.find((c) => c.method === method);
  if (command) return command;
  return forms.length > 0 ? new HttpError(405, 'method not allowed') : new HttpError(404, 'unknown command');
}

/** Sends a test's answer; false when the command's own answer should follow (a bare delay). */
async function injected(res: ServerResponse, answer: NextAnswer, control: TestControl): Promise<boolean> {
  if (answer.delayMs !== undefined && answer.delayMs > 0) {
    const finished = await control.wait(answer.delayMs);
    if (!finished || res.destroyed) return true;
  }
  if (answer.drop) {
    // Promise more than is sent, so the client sees the connection die mid-answer.
    res.writeHead(answer.status ?? 200, {
      'Content-Type': answer.contentType ?? 'application/json',
      'Content-Length': 4096,
    });
    // Destroying the response from the write callback lets the partial body go out first.
    res.write(answer.body ?? '{"errors": [', () => res.destroy());
    return true;
  }
  // A status or a body alone is enough to replace the command's answer; the missing one becomes
  // 200 or an empty body.
  if (answer.status === undefined && answer.body === undefined) return false;
  Http.send(res, answer.status ?? 200, answer.body ?? '', answer.contentType ?? 'text/plain; charset=UTF-8');
  return true;
}

export function createRestRoute({ store, control, origin }: RestRouteOptions): Route {
  const wire = new Wire(store);
  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const m = BASE.exec(url.pathname);
    // Tested before anything is recorded, so addresses turned away here leave no log entry. Other
    // paths under "/online/" that BASE does not match are still logged and get a 404 below.
    if (!url.pathname.startsWith('/online/') || url.pathname.startsWith('/online/images/')) return false;
    const rawUrl = req.url ?? '';
    const q = rawUrl.indexOf('?');
    const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);
    const credentials = Http.basicCredentials(req.headers.authorization);
    const entry = control.record({
      method: req.method ?? '',
      url: url.pathname + (q < 0 ? '' : `?${loggedQuery(rawQuery)}`),
      user: credentials?.login,
      contentType: req.headers['content-type'],
    });
    // A response destroyed midway never finishes, so a dropped answer sets no status on its entry.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
    const fail = (e: HttpError) => Http.send(res, e.status, e.message);

    let body: string;
    try {
      // Read before the address is judged, so the log holds the body even of a request that ends
      // in 404 or 401.
      body = await Http.readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) Http.refuseTooLarge(res);
      else res.destroy();
      return true;
    }
    control.setBody(entry, loggedBody(body));

    if (!m || !SERVICES.has(m[1] as string)) {
      fail(new HttpError(404, 'unknown service'));
      return true;
    }
    const service = m[1] as Service;
    let segment: string;
    let query: Query;
    try {
      segment = decodeURIComponent(m[2] as string);
      query = Query.parse(rawQuery);
    } catch (e) {
      // A broken percent escape in the segment throws a plain error and becomes 400; an HttpError
      // keeps its own status.
      fail(e instanceof HttpError ? e : new HttpError(400, 'malformed address'));
      return true;
    }
    const found = findCommand(service, req.method ?? '', query, segment);
    if (found instanceof HttpError) {
      fail(found);
      return true;
    }
    entry.command = commandName(found);

    const next = control.takeAnswer(entry.command, credentials?.login);
    if (next) {
      entry.injected = true;
      if (await injected(res, next, control)) return true;
      if (res.destroyed) return true;
    }

    let user: UserRecord | undefined;
    if (service !== 'registration') {
      user = credentials ? store.authenticate(credentials.login, credentials.password) : undefined;
      entry.authorized = user !== undefined;
      // No "WWW-Authenticate": the browser must not put up its own login box.
      if (!user) {
        Http.send(res, 401, '');
        return true;
      }
    }

    let answer: Answer;
    try {
      // The handler runs synchronously, so whatever it throws lands in the catch below: an
      // HttpError is sent as the refusal it describes, anything else as a bare 500 with the
      // details on the console.
      answer = found.handle({
        store,
        wire,
        // Registration handlers never read the user.
        user: user as UserRecord,
        query,
        segment,
        body,
        origin: origin(),
      });
    } catch (e) {
      if (e instanceof HttpError) fail(e);
      else {
        fail(new HttpError(500, 'internal error'));
        console.error(e);
      }
      return true;
    }
    Http.send(res, answer.status, answer.body, answer.contentType);
    return true;
  };
}
