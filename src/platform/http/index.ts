// HTTP for the app's own service calls: fetch in the browser, the native stack in the
// Android package. The native module is loaded only there.
import { platformImplementation } from '../platformImplementation';
import type { HttpClient, HttpGetOptions, HttpResponse } from './definitions';
import { FetchHttpClient } from './web';

export type { HttpClient, HttpGetOptions, HttpResponse } from './definitions';
export { HttpClientClosedError, HttpTimeoutError } from './definitions';

const clientType = platformImplementation<new () => HttpClient>({
  web: () => FetchHttpClient,
  native: () => import('./native').then((native) => native.NativeHttpClient),
});

/** Opens a client; close it when its last request is done. */
export function openHttpClient(): HttpClient {
  return new DeferredClient();
}

/** Forwards to a client of the platform's kind once that is at hand. */
class DeferredClient implements HttpClient {
  private readonly client = clientType().then((Client) => new Client());

  async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    return (await this.client).get(url, options);
  }

  close(): void {
    void this.client.then((client) => client.close());
  }
}
