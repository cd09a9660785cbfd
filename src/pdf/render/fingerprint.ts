// What tells one edition of a document from another without reading it all: a PDF
// changed anywhere moves its cross-reference data at its end (or its length), and a
// new one differs in its header objects at its start.

/** Bytes read from each end. */
const END_BLOCK = 64 * 1024;

/** A digest (SHA-256, hex) of the document's size and its first and last 64 KiB. */
export async function contentFingerprint(bytes: Uint8Array): Promise<string> {
  const head = bytes.subarray(0, END_BLOCK);
  const tail = bytes.subarray(Math.max(head.length, bytes.length - END_BLOCK));
  const sized = new Uint8Array(8 + head.length + tail.length);
  new DataView(sized.buffer).setFloat64(0, bytes.length);
  sized.set(head, 8);
  sized.set(tail, 8 + head.length);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', sized));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
