/** Error codes of server commands; any other code is an HTTP status passed on. */
export const RestErrorCode = {
  /** No connection, a time-out or a failure of the web view. */
  CONNECTION: 1000,
  /** Credentials refused: status 401 or the server's login error page. */
  UNAUTHORIZED: 1001,
  /** Status 500. */
  SERVER_ERROR: 1002,
  /** The request could not be sent, or its answer was false, missing or not the expected number. */
  UNEXPECTED_ANSWER: 1003,
  /** The answer is not readable JSON. */
  UNREADABLE_ANSWER: 1006,
} as const;
