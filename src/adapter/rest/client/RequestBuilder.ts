import { PlatformUtils } from '../../../common/PlatformUtils';
import { HttpConnection, type HttpRequestObject } from './HttpConnection';
import { Request } from './Request';
import type { RequestCallback } from './RequestCallback';
import { RequestException } from './RequestException';
import { RequestPermissionException } from './RequestPermissionException';
import { StringValidator } from './StringValidator';

/** An HTTP method name. */
export class Method {
  static readonly DELETE = new Method('DELETE');
  static readonly GET = new Method('GET');
  static readonly HEAD = new Method('HEAD');
  static readonly POST = new Method('POST');
  static readonly PUT = new Method('PUT');

  /**
   * Private, so the five constants above are the only instances.
   */
  private constructor(private readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

/** The web view's error text, without the URL: queries may hold credentials. */
function errorText(error: unknown, url: string): string {
  const text = error instanceof Error ? error.message : String(error);
  // `split` and `join` replace every occurrence literally, so `?` or `.` in the URL needs no
  // escaping. The URL must not be empty, which the builder's constructor ensures.
  return text.split(url).join('<url>');
}

/** Method, URL, headers, request data, callback and time-out of one request. */
export class RequestBuilder {
  static readonly DELETE = Method.DELETE;
  static readonly GET = Method.GET;
  static readonly HEAD = Method.HEAD;
  static readonly POST = Method.POST;
  static readonly PUT = Method.PUT;

  private readonly httpMethod: string;
  private readonly url: string;
  private headers: Map<string, string> | undefined;
  private requestData: string | undefined;
  private callback: RequestCallback | undefined;
  private timeoutMillis = 0;

  constructor(method: Method | undefined, url: string) {
    const name = method?.toString();
    StringValidator.throwIfEmptyOrNull('httpMethod', name);
    StringValidator.throwIfEmptyOrNull('url', url);
    this.httpMethod = name as string;
    this.url = url;
  }

  getHTTPMethod(): string {
    return this.httpMethod;
  }

  getUrl(): string {
    return this.url;
  }

  getHeader(name: string): string | undefined {
    return this.headers?.get(name);
  }

  getRequestData(): string | undefined {
    return this.requestData;
  }

  getCallback(): RequestCallback | undefined {
    return this.callback;
  }

  getTimeoutMillis(): number {
    return this.timeoutMillis;
  }

  setHeader(name: string, value: string): void {
    StringValidator.throwIfEmptyOrNull('header', name);
    StringValidator.throwIfEmptyOrNull('value', value);
    this.headers ??= new Map();
    // Names are compared with their case: setting `Accept` twice keeps the last value, while
    // `accept` would be a separate entry.
    this.headers.set(name, value);
  }

  setCallback(callback: RequestCallback): void {
    StringValidator.throwIfNull('callback', callback);
    this.callback = callback;
  }

  setRequestData(requestData: string | undefined): void {
    this.requestData = requestData;
  }

  setTimeoutMillis(timeoutMillis: number): void {
    // Stored unchecked: a negative value raises a `RangeError` only in `doSend`, when the
    // `Request` is constructed. 0, the default, means no time-out.
    this.timeoutMillis = timeoutMillis;
  }

  /** Sends with the builder's request data and callback. */
  send(): Request {
    const callback = this.callback;
    StringValidator.throwIfNull('callback', callback);
    return this.doSend(this.requestData, callback as RequestCallback);
  }

  /** Raises `RequestException` when the web view refuses to open, take a header or send. */
  doSend(requestData: string | undefined, callback: RequestCallback): Request {
    let connection: HttpRequestObject;
    try {
      // Firefox OS reaches the web host from the app's own origin only with a system request.
      connection = HttpConnection.create(PlatformUtils.getPlatformName() === 'firefoxos');
    } catch (error) {
      // The original error is not attached as a cause, because its own message may still contain
      // the URL.
      throw new RequestException(errorText(error, this.url));
    }
    try {
      HttpConnection.open(connection, this.httpMethod, this.url);
    } catch (error) {
      throw new RequestPermissionException(this.url, new RequestException(errorText(error, this.url)));
    }
    this.applyHeaders(connection);
    // Created after open and headers have succeeded, so a refusal there leaves no timer behind.
    // The time-out starts counting here, just before the send.
    const request = new Request(connection, this.timeoutMillis, callback);
    HttpConnection.setReadyStateHandler(connection, (done) => {
      if (done.readyState !== 4) return;
      // Detaching is deferred by a 0 ms timer, so it does not keep a second state 4 away; the
      // `Request` itself ignores that one.
      HttpConnection.clearReadyStateHandler(done);
      request.fireOnResponseReceived(callback);
    });
    try {
      connection.send(requestData ?? null);
    } catch (error) {
      // Cancelled first, so that the time-out never reports a second time.
      request.cancel();
      throw new RequestException(errorText(error, this.url));
    }
    return request;
  }

  applyHeaders(connection: HttpRequestObject): void {
    // The default applies only when no header was set at all: a builder with just `Accept` sends
    // no Content-Type from here.
    const headers = this.headers ?? new Map([['Content-Type', 'text/plain; charset=utf-8']]);
    for (const [name, value] of headers) {
      try {
        HttpConnection.setRequestHeader(connection, name, value);
      } catch (error) {
        throw new RequestException(errorText(error, this.url));
      }
    }
  }
}
