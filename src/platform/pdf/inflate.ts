// Undoing a PDF's Flate filter with a bound, in the platform's own streaming
// inflater: a stream that would decode to gigabytes is given up at the bound, having
// cost no more than that. Data that is damaged part way gives what came before the
// damage, as pdf.js reads it.

/**
 * Input fed at a time. The inflater decodes what it is given at once, whatever is
 * read of it, so the data goes in pieces: 8 KiB inflate to 8 MiB at most.
 */
const PIECE = 8 * 1024;

/** Feeds the decoded chunks to `take` until the data ends or `take` says stop (false). */
async function pump(data: Uint8Array, take: (chunk: Uint8Array) => boolean): Promise<void> {
  const inflater = new DecompressionStream('deflate');
  const writer = inflater.writable.getWriter();
  const feeding = (async () => {
    for (let at = 0; at < data.length; at += PIECE) {
      await writer.ready;
      await writer.write(data.subarray(at, at + PIECE) as Uint8Array<ArrayBuffer>);
    }
    await writer.close();
  })();
  // Fails along with the read below when the data is damaged, or once reading stops.
  feeding.catch(() => undefined);
  const reader = inflater.readable.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done || !take(value)) return;
    }
  } catch {
    // Damaged from here on: what came before stands.
  } finally {
    reader.cancel().catch(() => undefined);
  }
}

/** How many bytes the data decodes to, or null once that is more than `limit`. */
export async function inflatedSize(data: Uint8Array, limit: number): Promise<number | null> {
  let size = 0;
  await pump(data, (chunk) => (size += chunk.length) <= limit);
  return size <= limit ? size : null;
}

/** The decoded data, or null once it is more than `limit` bytes. */
export async function inflated(data: Uint8Array, limit: number): Promise<Uint8Array | null> {
  const bytes = await inflatedStart(data, limit + 1);
  return bytes.length <= limit ? bytes : null;
}

/** The first `length` decoded bytes, or all of them when there are fewer. */
export async function inflatedStart(data: Uint8Array, length: number): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  await pump(data, (chunk) => {
    chunks.push(chunk.subarray(0, length - size));
    size = Math.min(length, size + chunk.length);
    return size < length;
  });
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
