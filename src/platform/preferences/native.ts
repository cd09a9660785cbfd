/*
 * Adapts Capacitor's preferences plugin to plain text reads and writes, null meaning an absent
 * key.
 */
import { Preferences } from '@capacitor/preferences';
import type { TextStorage } from './definitions';

export const nativeTextStorage: TextStorage = {
  read: async (key) => (await Preferences.get({ key })).value,
  write: (key, value) => Preferences.set({ key, value }),
};
