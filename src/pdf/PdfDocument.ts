import type { OpenedPdf } from './render';

/**
 * One opened document. It compares by identity: every open makes a new handle
 * and a new document, so a reloaded list is never equal to the one it replaces.
 */
export class PdfDocument {
  constructor(
    /** The rendering layer's handle: local copy and page count. */
    readonly renderHandle: OpenedPdf,
    readonly assetPath: string,
    readonly displayName: string,
    private readonly loadBytes: (assetPath: string) => Promise<Uint8Array>,
  ) {
    Object.freeze(this);
  }

  /** The PDF's bytes, read from the asset bundle (not the local copy, which may be gone). */
  readBytes(): Promise<Uint8Array> {
    return this.loadBytes(this.assetPath);
  }

  toString(): string {
    return `PdfDocument{filePath: ${this.renderHandle.filePath}, pageCount: ${this.renderHandle.pageCount}, assetPath: ${this.assetPath}, displayName: ${this.displayName}}`;
  }
}
