/*
 * Checks the fetch-based HTTP client with a controllable fetch and fake timers. Time-out and
 * closing both end a request by aborting its signal, so fetch reports the same AbortError for
 * each, and the client has to tell the caller which of the two it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientClosedError, HttpTimeoutError } from '../../../src/platform/http';
import { FetchHttpClient } from '../../../src/platform/http/web';

/**
 * One signal for each request, in order of sending; refilled from empty whenever fetch is stubbed.
 */
let signals: AbortSignal[];

/** A fetch that answers only when told, and gives up when its request is aborted. */
function stubFetch(answer: () => Response | null) {
  signals = [];
  vi.stubGlobal(
    'fetch',
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init.signal!;
        signals.push(signal);
        // Like the real fetch, the promise rejects on abort. Without this, a request with no
        // answer would stay pending after the client gave up.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        const response = answer();
        if (response) resolve(response);
      }),
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FetchHttpClient', () => {
  it('returns the status, the headers by lower-case name and the undecoded bytes', async () => {
    stubFetch(
      () =>
        new Response(Uint8Array.from([0xe9, 0x7b]), {
          status: 503,
          headers: { 'Content-Type': 'text/plain' },
        }),
    );
    const response = await new FetchHttpClient().get('https://ads.example.com/v3/ping/', { timeoutMs: 1000 });
    // An HTTP error status is still an answer, so the request resolves with it instead of failing.
    expect(response.status).toBe(503);
    expect(response.headers['content-type']).toBe('text/plain');
    // The byte e9 followed by 7b is not valid UTF-8, so a body passed through text decoding would
    // not come back the same.
    expect([...response.body]).toEqual([0xe9, 0x7b]);
  });

  it('gives up on a request that never answers', async () => {
    stubFetch(() => null);
    const pending = new FetchHttpClient().get('https://ads.example.com/v3/ping/', { timeoutMs: 30_000 });
    const outcome = expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(29_999);
    // One millisecond before the limit the request must still be running.
    expect(signals[0]!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('ends requests under way when closed, and refuses new ones', async () => {
    stubFetch(() => null);
    const client = new FetchHttpClient();
    const pending = client.get('https://ads.example.com/v3/event/', { timeoutMs: 30_000 });
    // Closing happens while the request is pending, well before its 30,000 ms are up, so the error
    // names the closing and not a time-out.
    client.close();
    await expect(pending).rejects.toBeInstanceOf(HttpClientClosedError);
    await expect(client.get('https://ads.example.com/', { timeoutMs: 1 })).rejects.toBeInstanceOf(
      HttpClientClosedError,
    );
  });
});
