// What tests see and steer of the stand-in: the request log and the next answers of commands.

/** An answer put in place of a command's own, once. */
export interface NextAnswer {
  /** Status to answer with; 200 when only a body is given. */
  status?: number;
  /** Body to answer with: "" for an empty text, a cut-off text for a broken one. */
  body?: string;
  contentType?: string;
  /** Waits this long first; alone, the command's own answer follows the wait. */
  delayMs?: number;
  /** Sends the start of an answer and then drops the connection. */
  drop?: boolean;
  /** Only for requests with this login in their credentials (the command's own, when absent). */
  user?: string;
}

export interface LogEntry {
  seq: number;
  time: number;
  method: string;
  /** Path and query, with password values hidden. */
  url: string;
  /** "users.login", "maps.script" ...; absent for requests no command matched. */
  command?: string;
  /** The login of the request's Basic credentials, never the password. */
  user?: string;
  authorized?: boolean;
  contentType?: string;
  /** The body as received, password fields hidden, long bodies cut. */
  body?: string;
  status?: number;
  /** An answer set by a test was given. */
  injected?: boolean;
}

export interface LogFilter {
  since?: number;
  command?: string;
  user?: string;
}

const LOG_LIMIT = 10_000;
/** The log never holds more than this, whatever the requests carry (text counted at two bytes a character). */
const LOG_BYTES = 16 * 1024 * 1024;
/** Longer bodies are cut to this many characters in the log. */
const LOGGED_BODY_LIMIT = 4000;
const ENTRY_OVERHEAD = 64;
const STATUS_MIN = 100;
const STATUS_MAX = 599;
const DELAY_MAX = 120_000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class TestControl {
  private log: LogEntry[] = [];
  private logBytes = 0;
  private readonly sizes = new Map<LogEntry, number>();
  private seq = 0;
  private answers = new Map<string, NextAnswer[]>();
  private waits = new Map<NodeJS.Timeout, (finished: boolean) => void>();

  constructor(private readonly knownCommands: () => readonly string[]) {}

  /** Queues an answer for the next request of a command; several queue up in order. */
  setNextAnswer(command: string, answer: NextAnswer): void {
    if (!this.knownCommands().includes(command)) throw new Error(`unknown command: ${command}`);
    TestControl.check(answer);
    const queue = this.answers.get(command) ?? [];
    queue.push({ ...answer });
    this.answers.set(command, queue);
  }

  clearAnswers(): void {
    this.answers.clear();
  }

  /** Takes the first queued answer of the command that applies to this login. */
  takeAnswer(command: string, login: string | undefined): NextAnswer | undefined {
    const queue = this.answers.get(command);
    if (!queue) return undefined;
    const i = queue.findIndex((a) => a.user === undefined || a.user === login);
    if (i < 0) return undefined;
    const [answer] = queue.splice(i, 1);
    if (queue.length === 0) this.answers.delete(command);
    return answer;
  }

  record(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    this.seq += 1;
    const full: LogEntry = { seq: this.seq, time: Date.now(), ...entry };
    this.log.push(full);
    this.count(full);
    return full;
  }

  /** The body of a logged request, cut when long; the caller hides its passwords first. */
  setBody(entry: LogEntry, body: string | undefined): void {
    entry.body =
      body !== undefined && body.length > LOGGED_BODY_LIMIT ? `${body.slice(0, LOGGED_BODY_LIMIT)}...` : body;
    // An entry already dropped from the log counts no more.
    if (this.sizes.has(entry)) this.count(entry);
  }

  private count(entry: LogEntry): void {
    const size = TestControl.sizeOf(entry);
    this.logBytes += size - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, size);
    let drop = 0;
    while (
      drop < this.log.length &&
      (this.log.length - drop > LOG_LIMIT || (this.logBytes > LOG_BYTES && drop < this.log.length - 1))
    ) {
      const old = this.log[drop] as LogEntry;
      this.logBytes -= this.sizes.get(old) ?? 0;
      this.sizes.delete(old);
      drop += 1;
    }
    if (drop > 0) this.log.splice(0, drop);
  }

  private static sizeOf(e: LogEntry): number {
    const texts = [e.method, e.url, e.command, e.user, e.contentType, e.body];
    return ENTRY_OVERHEAD + 2 * texts.reduce((n, t) => n + (t?.length ?? 0), 0);
  }

  entries(filter: LogFilter = {}): LogEntry[] {
    return this.log
      .filter((e) => filter.since === undefined || e.seq > filter.since)
      .filter((e) => filter.command === undefined || e.command === filter.command)
      .filter((e) => filter.user === undefined || e.user === filter.user)
      .map((e) => ({ ...e }));
  }

  /** The sequence number of the last entry, for a later `entries({ since })`. */
  get lastSeq(): number {
    return this.seq;
  }

  clearLog(): void {
    this.log = [];
    this.sizes.clear();
    this.logBytes = 0;
  }

  /** Resolves after ms; false when the wait was cut short by `dispose`. */
  wait(ms: number): Promise<boolean> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        done(true);
      }, ms);
      // A pending wait must not keep a test run or a stopped server alive.
      timer.unref();
      this.waits.set(timer, done);
    });
  }

  dispose(): void {
    for (const [timer, done] of this.waits) {
      clearTimeout(timer);
      done(false);
    }
    this.waits.clear();
  }

  /** Reads an answer sent to the control API; throws on anything it cannot take. */
  static parseAnswer(value: unknown): { command: string; answer: NextAnswer } {
    if (!isObject(value) || typeof value.command !== 'string') throw new Error('command is required');
    const answer: NextAnswer = {};
    if (value.status !== undefined) answer.status = value.status as number;
    if (value.body !== undefined) answer.body = value.body as string;
    if (value.contentType !== undefined) answer.contentType = value.contentType as string;
    if (value.delayMs !== undefined) answer.delayMs = value.delayMs as number;
    if (value.drop !== undefined) answer.drop = value.drop as boolean;
    if (value.user !== undefined) answer.user = value.user as string;
    TestControl.check(answer);
    return { command: value.command, answer };
  }

  private static check(a: NextAnswer): void {
    const int = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
    if (a.status !== undefined && (!int(a.status) || a.status < STATUS_MIN || a.status > STATUS_MAX))
      throw new Error('status must be an HTTP status');
    if (a.body !== undefined && typeof a.body !== 'string') throw new Error('body must be a text');
    // The type goes into a header: a line break there would split the answer.
    if (a.contentType !== undefined && (typeof a.contentType !== 'string' || /[\r\n]/.test(a.contentType)))
      throw new Error('contentType must be one line');
    if (a.delayMs !== undefined && (!int(a.delayMs) || a.delayMs < 0 || a.delayMs > DELAY_MAX))
      throw new Error(`delayMs must be 0 to ${DELAY_MAX}`);
    if (a.drop !== undefined && typeof a.drop !== 'boolean') throw new Error('drop must be true or false');
    if (a.user !== undefined && typeof a.user !== 'string') throw new Error('user must be a text');
  }
}
