import { RequestException } from './RequestException';

// Queries carry credentials and e-mail addresses (putPassword sends both passwords), so an error
// keeps the URL without its query.
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The web view refused to open the request. */
export class RequestPermissionException extends RequestException {
  constructor(url: string, cause: RequestException) {
    super(`The URL ${withoutQuery(url)} is invalid or violates the same-origin security restriction`, {
      cause,
    });
    this.name = 'RequestPermissionException';
  }
}
