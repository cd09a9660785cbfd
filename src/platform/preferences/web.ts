import type { TextStorage } from './definitions';

// Same key layout as the native plugin's own web implementation, so values survive a switch.
const prefix = 'CapacitorStorage.';

export const webTextStorage: TextStorage = {
  read: (key) => Promise.resolve(localStorage.getItem(prefix + key)),
  write: (key, value) => {
    localStorage.setItem(prefix + key, value);
    return Promise.resolve();
  },
};
