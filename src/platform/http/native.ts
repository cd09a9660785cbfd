import { CapacitorHttp } from '@capacitor/core';
import { HttpClientClosedError, HttpTimeoutError } from './definitions';
import type { HttpClient, HttpGetOptions, HttpResponse } from './definitions';

/** HTTP through the native stack, outside the web view's CORS rules. */
export class NativeHttpClient implements HttpClient {
  private closed = false;

  async get(url: string, { timeoutMs }: HttpGetOptions): Promise<HttpResponse> {
    if (this.closed) throw new HttpClientClosedError();
    const request = CapacitorHttp.get({
      url,
      responseType: 'arraybuffer',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    // The native time-outs bound the connection and each read, not the whole request.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(timeoutMs)), timeoutMs);
    });
    const response = await Promise.race([request, timeout]).finally(() => clearTimeout(timer));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers)) headers[name.toLowerCase()] = value;
    return { status: response.status, headers, body: base64Bytes(response.data) };
  }

  close(): void {
    this.closed = true;
  }
}

/** The native layer hands binary bodies over as Base64 text. */
function base64Bytes(data: unknown): Uint8Array {
  if (typeof data !== 'string') throw new TypeError('Expected a Base64 body from the native HTTP layer');
  const binary = atob(data);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
