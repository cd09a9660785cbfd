/*
 * Performs GET requests with fetch, giving each its own abort controller. The timer and close()
 * both end a request through that controller, and the reason they pass becomes the error the
 * caller receives.
 */
import { HttpClientClosedError, HttpTimeoutError } from './definitions';
import type { HttpClient, HttpGetOptions, HttpResponse } from './definitions';

/** HTTP through the page's fetch; a time-out or `close()` aborts the request. */
export class FetchHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  async get(url: string, { timeoutMs }: HttpGetOptions): Promise<HttpResponse> {
    if (this.closed) throw new HttpClientClosedError();
    const abort = new AbortController();
    this.inFlight.add(abort);
    const timer = setTimeout(() => abort.abort(new HttpTimeoutError(timeoutMs)), timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: abort.signal, credentials: 'omit' });
      // The timer is still running here, so the time-out covers reading the body as well as
      // waiting for the headers.
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return { status: response.status, headers, body };
    } catch (error) {
      // After an abort the stored reason replaces whatever error the fetch or body read raised.
      throw abort.signal.aborted ? (abort.signal.reason as unknown) : error;
    } finally {
      clearTimeout(timer);
      this.inFlight.delete(abort);
    }
  }

  close(): void {
    this.closed = true;
    for (const abort of this.inFlight) abort.abort(new HttpClientClosedError());
  }
}
