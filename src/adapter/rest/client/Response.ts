const UNAUTHORIZED_PAGE = 'HTTP Status 401';

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A finished reply. */
export class Response {
  constructor(
    private readonly status: number,
    private readonly statusText: string,
    private readonly text: string,
  ) {}

  /**
   * The HTTP status, except that the server's login error page counts as 401 whatever its
   * status. Only a page that is not JSON counts: a JSON answer may quote those words in a note or
   * a tag.
   */
  getStatusCode(): number {
    if (this.text.includes(UNAUTHORIZED_PAGE) && !isJson(this.text)) return 401;
    return this.status;
  }

  getStatusText(): string {
    return this.statusText;
  }

  getText(): string {
    return this.text;
  }
}
