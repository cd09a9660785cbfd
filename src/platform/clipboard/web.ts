import type { Clipboard } from './definitions';

/** The web view's clipboard: a secure context on Android (the app's https scheme) as in a browser. */
export const webClipboard: Clipboard = {
  copyText(text) {
    if (!navigator.clipboard) return Promise.reject(new Error('No clipboard to copy to'));
    return navigator.clipboard.writeText(text);
  },
};
