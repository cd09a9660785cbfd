// The text of a document's pages, kept beside its local copy once it has been read,
// so opening the document again finds it at once. It names the copy it was read
// from by a digest of its bytes: a copy replaced by other bytes leaves it unused
// until a new reading replaces it.

interface StoredText {
  readonly digest: string;
  readonly texts: readonly string[];
}

/** A digest of the copy's bytes (SHA-256, hex). */
export async function digestOf(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const encoder = new TextEncoder();
const NO_TEXT = encoder.encode('""');
const COMMA = encoder.encode(',');

/**
 * The stored text's bytes, put together as pages come in (in any order): each
 * page is encoded as it arrives, so no one step encodes the whole document's
 * text (megabytes for a long book).
 */
export class StoredTextWriter {
  private readonly pages: Uint8Array<ArrayBuffer>[] = [];

  add(pageNumber: number, text: string): void {
    this.pages[pageNumber - 1] = encoder.encode(JSON.stringify(text));
  }

  /** The stored text of the pages added, for a copy of `digest`; a page not added reads as none. */
  bytes(digest: string): Uint8Array {
    const pages = Array.from(this.pages, (page) => page ?? NO_TEXT);
    const parts = [
      encoder.encode(`{"digest":${JSON.stringify(digest)},"texts":[`),
      ...pages.flatMap((page, i) => (i === 0 ? [page] : [COMMA, page])),
      encoder.encode(']}'),
    ];
    const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of parts) {
      bytes.set(part, at);
      at += part.length;
    }
    return bytes;
  }
}

/** The pages' texts when `bytes` were stored for a copy of this digest and page count; null otherwise. */
export function decodeStoredText(bytes: Uint8Array, digest: string, pageCount: number): string[] | null {
  try {
    const stored = JSON.parse(new TextDecoder().decode(bytes)) as Partial<StoredText>;
    const { texts } = stored;
    if (stored.digest !== digest || !Array.isArray(texts) || texts.length !== pageCount) return null;
    return texts.every((text) => typeof text === 'string') ? texts : null;
  } catch {
    // A file cut short or of another form is read again.
    return null;
  }
}
