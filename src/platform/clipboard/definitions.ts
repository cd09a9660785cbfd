// The system clipboard.

export interface Clipboard {
  /**
   * Puts `text` on the clipboard. Rejects where nothing can be written to it (no
   * clipboard, or not allowed outside a person's tap).
   */
  copyText(text: string): Promise<void>;
}
