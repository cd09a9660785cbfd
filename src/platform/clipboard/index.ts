// The system clipboard: the web view's (a secure context on Android as in a browser).

/** Puts `text` on the clipboard; rejects where the clipboard cannot be written. */
export function copyText(text: string): Promise<void> {
  if (!navigator.clipboard) return Promise.reject(new Error('No clipboard to copy to'));
  return navigator.clipboard.writeText(text);
}
