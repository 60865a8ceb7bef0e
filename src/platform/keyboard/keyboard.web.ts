// The browser's keyboard rules for what react-native-web draws as plain elements with a role.
//
// Space: react-native-web presses an element on Enter, and on Space only for role "button"; a radio,
// tab, switch or checkbox drawn by the app then ignores Space. One listener for the whole page gives
// them Space (a native input keeps its own), and gives a native switch Enter as well.
//
// Focus in a modal: react-native-web has no focus scope, so a dialog or sheet holds the focus itself.
import { choiceStep, choosingByArrow, installChoiceKeys } from './choiceKeys.web';
import type { KeyboardRules } from './types';

const SPACE_ROLES = new Set(['radio', 'tab', 'switch', 'checkbox', 'menuitemradio', 'menuitemcheckbox']);
const NATIVE = new Set(['INPUT', 'BUTTON', 'TEXTAREA', 'SELECT', 'A']);

/** True when Space on this element must act as its click. */
export function spaceActs(el: Element | null): el is HTMLElement {
  if (el == null || NATIVE.has(el.tagName)) return false;
  const role = el.getAttribute('role');
  return role != null && SPACE_ROLES.has(role) && el.getAttribute('aria-disabled') !== 'true';
}

/** A native switch (Paper's Switch is a checkbox input): Space toggles it natively, Enter does not. */
function _nativeSwitch(el: Element | null): el is HTMLInputElement {
  return el instanceof HTMLInputElement && el.type === 'checkbox' && el.getAttribute('role') === 'switch';
}

export function installSpaceActivates(doc: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.isComposing || e.ctrlKey || e.metaKey || e.altKey) return;
    const target = e.target as Element | null;
    if (e.key === 'Enter' && _nativeSwitch(target) && !target.disabled) {
      e.preventDefault();
      if (!e.repeat) target.click();
      return;
    }
    if (e.key !== ' ' || !spaceActs(target)) return;
    // Space would scroll the page; it chooses instead, once per press.
    e.preventDefault();
    if (!e.repeat) target.click();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** What Tab can reach inside `root`, in order: shown, enabled and not inert. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      !el.hasAttribute('disabled') &&
      el.closest('[inert]') == null &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

// The elements that last had focus, newest last: a dialog opening makes the page beneath inert, which
// takes focus off its opener before the dialog can ask where focus was, and a field in the dialog that
// focuses itself on mount may already have taken it.
const recentFocus: HTMLElement[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (e) => {
      if (!(e.target instanceof HTMLElement)) return;
      const at = recentFocus.indexOf(e.target);
      if (at >= 0) recentFocus.splice(at, 1);
      recentFocus.push(e.target);
      if (recentFocus.length > 8) recentFocus.shift();
    },
    true,
  );
}

// Each menu item's menu opener: a pick that opens a dialog takes its item away with the menu, and
// focus goes back to what opened the menu instead.
const menuOpeners = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Where focus may go back to once a modal over `root` closes, best first: the element that had focus
 * as it opened, then those before it; a menu item stands for its menu's opener after it.
 */
function _openersOf(root: HTMLElement, active: Element | null): HTMLElement[] {
  const trail: HTMLElement[] = [];
  const add = (el: HTMLElement | null | undefined) => {
    if (el == null || el === el.ownerDocument.body || root.contains(el) || trail.includes(el)) return;
    trail.push(el);
    add(menuOpeners.get(el));
  };
  if (active instanceof HTMLElement) add(active);
  for (let i = recentFocus.length - 1; i >= 0; i--) add(recentFocus[i]);
  return trail;
}

/** Still in the page and able to take focus there (not off, hidden or inert), within `within` if given. */
function _canTakeFocus(el: HTMLElement, within: HTMLElement | null): boolean {
  return (
    el.isConnected &&
    (within == null || within.contains(el)) &&
    !el.hasAttribute('disabled') &&
    el.closest('[inert]') == null &&
    el.getClientRects().length > 0
  );
}

interface _Hold {
  root: HTMLElement;
  /** Where focus goes back to on release: the first of these still able to take it. */
  openers: HTMLElement[];
}

// Modals stack (a dialog over a sheet): only the top one holds the keyboard.
const holds: _Hold[] = [];

let nextId = 1;

/** A modal without a name of its own is named by its first heading, else its first words. */
function _name(root: HTMLElement) {
  if (root.hasAttribute('aria-label') || root.hasAttribute('aria-labelledby')) return;
  const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (heading != null) {
    if (!heading.id) heading.id = `quvo-modal-title-${nextId++}`;
    root.setAttribute('aria-labelledby', heading.id);
    return;
  }
  const words = (root.innerText || root.textContent || '').trim().split('\n')[0]?.trim().slice(0, 80);
  if (words) root.setAttribute('aria-label', words);
}

function _enter(root: HTMLElement) {
  (focusables(root)[0] ?? root).focus({ preventScroll: true });
}

export function holdFocus(node: unknown, doc: Document = document): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const root = node;
  const hold: _Hold = { root, openers: _openersOf(root, doc.activeElement) };
  holds.push(hold);
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  _name(root);
  // Into the dialog at once, unless something inside (a field with autoFocus) already has it.
  if (!root.contains(doc.activeElement)) _enter(root);
  const isTop = () => holds[holds.length - 1] === hold;
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || e.defaultPrevented || !isTop()) return;
    const list = focusables(root);
    if (list.length === 0) {
      e.preventDefault();
      root.focus({ preventScroll: true });
      return;
    }
    const first = list[0];
    const last = list[list.length - 1];
    const at = doc.activeElement;
    const inside = at instanceof Node && root.contains(at);
    if (e.shiftKey && (!inside || at === first || at === root)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (!inside || at === last)) {
      e.preventDefault();
      first.focus();
    }
  };
  // The page beneath is inert, so focus cannot wander there; a menu or the message bar opened from
  // the modal may take it, and Tab brings it back in.
  doc.addEventListener('keydown', onKey, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    const wasTop = isTop();
    holds.splice(holds.indexOf(hold), 1);
    if (!wasTop) return;
    // Back to the opener (or into the modal now on top), once the page beneath is no longer inert:
    // the host takes that away in the same update that removes this modal, not always before it. An
    // opener gone meanwhile (a menu item) hands on to the nearest one still there, never to nothing.
    const under = holds[holds.length - 1];
    setTimeout(() => {
      const at = doc.activeElement;
      if (at != null && at !== doc.body && at.isConnected) return;
      const target = hold.openers.find((el) => _canTakeFocus(el, under?.root ?? null));
      if (target != null) target.focus({ preventScroll: true });
      else if (under != null && under.root.isConnected) _enter(under.root);
    }, 0);
  };
}

const MENU_ITEMS = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

function _menuItems(menu: HTMLElement): HTMLElement[] {
  return Array.from(menu.querySelectorAll<HTMLElement>(MENU_ITEMS)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true' && !el.hasAttribute('disabled'),
  );
}

// One Tab stop in the menu, on the item last moved to: Paper focuses the menu's first Tab stop once its
// opening animation ends, and must not take focus back from an item the arrows have reached by then.
function _rove(items: HTMLElement[], at: HTMLElement) {
  for (const el of items) {
    const want = el === at ? '0' : '-1';
    if (el.getAttribute('tabindex') !== want) el.setAttribute('tabindex', want);
  }
}

/** The outermost element holding the menu but not `from`: the layer the menu is drawn in. */
function _layerOf(menu: HTMLElement, from: HTMLElement | null): HTMLElement | null {
  if (from == null) return null;
  let layer = menu;
  while (layer.parentElement != null && !layer.parentElement.contains(from)) layer = layer.parentElement;
  return layer.parentElement == null ? null : layer;
}

export function holdMenu(
  menu: unknown,
  opener: unknown,
  close: () => void,
  doc: Document = document,
): () => void {
  if (!(menu instanceof HTMLElement)) return () => undefined;
  const box = opener instanceof HTMLElement ? opener : null;
  const win = doc.defaultView ?? window;
  let movedOn = false;
  const items = _menuItems(menu);
  const openerKey = box == null ? null : (focusables(box)[0] ?? box);
  if (openerKey != null) for (const item of items) menuOpeners.set(item, openerKey);
  if (items.length > 0) {
    _rove(items, items[0]);
    // At once, however it was opened: Tab right after a click must not reach the page behind.
    if (!menu.contains(doc.activeElement)) items[0].focus({ preventScroll: true });
  }
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.isComposing || e.ctrlKey || e.metaKey || e.altKey) return;
    if (e.key === 'Tab') {
      // The browser moves focus on from wherever it is when Tab's default runs: from the opener, then,
      // past the closing menu (drawn after the page, it would come next).
      const from = box == null ? null : (focusables(box)[0] ?? null);
      from?.focus({ preventScroll: true });
      const layer = _layerOf(menu, from);
      if (layer != null && !layer.inert) {
        layer.inert = true;
        setTimeout(() => {
          layer.inert = false;
        }, 0);
      }
      movedOn = true;
      close();
      return;
    }
    if (e.shiftKey) return;
    const list = _menuItems(menu);
    const at = doc.activeElement instanceof HTMLElement ? list.indexOf(doc.activeElement) : -1;
    // From outside the menu Down reaches the first item and Up the last.
    const to = choiceStep(e.key, at >= 0 ? at : e.key === 'ArrowUp' ? 0 : -1, list.length, 'vertical');
    if (to == null) return;
    // The arrows would scroll the page behind.
    e.preventDefault();
    const next = list[to];
    if (next == null) return;
    _rove(list, next);
    next.focus({ preventScroll: true });
  };
  // On the window in the capture phase: ahead of a dialog's own Tab rule beneath the menu.
  win.addEventListener('keydown', onKey, true);
  return () => {
    win.removeEventListener('keydown', onKey, true);
    // Paper focuses the menu's first Tab stop when its opening animation ends, and a menu closed before
    // then (a quick pick) ends it at once: that would take focus from the dialog the pick opened, and
    // leave it on nothing as the menu goes. A closing menu has no Tab stop.
    for (const el of _menuItems(menu)) el.setAttribute('tabindex', '-1');
    // Back to the opener once the menu has closed, unless something else (a dialog the pick opened, a
    // new page, the next field after Tab) has taken focus meanwhile.
    if (movedOn) return;
    setTimeout(() => {
      const at = doc.activeElement;
      const free = at == null || at === doc.body || !at.isConnected || menu.contains(at);
      if (free && box != null && box.isConnected) focusables(box)[0]?.focus({ preventScroll: true });
    }, 0);
  };
}

export function takeEscape(onEscape: () => void, win: Window = window): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
    e.preventDefault();
    onEscape();
  };
  // On the window in the capture phase: ahead of the page's Escape-is-back on the document.
  win.addEventListener('keydown', onKey, true);
  return () => win.removeEventListener('keydown', onKey, true);
}

const TEXT_FIELD = 'input:not([type="checkbox"]):not([type="radio"]):not([readonly]), textarea';

export function focusNextField(from: unknown): boolean {
  if (!(from instanceof HTMLElement)) return false;
  // The form is the modal the field is in, else the page (pages beneath a modal are inert).
  const root = from.closest<HTMLElement>('[aria-modal="true"], [role="dialog"]') ?? from.ownerDocument.body;
  const fields = focusables(root).filter((el) => el.matches(TEXT_FIELD));
  const next = fields[fields.indexOf(from) + 1];
  if (fields.indexOf(from) < 0 || next == null) return false;
  next.focus();
  return true;
}

function onAnyKey(onKey: () => void): () => void {
  const listen = () => onKey();
  document.addEventListener('keydown', listen, true);
  return () => document.removeEventListener('keydown', listen, true);
}

export const keyboard = {
  installSpaceActivates,
  installChoiceKeys,
  choosingByArrow,
  holdFocus,
  holdMenu,
  takeEscape,
  enterBlurs: false,
  focusNextField,
  onAnyKey,
} satisfies KeyboardRules;
