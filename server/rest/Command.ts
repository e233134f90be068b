// What a service command is: how the app addresses it, and the context its handler runs in.
import type { DataStore } from '../data/DataStore';
import type { UserRecord } from '../data/Records';
import { type Json, type Refusal, Wire } from './Wire';

export type Service = 'users' | 'registration' | 'locations' | 'friendships';
export type Method = 'GET' | 'POST' | 'PUT';

/** How the command's URL looks after the service base. */
export type Form =
  | { kind: 'bare' }
  | { kind: 'path' }
  /** "?" + word, then exactly these name=value pairs in any order. */
  | { kind: 'word'; word: string; params: readonly string[] }
  /** "?" + exactly these name=value pairs, without a command word. */
  | { kind: 'pairs'; params: readonly string[] };

export const Forms = {
  bare: { kind: 'bare' } as Form,
  path: { kind: 'path' } as Form,
  word: (word: string, params: readonly string[] = []): Form => ({ kind: 'word', word, params }),
  pairs: (params: readonly string[]): Form => ({ kind: 'pairs', params }),
};

export interface Answer {
  status: number;
  body: string;
  contentType: string;
}

export interface CommandContext {
  store: DataStore;
  wire: Wire;
  /** The checked user; registration commands have none. */
  user: UserRecord;
  query: Query;
  /** The path segment after the service base, for the one command addressed that way. */
  segment: string;
  /** Request body as text, whatever its label says. */
  body: string;
  /** The server's own origin, for addresses it hands out. */
  origin: string;
}

export interface Command {
  service: Service;
  name: string;
  method: Method;
  form: Form;
  handle(ctx: CommandContext): Answer;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const JSON_TYPE = 'application/json; charset=UTF-8';
const TEXT_TYPE = 'text/plain; charset=UTF-8';

export const Answers = {
  json(value: Json): Answer {
    return { status: 200, body: JSON.stringify(value), contentType: JSON_TYPE };
  },
  text(value: string): Answer {
    return { status: 200, body: value, contentType: TEXT_TYPE };
  },
  bool(value: boolean): Answer {
    return Answers.text(value ? 'true' : 'false');
  },
  empty(): Answer {
    return Answers.text('');
  },
  refuse(...refusals: Refusal[]): Answer {
    return Answers.json(Wire.validation(refusals));
  },
  /** A refusal that must not read as success to the app: 400 with the validation list. */
  badRequest(...refusals: Refusal[]): Answer {
    return { ...Answers.json(Wire.validation(refusals)), status: 400 };
  },
  passed(): Answer {
    return Answers.json(Wire.validation([]));
  },
  notFound(what: string): never {
    throw new HttpError(404, `${what} not found`);
  },
};

const INTEGER = /^[-+]?\d+$/;

/** The decoded query of a request, in its order. */
export class Query {
  constructor(readonly pairs: readonly (readonly [string, string])[]) {}

  names(): string[] {
    return this.pairs.map(([n]) => n);
  }

  text(name: string): string {
    const pair = this.pairs.find(([n]) => n === name);
    if (!pair) throw new HttpError(400, `missing parameter ${name}`);
    return pair[1];
  }

  /** A decimal id or number; ids stay far below 2^53 here, so a JS number holds them exactly. */
  int(name: string): number {
    const value = this.text(name);
    const n = Number(value);
    if (!INTEGER.test(value) || !Number.isSafeInteger(n)) throw new HttpError(400, `${name} is not a number`);
    return n;
  }

  /** A coordinate, or undefined for the text "null". */
  coordinate(name: string): number | undefined {
    const value = this.text(name);
    if (value === 'null') return undefined;
    const n = Number(value);
    if (value.trim() === '' || !Number.isFinite(n)) throw new HttpError(400, `${name} is not a coordinate`);
    return n;
  }

  /** Parses "a=1&b" without treating "+" as a blank: the app encodes blanks as %20. */
  static parse(raw: string): Query {
    if (raw === '') return new Query([]);
    const pairs = raw.split('&').map((part): [string, string] => {
      const eq = part.indexOf('=');
      const name = eq < 0 ? part : part.slice(0, eq);
      const value = eq < 0 ? '' : part.slice(eq + 1);
      try {
        return [decodeURIComponent(name), decodeURIComponent(value)];
      } catch {
        throw new HttpError(400, 'malformed query');
      }
    });
    return new Query(pairs);
  }
}

/** Does the request's form match the command's? */
export function formMatches(form: Form, query: Query, segment: string): boolean {
  const names = query.names();
  const sameSet = (expected: readonly string[], got: string[]) =>
    got.length === expected.length &&
    new Set(got).size === got.length &&
    expected.every((n) => got.includes(n));
  switch (form.kind) {
    case 'bare':
      return segment === '' && names.length === 0;
    case 'path':
      return segment !== '' && names.length === 0;
    case 'word':
      return segment === '' && names[0] === form.word && sameSet(form.params, names.slice(1));
    case 'pairs':
      return segment === '' && sameSet(form.params, names);
  }
}
