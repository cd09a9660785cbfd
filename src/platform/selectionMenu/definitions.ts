// Whose menu a text selection gets: the app's own, or the platform's.

export interface SelectionMenu {
  /**
   * While `own`, a selection in the page gets only the app's menu: on Android the
   * web view's floating selection toolbar is held back (its selection kept); a
   * browser has none to hold back. Text fields need the platform's menu back.
   */
  setOwnMenu(own: boolean): Promise<void>;
}
