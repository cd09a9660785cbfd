// Why a document could not be opened, as types: callers and tests tell the failures
// apart by class, not by their texts (which are what the reader sees and reports).

/** The asset's bytes could not be had: missing from the bundle, refused by its server, or offline. */
export class AssetUnreadableError extends Error {
  constructor(cause: unknown) {
    super('Error parsing asset file!', { cause });
    this.name = 'AssetUnreadableError';
  }
}

/** The bytes are no PDF the engine can read: corrupt, truncated, locked, or without pages. */
export class PdfUnreadableError extends Error {
  constructor(cause?: unknown) {
    super('Error reading PDF!', { cause });
    this.name = 'PdfUnreadableError';
  }
}

/** The local copy could not be written (storage unavailable, full or read-only). */
export class LocalCopyError extends Error {
  constructor(cause: unknown) {
    const failure = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
    super(`The document could not be kept for offline reading (${failure})`, { cause });
    this.name = 'LocalCopyError';
  }
}
