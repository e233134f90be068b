/*
 * Keeps the expired time-out as a number beside the message, so 30000 reads "expired after 30000
 * ms".
 */
import { RequestException } from './RequestException';

/** No reply came within the request's time-out. */
export class RequestTimeoutException extends RequestException {
  readonly timeoutMillis: number;

  constructor(timeoutMillis: number) {
    super(`A request timeout has expired after ${timeoutMillis} ms`);
    this.name = 'RequestTimeoutException';
    this.timeoutMillis = timeoutMillis;
  }
}
