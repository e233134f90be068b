import { Timers } from '../../../platform/toolkit/Clock';

/** The part of the web view's request object that the request layer uses. */
export interface HttpRequestObject {
  readonly readyState: number;
  /** A number once a reply is in; read inside a try, since some web views throw. */
  readonly status: unknown;
  readonly statusText: string;
  readonly responseText: string;
  onreadystatechange: ((event: Event) => unknown) | null;
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string | null): void;
  abort(): void;
}

/** Makes a request object; `privileged` asks for the cross-origin system request of Firefox OS. */
export type HttpRequestFactory = (privileged: boolean) => HttpRequestObject;

type RequestConstructor = new (options?: { mozSystem: boolean }) => HttpRequestObject;

function browserFactory(privileged: boolean): HttpRequestObject {
  const ctor = (globalThis as { XMLHttpRequest?: RequestConstructor }).XMLHttpRequest;
  if (ctor === undefined) throw new Error('this web view has no HTTP request object');
  return privileged ? new ctor({ mozSystem: true }) : new ctor();
}

let factory: HttpRequestFactory = browserFactory;

const ignore = (): void => {};

/** Binding of the web view's request object. */
export class HttpConnection {
  static create(privileged = false): HttpRequestObject {
    return factory(privileged);
  }

  static open(connection: HttpRequestObject, method: string, url: string): void {
    connection.open(method, url, true);
  }

  static setRequestHeader(connection: HttpRequestObject, name: string, value: string): void {
    connection.setRequestHeader(name, value);
  }

  static setReadyStateHandler(
    connection: HttpRequestObject,
    handler: (connection: HttpRequestObject) => void,
  ): void {
    connection.onreadystatechange = () => handler(connection);
  }

  /** Later, not at once: the handler may be the one running right now. */
  static clearReadyStateHandler(connection: HttpRequestObject): void {
    Timers.schedule(0, () => {
      connection.onreadystatechange = ignore;
    });
  }

  /** Tests put a fake request object here; `undefined` goes back to the browser's. */
  static useFactory(next: HttpRequestFactory | undefined): void {
    factory = next ?? browserFactory;
  }
}
