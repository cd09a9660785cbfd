/*
 * Forwards the menu choice to the native side through a Capacitor plugin proxy.
 */
import { registerPlugin } from '@capacitor/core';
import type { SelectionMenu } from './definitions';

interface SelectionMenuPlugin {
  setOwnMenu(args: { own: boolean }): Promise<void>;
}

// The app's own plugin (android/…/SelectionMenuPlugin.java).
const SelectionMenu = registerPlugin<SelectionMenuPlugin>('SelectionMenu');

export const nativeSelectionMenu: SelectionMenu = {
  // Plugin calls take a single options object, so `true` goes out as `{ own: true }`.
  setOwnMenu: (own) => SelectionMenu.setOwnMenu({ own }),
};
