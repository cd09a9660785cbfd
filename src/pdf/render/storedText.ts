// The text of a document's pages, kept beside its local copy once it has been read,
// so opening the document again finds it at once. It names the copy it was read
// from by a digest of its bytes: a copy replaced by other bytes leaves it unused
// until a new reading replaces it.

interface StoredText {
  readonly digest: string;
  readonly texts: readonly string[];
}

/** The stored text's file beside the local copy `copyName`. */
export const storedTextName = (copyName: string) => `${copyName}.text`;

/** A digest of the copy's bytes (SHA-256, hex). */
export async function digestOf(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function encodeStoredText(digest: string, texts: readonly string[]): Uint8Array {
  const stored: StoredText = { digest, texts };
  return new TextEncoder().encode(JSON.stringify(stored));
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
