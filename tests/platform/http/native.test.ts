import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http }));

const { NativeHttpClient } = await import('../../../src/platform/http/native');
const { HttpClientClosedError } = await import('../../../src/platform/http/definitions');

describe('NativeHttpClient', () => {
  beforeEach(() => http.get.mockReset());

  it('sends a GET bounded by the time-out and returns status, lower-case headers and the decoded bytes', async () => {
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

  it('refuses requests once closed, without reaching the network', async () => {
    const client = new NativeHttpClient();
    client.close();
    await expect(client.get('https://example.com/', { timeoutMs: 1 })).rejects.toBeInstanceOf(
      HttpClientClosedError,
    );
    expect(http.get).not.toHaveBeenCalled();
  });
});
