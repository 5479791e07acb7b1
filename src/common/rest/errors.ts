// The failures of a request, one class per way it can go wrong; each caller decides what its
// users see for each of them.

export class RestError extends Error {
  override name = "RestError";
}

/** The reply's status was not the one success value of the request kind. */
export class RestStatusError extends RestError {
  override name = "RestStatusError";
  constructor(
    readonly status: number,
    readonly expected: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} (expected ${expected}) from ${url}`);
  }
}

/** The request could not be sent or its reply could not be read (no network, refused, dropped). */
export class RestNetworkError extends RestError {
  override name = "RestNetworkError";
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super(`Request to ${url} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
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
