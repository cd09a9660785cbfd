// A fake of the HTTP platform layer: records each request and lets the test answer it.
import type { HttpClient, HttpGetOptions, HttpResponse } from '../../src/platform/http';

export interface RecordedRequest {
  readonly url: URL;
  readonly options: HttpGetOptions;
  answer(body: string | Uint8Array, contentType?: string): Promise<void>;
  fail(error: Error): Promise<void>;
}

export const requests: RecordedRequest[] = [];
export let openedClients = 0;
export let closedClients = 0;

/**
 * The array is emptied in place, while the two counters are reassigned and must be read through
 * the module to be current.
 */
export function resetFakeHttp(): void {
  requests.length = 0;
  openedClients = 0;
  closedClients = 0;
}

/** Lets the client's continuations after an answer run. */
export const settle = async () => {
  // Each await gives up one microtask turn, so ten rounds let a short chain of promise steps
  // finish without timers.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

export function openHttpClient(): HttpClient {
  openedClients += 1;
  return {
    get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
      // Stays pending until the test calls answer or fail; only the first of these counts, as a
      // promise settles once.
      return new Promise((resolve, reject) => {
        requests.push({
          url: new URL(url),
          options,
          answer: async (body, contentType = 'application/json; charset=utf-8') => {
            // A string goes out as UTF-8 whatever contentType says, so a test of another charset
            // must pass bytes.
            const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
            resolve({ status: 200, headers: { 'content-type': contentType }, body: bytes });
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        });
      });
    },
    close: () => void (closedClients += 1),
  };
}
