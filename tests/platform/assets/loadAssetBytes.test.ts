/*
 * Stubs the global fetch with one HTTP status at a time and checks how the asset loader sorts the
 * answers. Status 200 gives bytes, 404 and 410 mean the asset does not exist, and other failures
 * keep their status in the error.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AssetFetchError, AssetNotFoundError, loadAssetBytes } from '../../../src/platform/assets';

afterEach(() => vi.unstubAllGlobals());

const answering = (status: number) =>
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(status === 200 ? 'PDF' : null, { status })));

describe('loadAssetBytes', () => {
  test('gives the bytes of a file that is there', async () => {
    answering(200);
    expect(new TextDecoder().decode(await loadAssetBytes('downloaded_assets/a.pdf'))).toBe('PDF');
  });

  test.each([404, 410])('names an answer %i a missing asset', async (status) => {
    answering(status);
    await expect(loadAssetBytes('downloaded_assets/a.pdf')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  test.each([500, 503, 403])('names an answer %i a failed fetch, with its status', async (status) => {
    answering(status);
    // Held as one promise so that both checks look at the same failure; calling again would fetch
    // twice.
    const failure = loadAssetBytes('downloaded_assets/a.pdf');
    await expect(failure).rejects.toBeInstanceOf(AssetFetchError);
    await expect(failure).rejects.toMatchObject({
      status,
      message: `Asset could not be fetched: downloaded_assets/a.pdf (HTTP ${status})`,
    });
  });
});
