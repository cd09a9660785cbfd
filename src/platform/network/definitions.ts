// Connectivity: which kind of link the device reports, and a probe that proves a
// public host can be reached. A link kind says nothing about reachability.

export type LinkKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /**
   * Calls `listener` with the link kind at every change reported after
   * subscribing (no initial value, no de-duplication). Returns the cancel function.
   */
  watchLinkKind(listener: (kind: LinkKind) => void): () => void;
  /**
   * Calls `listener` each time the device reports that it is connected again (the
   * browser's online event; on Android a change to a connected network). Returns the
   * cancel function.
   */
  watchOnline(listener: () => void): () => void;
  /**
   * Resolves once `url`'s host has been resolved and answered. Fails with
   * `SocketError` when the name lookup or the connection fails; any other
   * failure is a fault of its own.
   */
  probe(url: string): Promise<void>;
}

/** A connection or a name lookup failed. */
export class SocketError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** A wait ran out of time. */
export class TimeoutError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/**
 * A network failure: a time-out, or a failed connection or name lookup, itself or as
 * the cause of the failure it led to (an asset that could not be opened).
 */
export function isNetworkFailure(error: unknown): boolean {
  for (let cause = error, depth = 0; cause !== undefined && depth < 8; depth += 1) {
    if (
      cause instanceof SocketError ||
      cause instanceof TimeoutError ||
      (cause instanceof DOMException && cause.name === 'TimeoutError')
    )
      return true;
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return false;
}
