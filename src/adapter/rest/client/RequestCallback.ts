import type { Request } from './Request';
import type { RequestException } from './RequestException';
import type { Response } from './Response';

/** What a request reports: a reply with a status, or a failure of the web view or a time-out. */
export interface RequestCallback {
  onResponseReceived(request: Request, response: Response): void;
  onError(request: Request, exception: RequestException): void;
}
