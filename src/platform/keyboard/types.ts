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
   * Keeps the keyboard in an open drop-down menu (`menu`, opened from `opener`) while held: focus goes
   * to its first item at once, Down and Up move between the items (wrapping), Home and End to the
   * first and last; Tab and Shift+Tab close it (`close`) and go on from its opener, as the browser's
   * own menus do. On release focus goes back to the opener, unless something else (a dialog the pick
   * opened, a new page, the next field) has taken it meanwhile.
   */
  holdMenu(menu: unknown, opener: unknown, close: () => void): () => void;
  /**
   * While held, Escape calls `onEscape` alone (an open menu closes): the page's back does not run too.
   */
  takeEscape(onEscape: () => void): () => void;
  /**
   * Whether Enter in a one-line field takes the focus off it (the phone: the keyboard goes down with
   * "Done"). Where there is a keyboard focus, the field keeps it.
   */
  enterBlurs: boolean;
  /**
   * Moves focus from the text field `from` to the next one of its form (the dialog or page it is in);
   * answers whether there was one.
   */
  focusNextField(from: unknown): boolean;
  /**
   * Calls `onKey` for every key pressed anywhere in the app, before the page sees it; answers the
   * release. Typing is use of the app just as a tap is.
   */
  onAnyKey(onKey: () => void): () => void;
}
