/*
 * Checks the HTTP client built on the native plugin: what it passes down, how it turns the answer
 * into status, headers and bytes, and how it fails. The plugin has time-outs for connecting and
 * for reading, so the client also needs a limit of its own on the request as a whole. Closing the
 * client makes later requests fail before they reach the plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http }));

const { NativeHttpClient } = await import('../../../src/platform/http/native');
const { HttpClientClosedError, HttpTimeoutError } = await import('../../../src/platform/http/definitions');

describe('NativeHttpClient', () => {
  beforeEach(() => {
    http.get.mockReset();
  });

  it('sends a GET bounded by the time-out and returns status, lower-case headers and the decoded bytes', async () => {
    // The plugin hands binary data over as Base64 text: the four bytes 7b e9 00 ff arrive as
    // "e+kA/w==". Zero and values above 0x7f are included because decoding the body as text would
    // damage them.
    http.get.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/json', 'X-Served-By': 'edge' },
      data: btoa(String.fromCharCode(0x7b, 0xe9, 0x00, 0xff)),
      url: 'https://ads.example.com/v3/ping/',
    });
    const response = await new NativeHttpClient().get('https://ads.example.com/v3/ping/?a=1', {
      timeoutMs: 5000,
    });

    expect(http.get).toHaveBeenCalledWith({
      url: 'https://ads.example.com/v3/ping/?a=1',
      responseType: 'arraybuffer',
      connectTimeout: 5000,
      readTimeout: 5000,
    });
    expect(response).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json', 'x-served-by': 'edge' },
      body: Uint8Array.of(0x7b, 0xe9, 0x00, 0xff),
    });
  });

  it('fails on a body that is not Base64 text', async () => {
    // An already parsed object cannot be turned back into the original bytes, so it has to fail
    // even with status 200.
    http.get.mockResolvedValue({ status: 200, headers: {}, data: { parsed: true }, url: '' });
    await expect(new NativeHttpClient().get('https://example.com/', { timeoutMs: 1 })).rejects.toThrow(
      TypeError,
    );
  });

  it('fails on a network error of the native layer', async () => {
    http.get.mockRejectedValueOnce(new Error('UnknownHostException'));
    await expect(new NativeHttpClient().get('https://example.com/', { timeoutMs: 1 })).rejects.toThrow(
      'UnknownHostException',
    );
  });

  it('fails with the time-out error when the whole request outlasts the time-out', async () => {
    vi.useFakeTimers();
    try {
      // Each read arrives within the native time-outs, but the answer as a whole comes too late.
      http.get.mockReturnValue(new Promise(() => undefined));
      const pending = new NativeHttpClient().get('https://example.com/', { timeoutMs: 30_000 });
      // The expectation is attached before the clock moves, so the rejection has a handler when it
      // happens; otherwise it would be reported as unhandled.
      const outcome = expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void pending.catch(() => (settled = true));
      // Lets queued promise callbacks run, so that a rejection at 29,999 ms would have set the
      // flag by now.
      await Promise.resolve();
      expect(settled).toBe(false);
      // This last millisecond completes the 30,000 and triggers the time-out.
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses requests once closed, without reaching the network', async () => {
    const client = new NativeHttpClient();
    client.close();
    await expect(client.get('https://example.com/', { timeoutMs: 1 })).rejects.toBeInstanceOf(
      HttpClientClosedError,
    );
    expect(http.get).not.toHaveBeenCalled();
  });
});
