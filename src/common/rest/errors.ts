// The failures of a request, one class per way it can go wrong; each caller decides what its
// users see for each of them. An error names its request by the address's path alone: the
// query (user ids, phone numbers, search terms) stays out of messages and logs.

/** The path of an address, without its origin, query or fragment. */
export function requestPath(url: string): string {
  const [beforeQuery = ""] = url.split(/[?#]/, 1);
  return beforeQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, "") || "/";
}

export class RestError extends Error {
  override name = "RestError";
}

/** The reply's status was not the one success value of the request kind. */
export class RestStatusError extends RestError {
  override name = "RestStatusError";
  /** The request's path (no query). */
  readonly path: string;
  constructor(
    readonly status: number,
    readonly expected: number,
    url: string,
  ) {
    const path = requestPath(url);
    super(`HTTP ${status} (expected ${expected}) from ${path}`);
    this.path = path;
  }
}

/** The request could not be sent or its reply could not be read (no network, refused, dropped). */
export class RestNetworkError extends RestError {
  override name = "RestNetworkError";
  /** The request's path (no query). */
  readonly path: string;
  /**
   * The status of a reply whose head came but whose body did not (cut off, or past the time
   * limit); undefined when no reply came at all. A create answered 201 made its row either way.
   */
  replyStatus: number | undefined;
  constructor(
    url: string,
    override readonly cause: unknown,
  ) {
    const path = requestPath(url);
    super(`Request to ${path} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.path = path;
  }
}

/** No reply, or not all of its body, within the request's time limit; the request was aborted. */
export class RestTimeoutError extends RestNetworkError {
  override name = "RestTimeoutError";
  constructor(
    url: string,
    /** The limit, in milliseconds. */
    readonly limitMs: number,
  ) {
    super(url, new Error(`no reply within ${limitMs} ms`));
  }
}

/** The reply arrived with the expected status but its body is not what was expected. */
export class RestDecodeError extends RestError {
  override name = "RestDecodeError";
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}
