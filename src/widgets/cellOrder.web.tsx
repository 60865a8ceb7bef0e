// FlashList keeps a cell's element where it was mounted and moves it on screen as it is recycled, so
// the page holds the rows in mount order: a chat drawn from its end has its newest row first, and
// scrolling scrambles the rest. Each cell carries an id by its row's index, and the cells' container
// owns them (aria-owns) in index order: screen readers read the rows as they are drawn, and React
// keeps its elements where it put them.
// The cell is a plain element: FlashList moves every cell below a row whose height it learns, and a
// react-native-web View would resolve its props and styles again for each move. Its size is reported
// from a ResizeObserver's own figures, with no layout read of its own.
// While a list scrolls its rows take no pointer: the rows sliding under a still mouse would each
// take and drop the hover, and every such change is events and a row drawn again mid-scroll.
import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import type { LayoutChangeEvent, View, ViewStyle } from 'react-native';

import { nextStop, stopsInRowOrder } from './rowTabOrder';

const ListId = createContext('list');

export function CellOrder({ children }: { children: ReactNode }) {
  const id = `cells-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <ListId.Provider value={id}>
      <style href={CELL_CLASS} precedence="default">
        {CELL_RULE}
      </style>
      {children}
    </ListId.Provider>
  );
}

const pending = new Set<HTMLElement>();

const CELL_ID = /^cells-[\w-]*-(\d+)$/;

function cellIndex(id: string): number {
  const m = CELL_ID.exec(id);
  return m ? Number(m[1]) : -1;
}

function orderCells(container: HTMLElement) {
  const cells = Array.from(container.children, (el) => ({ id: el.id, index: cellIndex(el.id) }));
  const owns = cells
    .filter((c) => c.index >= 0)
    .sort((a, b) => a.index - b.index)
    .map((c) => c.id)
    .join(' ');
  if (container.getAttribute('aria-owns') !== owns) container.setAttribute('aria-owns', owns);
}

// Every cell of a commit asks; the container is ordered once, after the commit's changes are in.
function reorderSoon(container: HTMLElement | null) {
  if (!container || pending.has(container)) return;
  pending.add(container);
  queueMicrotask(() => {
    pending.delete(container);
    if (container.isConnected) orderCells(container);
  });
}

// Keyboard focus follows the rows too: Tab and Shift+Tab inside a list go to the next row's focusable
// in row order, and focus coming in from outside lands on the first (or, going back, the last) row.
// All of it is read when a key is pressed, so scrolling costs nothing for it.
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

function focusables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
}

function rowStops(container: HTMLElement): HTMLElement[] {
  const cells = Array.from(container.children, (el) => ({ index: cellIndex(el.id), stops: focusables(el) }));
  return stopsInRowOrder(cells.filter((c) => c.index >= 0));
}

/** How long after its last scroll event a list's rows take the pointer again (ms). */
const HOVER_BACK_MS = 120;
const quieted = new WeakSet<HTMLElement>();

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(at);
    if (/auto|scroll/.test(overflowY) || /auto|scroll/.test(overflowX)) return at;
  }
  return null;
}

function noHoverWhileScrolling(container: HTMLElement | null) {
  if (!container || quieted.has(container)) return;
  quieted.add(container);
  const scroller = scrollerOf(container);
  if (!scroller) return;
  let lastAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const wake = () => {
    const idle = performance.now() - lastAt;
    if (idle < HOVER_BACK_MS) timer = setTimeout(wake, HOVER_BACK_MS - idle);
    else {
      timer = null;
      container.style.pointerEvents = '';
    }
  };
  scroller.addEventListener(
    'scroll',
    () => {
      lastAt = performance.now();
      if (timer != null) return;
      container.style.pointerEvents = 'none';
      timer = setTimeout(wake, HOVER_BACK_MS);
    },
    { passive: true },
  );
}

let lastTab = { back: false, at: -Infinity };
const tabbing = new WeakSet<HTMLElement>();

function followRowsOnTab(container: HTMLElement | null) {
  if (!container || tabbing.has(container)) return;
  tabbing.add(container);
  if (lastTab.at === -Infinity) {
    lastTab = { back: false, at: -1e9 };
    document.addEventListener(
      'keydown',
      (e) => {
        if (e.key === 'Tab') lastTab = { back: e.shiftKey, at: e.timeStamp };
      },
      true,
    );
    // Focus a tap or click brings stays where it was put.
    document.addEventListener('pointerdown', () => (lastTab = { back: false, at: -1e9 }), true);
  }
  container.addEventListener('keydown', (e) => {
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey || e.defaultPrevented) return;
    const stops = rowStops(container);
    const to = nextStop(stops, document.activeElement as HTMLElement, e.shiftKey);
    if (to === null) return;
    if (to === 'out') {
      // From the page's first or last focusable of the list, the browser's own Tab leaves it.
      const inPage = focusables(container);
      inPage[e.shiftKey ? 0 : inPage.length - 1]?.focus({ preventScroll: true });
      return;
    }
    e.preventDefault();
    to.focus();
  });
  container.addEventListener('focusin', (e) => {
    const from = e.relatedTarget as Node | null;
    if ((from && container.contains(from)) || e.timeStamp - lastTab.at > 1000) return;
    const stops = rowStops(container);
    const to = stops[lastTab.back ? stops.length - 1 : 0];
    if (to && to !== e.target) to.focus();
  });
}

type Reporter = (width: number, height: number) => void;
const reporters = new WeakMap<Element, Reporter>();
let sizes: ResizeObserver | null = null;

function observeSize(el: HTMLElement, report: Reporter): () => void {
  sizes ??= new ResizeObserver((entries) => {
    for (const e of entries) {
      const box = e.borderBoxSize?.[0];
      reporters.get(e.target)?.(
        box?.inlineSize ?? e.contentRect.width,
        box?.blockSize ?? e.contentRect.height,
      );
    }
  });
  reporters.set(el, report);
  sizes.observe(el);
  return () => {
    reporters.delete(el);
    sizes?.unobserve(el);
  };
}

/**
 * What a react-native-web View starts from, so rows look as they did inside one: one rule for every
 * cell, so that a cell FlashList moves changes only its own place. Cells are contained (layout and
 * style): nothing inside one reaches outside it, so the rows a batch changes cost the browser less.
 */
const CELL_CLASS = 'quvo-cell';
const CELL_RULE = `.${CELL_CLASS}{align-items:stretch;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;margin:0;min-height:0;min-width:0;padding:0;position:relative;z-index:0;contain:layout style}`;

type CellProps = {
  index: number;
  style?: ViewStyle;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
  ref?: Ref<View>;
};

export function OrderedCell({ index, ref, style, onLayout, children }: CellProps) {
  const list = useContext(ListId);
  const own = useRef<HTMLElement | null>(null);
  const layoutRef = useRef(onLayout);
  useLayoutEffect(() => {
    layoutRef.current = onLayout;
  }, [onLayout]);
  // One ref callback for the cell's life: a new one each render would detach and attach it again.
  const setRef = useCallback(
    (node: HTMLDivElement | null) => {
      own.current = node;
      const view = node as unknown as View | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const container = own.current?.parentElement ?? null;
    reorderSoon(container);
    followRowsOnTab(container);
    noHoverWhileScrolling(container);
    return () => reorderSoon(container);
  }, [index]);
  useLayoutEffect(() => {
    const el = own.current;
    if (el == null) return;
    return observeSize(el, (width, height) =>
      layoutRef.current?.({
        nativeEvent: { layout: { x: el.offsetLeft, y: el.offsetTop, width, height } },
      } as LayoutChangeEvent),
    );
  }, []);
  return (
    <div ref={setRef} id={`${list}-${index}`} className={CELL_CLASS} style={style as CSSProperties}>
      {children}
    </div>
  );
}
