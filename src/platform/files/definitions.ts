// The app's documents directory: where opened documents keep their local copies.
// It is the Origin Private File System in the browser and in the Android WebView
// alike (moving bytes through the native bridge as base64 text would cost about a
// second per megabyte on a phone).

export interface DocumentsDirectory {
  /**
   * Writes `bytes` to the file `name` (a plain file name, no path separators),
   * replacing any file of that name; resolves to the file's path. Bytes in a `Blob`
   * go to the file without being read on the main thread.
   */
  write(name: string, bytes: Uint8Array | Blob): Promise<string>;
  /** The bytes of a file written before, by the path `write` returned. */
  read(path: string): Promise<Uint8Array>;
  /**
   * That file as a `Blob`, its bytes not yet read: a worker it is handed to reads
   * them itself, and they never pass through the main thread.
   */
  file(path: string): Promise<Blob>;
  /** The file `name` (a plain file name) as a `Blob`, or null when there is none. */
  fileNamed(name: string): Promise<Blob | null>;
  /** The names of the files whose name starts with `prefix`, in one listing of the directory. */
  namesStartingWith(prefix: string): Promise<ReadonlySet<string>>;
  /**
   * Starts looking the directory up for the next read or write, which takes that
   * lookup: the storage's first start then overlaps what comes before the write.
   */
  lookUpAhead(): void;
}

/** The platform gives this app no documents directory (storage blocked or unsupported). */
export class DocumentsDirectoryUnavailableError extends Error {
  constructor(cause: unknown) {
    const why = cause instanceof Error ? ` (${cause.name}: ${cause.message})` : '';
    super(`The documents directory is unavailable${why}`, { cause });
    this.name = 'DocumentsDirectoryUnavailableError';
  }
}

/** A name that is not a plain file name (empty, ".", "..", or with a path separator). */
export class InvalidFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Not a plain file name: ${fileName}`);
    this.name = 'InvalidFileNameError';
  }
}
