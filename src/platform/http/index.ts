// HTTP for the app's own service calls: fetch in the browser, the native stack in the
// Android package. The native module is loaded only there.
import { Capacitor } from '@capacitor/core';
import type { HttpClient, HttpGetOptions, HttpResponse } from './definitions';
import { FetchHttpClient } from './web';

export type { HttpClient, HttpGetOptions, HttpResponse } from './definitions';
export { HttpClientClosedError, HttpTimeoutError } from './definitions';

/** Opens a client; close it when its last request is done. */
export function openHttpClient(): HttpClient {
  return Capacitor.isNativePlatform() ? new LazyNativeClient() : new FetchHttpClient();
}

class LazyNativeClient implements HttpClient {
  private readonly client = import('./native').then(({ NativeHttpClient }) => new NativeHttpClient());

  async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    return (await this.client).get(url, options);
  }

  close(): void {
    void this.client.then((client) => client.close());
  }
}
