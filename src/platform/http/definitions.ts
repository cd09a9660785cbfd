/** An answer as it came off the wire; the status code is not judged here. */
export interface HttpResponse {
  readonly status: number;
  /** Header values by lower-case header name. */
  readonly headers: Readonly<Record<string, string>>;
  /** The undecoded body. */
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /**
   * Upper bound on the whole request in milliseconds; past it the request fails with
   * `HttpTimeoutError`. Natively the connection and each read are bounded too.
   */
  readonly timeoutMs: number;
}

/** Sends GET requests with no extra headers. */
export interface HttpClient {
  /** Fails on a network error, a time-out, or a client that was closed. */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
  /** Ends requests still under way (web) and refuses new ones. */
  close(): void;
}

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpClientClosedError extends Error {
  constructor() {
    super('The HTTP client is closed');
    this.name = 'HttpClientClosedError';
  }
}
