export interface KeyboardRules {
  /**
   * Space acts on a focused radio, tab, switch or checkbox drawn by the app (Enter already does), as
   * the ARIA pattern of each role asks; answers the uninstall.
   */
  installSpaceActivates(): () => void;
  /**
   * Radio groups and tab lists: one Tab stop each (the chosen item, else the first), arrow keys move
   * and choose, Home and End go to the ends; answers the uninstall.
   */
  installChoiceKeys(): () => void;
  /**
   * True while a choice is being made by an arrow key: a press handler that would also close its
   * sheet then only chooses, and Enter, Space or a tap confirms.
   */
  choosingByArrow(): boolean;
  /**
   * Keeps the keyboard inside `node` (a modal dialog or sheet) while held: focus moves in, Tab and
   * Shift+Tab cycle within it, and focus goes back where it was on release.
   */
  holdFocus(node: unknown): () => void;
  /**
   * Puts focus back on the first focusable inside `node` (a menu's opener) once the menu has closed,
   * unless something else (a dialog the pick opened, a new page) has taken it meanwhile.
   */
  returnFocus(node: unknown): void;
  /**
   * While held, Escape calls `onEscape` alone (an open menu closes): the page's back does not run too.
   */
  takeEscape(onEscape: () => void): () => void;
}
