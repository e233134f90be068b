import type { HttpRequestFactory, HttpRequestObject } from './HttpConnection';

/** Where a fake request object refuses, as a web view may. */
export type Refusal = 'create' | 'open' | 'header' | 'send';

/** A request object for tests: records what it was given and replies when told to. */
export class FakeHttpRequest implements HttpRequestObject {
  readyState = 0;
  status: unknown = 0;
  statusText = '';
  responseText = '';
  onreadystatechange: ((event: Event) => unknown) | null = null;
  method: string | undefined;
  url: string | undefined;
  async: boolean | undefined;
  readonly headers = new Map<string, string>();
  body: string | null | undefined;
  sent = false;
  aborted = false;

  constructor(
    readonly privileged = false,
    private readonly refusal?: Refusal,
  ) {}

  open(method: string, url: string, async: boolean): void {
    if (this.refusal === 'open') throw new Error(`Failed to open ${url}: not allowed`);
    this.method = method;
    this.url = url;
    this.async = async;
    this.moveTo(1);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.refusal === 'header') throw new Error(`refused header ${name}`);
    this.headers.set(name, value);
  }

  send(body: string | null): void {
    if (this.refusal === 'send') throw new Error('network is down');
    this.body = body;
    this.sent = true;
  }

  abort(): void {
    this.aborted = true;
  }

  /** Goes through ready states 2 and 3 to 4 with the given status and body. */
  reply(status: unknown, text = ''): void {
    this.moveTo(2);
    this.moveTo(3);
    this.status = status;
    this.responseText = text;
    this.moveTo(4);
  }

  moveTo(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.({} as Event);
  }
}

/** A factory that keeps every request object it made. */
export function fakeFactory(refusal?: Refusal): { factory: HttpRequestFactory; made: FakeHttpRequest[] } {
  const made: FakeHttpRequest[] = [];
  return {
    made,
    factory(privileged) {
      if (refusal === 'create') throw new Error('no request object');
      const request = new FakeHttpRequest(privileged, refusal);
      made.push(request);
      return request;
    },
  };
}
