// Sharing with other apps: bytes handed over as a named file, with its MIME type,
// a subject and the share sheet's title.

export interface ShareRequest {
  /** Title of the share sheet (Android's chooser). */
  readonly sharePopupTitle: string;
  readonly subject: string;
  readonly text?: string;
  /** Name the receiving app sees; given together with `bytesOfFile`. */
  readonly fileName?: string;
  readonly bytesOfFile?: Uint8Array;
  readonly mimeType?: string;
}

export interface FileShare {
  /**
   * Hands the request to the system: on Android the bytes go to a file named by
   * `fileName` (path separators removed) in the cache directory's share folder and the share
   * sheet opens; in a browser the Web Share API gets the file where it can share
   * files, otherwise the file is downloaded under its name. Resolves once handed
   * over. Rejects a file name without bytes and bytes without a file name, and with
   * `ShareCancelledError` when the person closes the sheet without sharing.
   *
   * Android's share sheet takes the file's type from its name's extension, not from
   * `mimeType`: a name lacking the extension of its MIME type gets it there.
   */
  share(request: ShareRequest): Promise<void>;
}

/** The browser can share neither files nor text (nothing was handed over). */
export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available in this browser');
    this.name = 'ShareUnavailableError';
  }
}

/** The person closed the share sheet without sharing: their choice, not a fault. */
export class ShareCancelledError extends Error {
  constructor(options?: ErrorOptions) {
    super('Sharing was cancelled', options);
    this.name = 'ShareCancelledError';
  }
}
