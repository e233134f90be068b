/*
 * Turns the end of an HTTP exchange into a single callback call. The ready-state handler set by
 * `RequestBuilder` calls `fireOnResponseReceived` at state 4, while the timer started in the
 * constructor calls `fireOnTimeout`. Each path checks the `connection` field first and empties it
 * before the callback runs, so whatever comes later returns early.
 */
import { type Timer, Timers } from '../../../platform/toolkit/Clock';
import { HttpConnection, type HttpRequestObject } from './HttpConnection';
import type { RequestCallback } from './RequestCallback';
import { RequestException } from './RequestException';
import { RequestTimeoutException } from './RequestTimeoutException';
import { Response } from './Response';
import { StringValidator } from './StringValidator';

/**
 * One request in flight. It is pending while it holds its connection; the first of reply,
 * time-out and cancel takes the connection, so only that one reports.
 */
export class Request {
  private connection: HttpRequestObject | undefined;
  private readonly timer: Timer | undefined;

  constructor(
    connection: HttpRequestObject,
    private readonly timeoutMillis: number,
    callback: RequestCallback,
  ) {
    StringValidator.throwIfNull('connection', connection);
    StringValidator.throwIfNull('callback', callback);
    if (timeoutMillis < 0) throw new RangeError('timeoutMillis cannot be less than zero');
    this.connection = connection;
    // A time-out of 0 starts no timer, so such a request stays pending until a reply or
    // `cancel()`.
    if (timeoutMillis > 0) this.timer = Timers.schedule(timeoutMillis, () => this.fireOnTimeout(callback));
  }

  isPending(): boolean {
    return this.connection !== undefined;
  }

  cancel(): void {
    const connection = this.connection;
    if (connection === undefined) return;
    // Emptied before `abort()`, because a browser request object can fire state 4 from inside
    // `abort()`; that event then finds nothing pending.
    this.connection = undefined;
    HttpConnection.clearReadyStateHandler(connection);
    this.timer?.cancel();
    connection.abort();
  }

  fireOnResponseReceived(callback: RequestCallback): void {
    const connection = this.connection;
    if (connection === undefined) return;
    this.timer?.cancel();
    this.connection = undefined;
    let response: Response;
    try {
      const status = connection.status;
      if (typeof status !== 'number' || !Number.isFinite(status)) throw new Error('no status');
      response = new Response(status, connection.statusText, connection.responseText);
    } catch (error) {
      // Some web views throw on reading the status of a failed request.
      callback.onError(this, new RequestException(error instanceof Error ? error.message : 'failed'));
      return;
    }
    // Outside the try, so an error thrown by the callback itself is not reported to it again
    // through `onError`.
    callback.onResponseReceived(this, response);
  }

  fireOnTimeout(callback: RequestCallback): void {
    if (!this.isPending()) return;
    this.cancel();
    callback.onError(this, new RequestTimeoutException(this.timeoutMillis));
  }
}
