/*
 * Pins down how a request is built, sent and finished, with a fake request object and a clock
 * moved by hand in place of the network and real time. A sending test installs a factory with
 * `HttpConnection.useFactory`, sends through a builder, then drives the fake with `reply` or
 * `moveTo` and the clock with `advance`. Failures while sending are thrown to the caller; a
 * time-out or an unusable reply arrives through `onError`. The factory is shared state, so it has
 * to be in place before `doSend` and is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Timers } from '../../../platform/toolkit/Clock';
import { FakeClock } from '../../../platform/toolkit/FakeClock';
import { USER_AGENTS } from '../../../util/UserAgents';
import { fakeFactory } from './FakeHttpRequest';
import { HttpConnection } from './HttpConnection';
import type { Request } from './Request';
import { RequestBuilder } from './RequestBuilder';
import type { RequestCallback } from './RequestCallback';
import { RequestException } from './RequestException';
import { RequestPermissionException } from './RequestPermissionException';
import { RequestTimeoutException } from './RequestTimeoutException';
import type { Response } from './Response';

/**
 * The query holds the passwords that the tests on error texts look for; only the part before `?`
 * may show up in a message.
 */
const URL_WITH_SECRET = 'http://127.0.0.1:8080/online/users/rest/?currentPassword=old&newPassword=new';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  Timers.useClock(clock);
});

afterEach(() => {
  // `undefined` brings back the browser's factory. Together with removing the stubbed `navigator`,
  // this keeps one test's fake or user agent out of the next.
  HttpConnection.useFactory(undefined);
  vi.unstubAllGlobals();
});

/**
 * Replies and errors go into one list, so a length of 1 proves that just one of the two methods
 * was called, and only once.
 */
function recorder() {
  const calls: Array<{ kind: 'response'; response: Response } | { kind: 'error'; error: RequestException }> =
    [];
  const callback: RequestCallback = {
    onResponseReceived(_request: Request, response: Response) {
      calls.push({ kind: 'response', response });
    },
    onError(_request: Request, error: RequestException) {
      calls.push({ kind: 'error', error });
    },
  };
  return { calls, callback };
}

function builder(timeout = 30000): RequestBuilder {
  const b = new RequestBuilder(RequestBuilder.GET, URL_WITH_SECRET);
  b.setHeader('Accept', 'application/json');
  b.setTimeoutMillis(timeout);
  return b;
}

describe('argument checks', () => {
  test.each([
    [
      'a missing method',
      () => new RequestBuilder(undefined, 'http://x/'),
      TypeError,
      'httpMethod cannot be null',
    ],
    ['an empty url', () => new RequestBuilder(RequestBuilder.GET, ''), RangeError, 'url cannot be empty'],
    ['a blank url', () => new RequestBuilder(RequestBuilder.GET, '  '), RangeError, 'url cannot be empty'],
    ['an empty header name', () => builder().setHeader('', 'v'), RangeError, 'header cannot be empty'],
    ['a blank header value', () => builder().setHeader('X', ' '), RangeError, 'value cannot be empty'],
    [
      'a missing callback',
      () => builder().setCallback(undefined as unknown as RequestCallback),
      TypeError,
      'callback cannot be null',
    ],
  ])('%s is refused', (_name, make, type, message) => {
    // `make` runs twice, once for the error type and once for the text, so each entry builds its
    // own builder instead of sharing one.
    expect(make).toThrow(type);
    expect(make).toThrow(message);
  });

  test('methods are named by their text', () => {
    expect(
      [
        RequestBuilder.DELETE,
        RequestBuilder.GET,
        RequestBuilder.HEAD,
        RequestBuilder.POST,
        RequestBuilder.PUT,
      ].map(String),
    ).toEqual(['DELETE', 'GET', 'HEAD', 'POST', 'PUT']);
  });
});

describe('sending', () => {
  test('opens asynchronously with method and url, sets the headers and sends the data', () => {
    const { factory, made } = fakeFactory();
    HttpConnection.useFactory(factory);
    const b = new RequestBuilder(RequestBuilder.PUT, 'http://127.0.0.1:8080/a');
    b.setHeader('Accept', 'application/json');
    b.setHeader('Accept', 'text/plain');
    b.doSend('{"a":1}', recorder().callback);
    const [xhr] = made;
    expect([xhr.method, xhr.url, xhr.async, xhr.body]).toEqual([
      'PUT',
      'http://127.0.0.1:8080/a',
      true,
      '{"a":1}',
    ]);
    // The whole header list is compared, which also shows that the plain-text `Content-Type` is
    // not added once the builder has a header of its own.
    expect([...xhr.headers]).toEqual([['Accept', 'text/plain']]);
    expect(xhr.privileged).toBe(false);
  });

  test('a builder without headers labels its data as plain text', () => {
    const { factory, made } = fakeFactory();
    HttpConnection.useFactory(factory);
    new RequestBuilder(RequestBuilder.POST, 'http://127.0.0.1:8080/a').doSend(undefined, recorder().callback);
    expect([...made[0].headers]).toEqual([['Content-Type', 'text/plain; charset=utf-8']]);
    // Missing data has to reach `send` as null, not as undefined.
    expect(made[0].body).toBeNull();
  });

  test('Firefox OS asks for the privileged system request', () => {
    vi.stubGlobal('navigator', { userAgent: USER_AGENTS.firefoxOs });
    const { factory, made } = fakeFactory();
    HttpConnection.useFactory(factory);
    builder().doSend(undefined, recorder().callback);
    // This flag is what the browser's factory turns into `mozSystem: true`.
    expect(made[0].privileged).toBe(true);
  });

  test.each([
    ['create', RequestException],
    ['open', RequestPermissionException],
    ['header', RequestException],
    ['send', RequestException],
  ] as const)('a refused %s raises %s and never reports through the callback', (refusal, type) => {
    const { factory, made } = fakeFactory(refusal);
    HttpConnection.useFactory(factory);
    const { calls, callback } = recorder();
    expect(() => builder().doSend(undefined, callback)).toThrow(type);
    // Twice the 30000 ms limit, so a time-out timer left running after the refusal would have
    // reported by now.
    clock.advance(60000);
    expect(calls).toEqual([]);
    // By the time `send` refuses, the connection is already open and has to be aborted. With
    // 'create' there is no object in `made` to look at.
    if (refusal === 'send') expect(made[0].aborted).toBe(true);
  });

  test('errors never keep the query of the url, where passwords travel', () => {
    for (const refusal of ['open', 'header', 'send'] as const) {
      HttpConnection.useFactory(fakeFactory(refusal).factory);
      let error: unknown;
      try {
        builder().doSend(undefined, recorder().callback);
      } catch (e) {
        error = e;
      }
      // The cause is read too, because the fake's own `open` error quotes the full url. If nothing
      // was thrown, `error` is still undefined and reading its message fails the test.
      const texts = [
        String((error as Error).message),
        String(((error as Error).cause as Error | undefined)?.message),
      ];
      expect(texts.join(' ')).not.toContain('newPassword');
    }
  });

  test('the permission error names the url without its query', () => {
    HttpConnection.useFactory(fakeFactory('open').factory);
    // `toThrow` with a string looks for that text inside the message. Since " is invalid" must
    // follow the path directly, a query in between would fail the test.
    expect(() => builder().doSend(undefined, recorder().callback)).toThrow(
      'The URL http://127.0.0.1:8080/online/users/rest/ is invalid or violates the same-origin security restriction',
    );
  });
});

describe('a request in flight', () => {
  // Sends one request and returns it with its fake, which is already in ready state 1 because the
  // fake's `open` moves it there.
  function start(timeout = 30000) {
    const { factory, made } = fakeFactory();
    HttpConnection.useFactory(factory);
    const rec = recorder();
    const request = builder(timeout).doSend(undefined, rec.callback);
    return { request, xhr: made[0], ...rec };
  }

  test('ready states 1 to 3 call nothing', () => {
    const { xhr, calls, request } = start();
    for (const state of [1, 2, 3]) xhr.moveTo(state);
    // One millisecond short of the limit, so the request must still be pending.
    clock.advance(29999);
    expect(calls).toEqual([]);
    expect(request.isPending()).toBe(true);
  });

  test('state 4 reports the reply once; a second state 4 is ignored', () => {
    const { xhr, calls, request } = start();
    xhr.reply(200, 'ok');
    // The handler is still attached here, since it is only cleared by a timer and the clock has
    // not moved. This second state 4 therefore does reach it and has to be ignored.
    xhr.moveTo(4);
    clock.advance(60000);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    // Were the recorded call an error, the left side would be `false` and the comparison would
    // fail.
    expect(call.kind === 'response' && [call.response.getStatusCode(), call.response.getText()]).toEqual([
      200,
      'ok',
    ]);
    expect(request.isPending()).toBe(false);
  });

  test('the ready-state handler is cleared by a 0 ms timer, not at once', () => {
    const { xhr } = start();
    xhr.reply(200, 'ok');
    const handler = xhr.onreadystatechange;
    expect(handler).not.toBeNull();
    clock.flush();
    // Compared by identity, because clearing puts an empty function in place of the handler, not
    // null.
    expect(xhr.onreadystatechange).not.toBe(handler);
  });

  test('the time-out reports once, aborts the connection, and a late reply is dropped', () => {
    const { xhr, calls, request } = start();
    clock.advance(29999);
    expect(calls).toEqual([]);
    // 29999 + 1 = 30000, exactly the limit.
    clock.advance(1);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call.kind === 'error' && call.error).toBeInstanceOf(RequestTimeoutException);
    expect(call.kind === 'error' && call.error.message).toBe('A request timeout has expired after 30000 ms');
    expect(xhr.aborted).toBe(true);
    // The fake's `abort` only sets a flag, so it can still reply afterwards; dropping the late
    // reply is up to the request layer.
    xhr.reply(200, 'late');
    clock.advance(60000);
    expect(calls).toHaveLength(1);
    expect(request.isPending()).toBe(false);
  });

  test('a reply cancels the time-out', () => {
    const { xhr, calls } = start();
    clock.advance(10000);
    xhr.reply(404, '');
    // The clock now stands at 70000 ms, well past the limit. The 404 counts as a response, not as
    // an error: a status is left for the callback to judge.
    clock.advance(60000);
    expect(calls.map((c) => c.kind)).toEqual(['response']);
  });

  test('a cancelled request reports nothing', () => {
    const { xhr, calls, request } = start();
    request.cancel();
    // The fake replies even though it was aborted, and the clock then passes the limit, so neither
    // a reply nor a time-out may get through after `cancel`.
    xhr.reply(200, 'ok');
    clock.advance(60000);
    expect(calls).toEqual([]);
    expect(xhr.aborted).toBe(true);
  });

  test('without a time-out no timer runs', () => {
    const { calls } = start(0);
    // A limit of 0 means none, so sending must leave nothing scheduled on the clock.
    expect(clock.pending).toBe(0);
    clock.advance(120000);
    expect(calls).toEqual([]);
  });

  // The text '200' is refused although it looks like a good status: only a real number counts.
  test.each([
    ['no status value', undefined],
    ['a status that is not a number', '200'],
  ])('a reply with %s is a failure of the web view', (_name, status) => {
    const { xhr, calls } = start();
    xhr.reply(status, 'body');
    expect(calls.map((c) => c.kind)).toEqual(['error']);
  });

  test('a status that throws on reading is a failure of the web view', () => {
    const { xhr, calls } = start();
    Object.defineProperty(xhr, 'status', {
      get() {
        throw new Error('status not available');
      },
    });
    // `moveTo` is used because `reply` would assign `status`, and assigning to a property that has
    // only a getter throws in class code.
    xhr.moveTo(4);
    expect(calls.map((c) => c.kind)).toEqual(['error']);
  });
});

describe('the status of a reply', () => {
  // Each row gives the status sent, the body and the status expected. The login error page counts
  // as 401 whether it came with 200 or 500, while a JSON body that merely quotes the same words
  // keeps its 200.
  test.each([
    ['a plain 200', 200, '{"a":1}', 200],
    [
      'an HTML login error page with status 200',
      200,
      '<html><h1>HTTP Status 401 - Bad credentials</h1></html>',
      401,
    ],
    ['the login error page with status 500', 500, 'HTTP Status 401 - Unauthorized', 401],
    ['a JSON answer quoting the words', 200, '{"notes":"HTTP Status 401 is a song"}', 200],
    ['a JSON string quoting the words', 200, '"HTTP Status 401"', 200],
    ['a 404', 404, 'not found', 404],
  ])('%s', (_name, status, text, code) => {
    const { factory, made } = fakeFactory();
    HttpConnection.useFactory(factory);
    const { calls, callback } = recorder();
    builder().doSend(undefined, callback);
    made[0].reply(status, text);
    // No waiting is needed: `reply` runs the ready-state handler synchronously, so the call is
    // already recorded.
    const [call] = calls;
    expect(call.kind === 'response' && call.response.getStatusCode()).toBe(code);
  });
});
