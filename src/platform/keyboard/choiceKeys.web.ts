// One-of-a-set groups on the keyboard, for every radio group and tab list the app draws (react-native-web
// draws them as plain elements with a role, which the browser gives no keyboard rules of their own):
// - the group is one Tab stop: its chosen item, or its first when none is chosen;
// - the arrow keys move to the next or previous item and choose it, Home and End to the first and last,
//   wrapping round at the ends (a tab list: left and right, or up and down when it is vertical).
// Choosing a tab shows its view at once: every tab list here switches between views already drawn.
//
// react-native-web writes an item's tabindex only when its own props change, so the Tab stop is kept
// on the page's elements by an observer rather than by each screen.

const GROUP_OF = { radio: 'radiogroup', tab: 'tablist' } as const;
type _ItemRole = keyof typeof GROUP_OF;
const GROUPS = '[role="radiogroup"], [role="tablist"]';

function _itemRole(el: Element): _ItemRole | null {
  const role = el.getAttribute('role');
  return role === 'radio' || role === 'tab' ? role : null;
}

/** The group an item belongs to: its nearest radio group or tab list, when that is of its kind. */
function _groupOf(item: Element): HTMLElement | null {
  const role = _itemRole(item);
  const group = item.parentElement?.closest<HTMLElement>(GROUPS) ?? null;
  return role != null && group?.getAttribute('role') === GROUP_OF[role] ? group : null;
}

/** The group's own items, in page order (not those of a group nested inside it). */
function _items(group: HTMLElement): HTMLElement[] {
  const role = group.getAttribute('role') === 'tablist' ? 'tab' : 'radio';
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (el) => _groupOf(el) === group,
  );
}

const _usable = (el: HTMLElement) =>
  el.getAttribute('aria-disabled') !== 'true' && !el.hasAttribute('disabled');

const _chosen = (el: HTMLElement) =>
  el.getAttribute('aria-checked') === 'true' || el.getAttribute('aria-selected') === 'true';

/** Leaves one Tab stop in the group: the chosen usable item, else the first usable one. */
export function keepOneTabStop(group: HTMLElement): void {
  const items = _items(group);
  const usable = items.filter(_usable);
  const stop = usable.find(_chosen) ?? usable[0];
  for (const el of usable) {
    const want = el === stop ? '0' : '-1';
    if (el.getAttribute('tabindex') !== want) el.setAttribute('tabindex', want);
  }
}

/** Where a key moves from `at` among `count` items, or null when the key does not move. */
export function choiceStep(
  key: string,
  at: number,
  count: number,
  axes: 'both' | 'horizontal' | 'vertical',
): number | null {
  if (count === 0) return null;
  const forward =
    axes === 'vertical'
      ? ['ArrowDown']
      : axes === 'horizontal'
        ? ['ArrowRight']
        : ['ArrowRight', 'ArrowDown'];
  const back =
    axes === 'vertical' ? ['ArrowUp'] : axes === 'horizontal' ? ['ArrowLeft'] : ['ArrowLeft', 'ArrowUp'];
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (forward.includes(key)) return (at + 1) % count;
  if (back.includes(key)) return (at - 1 + count) % count;
  return null;
}

/**
 * Some screens draw a group afresh when its choice changes (a new look, a list's header): focus would
 * drop to the page, so it follows the chosen item into the new drawing for a moment.
 */
let following = 0;

function _keepFocus(doc: Document, item: HTMLElement) {
  const id = item.getAttribute('data-testid');
  const mine = ++following;
  if (id == null) return;
  const until = performance.now() + 1000;
  let followed = item;
  const check = () => {
    // A newer move follows its own item.
    if (mine !== following) return;
    if (followed.isConnected) {
      // Focus moved on from the item still drawn: the user's own move.
      if (doc.activeElement !== followed) return;
    } else {
      const at = doc.activeElement;
      if (at != null && at !== doc.body && at.isConnected) return;
      const again = doc.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
      if (again != null) {
        again.focus();
        followed = again;
      }
    }
    if (performance.now() < until) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// Set while an arrow key's click runs: the press handlers it reaches run inside that click.
let arrowing = false;

/** True inside the click an arrow key makes to choose an item. */
export function choosingByArrow(): boolean {
  return arrowing;
}

export function installChoiceKeys(doc: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.isComposing || e.ctrlKey || e.metaKey || e.altKey || e.shiftKey) return;
    const item = e.target instanceof HTMLElement ? e.target : null;
    const role = item == null ? null : _itemRole(item);
    const group = item == null ? null : _groupOf(item);
    if (item == null || role == null || group == null) return;
    const items = _items(group).filter(_usable);
    const orientation = group.getAttribute('aria-orientation');
    const axes = role === 'radio' ? 'both' : orientation === 'vertical' ? 'vertical' : 'horizontal';
    const to = choiceStep(e.key, Math.max(0, items.indexOf(item)), items.length, axes);
    if (to == null) return;
    // The arrows would scroll the page; they choose instead.
    e.preventDefault();
    const next = items[to];
    if (next == null || next === item) return;
    next.focus();
    if (_chosen(next)) return;
    arrowing = true;
    try {
      next.click();
    } finally {
      arrowing = false;
    }
    _keepFocus(doc, next);
  };
  // Only the groups a change touched are swept: the one it happened in (and those around that), and
  // any inside what it added. A page that mounts hundreds of views (or keeps them hidden) then costs
  // a sweep of its own groups, not of every group on the page.
  const touched = new Set<HTMLElement>();
  const sweep = () => {
    for (const group of touched) if (group.isConnected) keepOneTabStop(group);
    touched.clear();
  };
  const touch = (from: Element | null) => {
    for (let g = from?.closest<HTMLElement>(GROUPS); g != null; g = g.parentElement?.closest(GROUPS)) {
      touched.add(g);
    }
  };
  const observer = new MutationObserver((records) => {
    const idle = touched.size === 0;
    for (const r of records) {
      touch(r.target instanceof Element ? r.target : r.target.parentElement);
      r.addedNodes.forEach((n) => {
        if (!(n instanceof HTMLElement)) return;
        if (n.matches(GROUPS)) touched.add(n);
        n.querySelectorAll<HTMLElement>(GROUPS).forEach((g) => touched.add(g));
      });
    }
    if (idle && touched.size > 0) queueMicrotask(sweep);
  });
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-checked', 'aria-selected', 'aria-disabled', 'disabled', 'tabindex'],
  });
  doc.querySelectorAll<HTMLElement>(GROUPS).forEach(keepOneTabStop);
  doc.addEventListener('keydown', onKey);
  return () => {
    observer.disconnect();
    doc.removeEventListener('keydown', onKey);
  };
}
