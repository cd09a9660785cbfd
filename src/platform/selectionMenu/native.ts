import { registerPlugin } from '@capacitor/core';

interface SelectionMenuPlugin {
  setOwnMenu(args: { own: boolean }): Promise<void>;
}

const SelectionMenu = registerPlugin<SelectionMenuPlugin>('SelectionMenu');

export const nativeSelectionMenu = {
  setOwnMenu: (own: boolean) => SelectionMenu.setOwnMenu({ own }),
};
