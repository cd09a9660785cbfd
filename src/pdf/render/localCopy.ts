// An asset's local copy in the documents directory, which the renderer parses again
// when it has let a document's parse go.
import { loadAssetBytes } from '../../platform/assets';
import { documentsDirectory } from '../../platform/files';

/** Distinct asset paths give distinct names, and the same path always the same one. */
export function localCopyName(assetPath: string): string {
  return encodeURIComponent(assetPath);
}

/** An asset's bytes being fetched and its local copy written, before the renderer opens it. */
export interface AssetCopying {
  readonly bytes: Promise<Uint8Array>;
  /** The copy's path once written; fails when the bytes or the write fail. */
  readonly copy: Promise<string>;
}

/**
 * Fetches the asset and writes its local copy as soon as the bytes are in, for an
 * open that is still waiting for pdf.js: the copy then need not wait for it too.
 * Failures are the open's to report.
 */
export function startCopying(assetPath: string): AssetCopying {
  documentsDirectory.lookUpAhead();
  const bytes = loadAssetBytes(assetPath);
  const copy = bytes.then((loaded) => documentsDirectory.write(localCopyName(assetPath), loaded));
  bytes.catch(() => undefined);
  copy.catch(() => undefined);
  return { bytes, copy };
}
