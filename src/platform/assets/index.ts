// The asset bundle: files of the build's downloaded_assets/, shipped beside the
// web bundle (and inside the Android package's web folder), reached by path.
import { SocketError } from '../network';

/** The URL an asset is served at, for images and fonts drawn by the page. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.split('/').map(encodeURIComponent).join('/')}`;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

/** The asset is there, as far as anyone knows, but its server answered with a failure. */
export class AssetFetchError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`Asset could not be fetched: ${path} (HTTP ${status})`);
    this.name = 'AssetFetchError';
  }
}

/**
 * Loads an asset's bytes; fails with `AssetNotFoundError` when the bundle has no such
 * file, with `AssetFetchError` for any other failed answer, and with `SocketError`
 * when it cannot be reached because the device is offline.
 */
export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(assetUrl(path));
  } catch (error) {
    // A web build fetches its bundle from its site: offline, that is a failed connection.
    if (!navigator.onLine) throw new SocketError(`Offline: ${path}`, { cause: error });
    throw error;
  }
  if (response.status === 404 || response.status === 410) throw new AssetNotFoundError(path);
  if (!response.ok) throw new AssetFetchError(path, response.status);
  return new Uint8Array(await response.arrayBuffer());
}
