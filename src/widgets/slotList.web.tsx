// A long list of our own for the web. One scroller holds a box as tall as all the rows (measured, or
// estimated until drawn); the rows near the view are drawn in a pool of slots (slotPool.ts), each an
// absolutely placed element moved by a transform, so a row that changes height moves the slots below
// it without a layout of theirs, and a row coming in reuses the element a row of its type left. The
// window follows the scroll once a frame; slots are measured by the cells' one ResizeObserver and
// read and tabbed through in row order as FlashList's cells are (cellOrder).
import {
  createElement,
  isValidElement,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { ScrollView, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';

import { CellOrder, OrderedCell } from './cellOrder.web';
import { FIRST_ESTIMATE, nextWindow, type ListWindow } from './listWindow';
import { SlotPool, type PoolRow, type Slot } from './slotPool';
import type { VirtualListProps } from './VirtualList';

type Part = ComponentType | ReactElement | null | undefined;

function part(p: Part): ReactNode {
  if (p == null) return null;
  return isValidElement(p) ? p : createElement(p as ComponentType);
}

interface ContentProps<T> {
  item: T;
  index: number;
  renderItem: ListRenderItem<T> | null | undefined;
  extraData: unknown;
}

function ContentOf<T>({ item, index, renderItem, extraData }: ContentProps<T>) {
  return renderItem?.({ item, index, extraData, target: 'Cell' }) ?? null;
}

// A slot moved to another place, or a spare one, draws its row again only when the row changed.
const Content = memo(ContentOf) as typeof ContentOf;

interface SlotProps<T> {
  /** The row's index, or -1 for a spare slot. */
  index: number;
  y: number | null;
  onLayout: (e: LayoutChangeEvent) => void;
  drawn: boolean;
  item: T;
  itemIndex: number;
  renderItem: ListRenderItem<T> | null | undefined;
  extraData: unknown;
}

function SlotOf<T>({ index, y, onLayout, drawn, item, itemIndex, renderItem, extraData }: SlotProps<T>) {
  return (
    <OrderedCell index={index} style={y == null ? SPARE : placed(y)} onLayout={onLayout}>
      {drawn && <Content<T> item={item} index={itemIndex} renderItem={renderItem} extraData={extraData} />}
    </OrderedCell>
  );
}

// A slot that stays in place draws nothing again when the window moves.
const SlotAt = memo(SlotOf) as typeof SlotOf;

const NO_ITEMS: readonly never[] = [];

/** Rows measured before the estimate for the rest is fixed. */
const ESTIMATED_FROM = 24;

/** What a list keeps between renders: its rows' heights, its slots and its window. */
class Rows<T> {
  private heights = new Map<string, number>();
  /** The heights by row index (NaN until measured), and the row tops from them. */
  private byIndex = new Float64Array(0);
  private tops = new Float64Array(1);
  /** The first row whose top is out of date. */
  private staleFrom = 0;
  private sum = 0;
  private measured = 0;
  private estimate = FIRST_ESTIMATE;
  private made: { items: readonly T[]; keys: string[]; types: string[] } | null = null;
  readonly pool = new SlotPool();
  /** Per slot: the item it last drew (a spare slot keeps it, unseen). */
  readonly drew = new Map<string, { item: T; index: number }>();
  private slotHeight = new Map<string, number>();
  private slotOf = new Map<string, Slot>();
  private layouts = new Map<string, (e: LayoutChangeEvent) => void>();
  win: ListWindow = { start: 0, end: 0 };
  private scroller: HTMLElement | null = null;
  private box: HTMLElement | null = null;
  private rerender: () => void = () => undefined;
  private onEndReached: (() => void) | null | undefined;
  private endThreshold = 0.5;
  private endAskedAt = -1;
  private frame = 0;
  private remeasure = false;

  drawing(rerender: () => void, onEndReached: (() => void) | null | undefined, threshold?: number | null) {
    this.rerender = rerender;
    this.onEndReached = onEndReached;
    this.endThreshold = threshold ?? 0.5;
  }

  readonly setScroller = (n: unknown) => void (this.scroller = n as HTMLElement | null);
  readonly setBox = (n: HTMLDivElement | null) => void (this.box = n);

  keysOf(
    items: readonly T[],
    keyOf?: (item: T, i: number) => string,
    typeOf?: (item: T, i: number) => unknown,
  ) {
    const m = this.made;
    if (m != null && m.items === items) return m;
    const keys: string[] = new Array(items.length);
    const types: string[] = new Array(items.length);
    this.byIndex = new Float64Array(items.length);
    for (let i = 0; i < items.length; i++) {
      keys[i] = keyOf?.(items[i], i) ?? String(i);
      types[i] = String(typeOf?.(items[i], i) ?? '');
      this.byIndex[i] = this.heights.get(keys[i]) ?? NaN;
    }
    this.tops = new Float64Array(items.length + 1);
    this.staleFrom = 0;
    this.made = { items, keys, types };
    return this.made;
  }

  /** Row tops, and last the total height: only those below a changed row are counted again. */
  offsets(): Float64Array {
    const t = this.tops;
    const h = this.byIndex;
    for (let i = this.staleFrom; i < h.length; i++) t[i + 1] = t[i] + (h[i] === h[i] ? h[i] : this.estimate);
    this.staleFrom = h.length;
    return t;
  }

  private setHeight(key: string, index: number, h: number) {
    const was = this.heights.get(key);
    if (was === h) return;
    if (was == null) this.measured += 1;
    this.sum += h - (was ?? 0);
    this.heights.set(key, h);
    if (this.made?.keys[index] === key) this.byIndex[index] = h;
    this.staleFrom = Math.min(this.staleFrom, index);
    // The first rows set the estimate for the rest; later ones leave it, so a row measured moves
    // only the rows below it.
    if (this.measured <= ESTIMATED_FROM) {
      this.estimate = this.sum / this.measured;
      this.staleFrom = 0;
    }
  }

  /** The slots for this render's window. */
  place(items: readonly T[], keys: readonly string[], types: readonly string[]) {
    const count = keys.length;
    let { start, end } = this.win;
    end = Math.min(end, count);
    start = Math.min(start, end);
    if (end === start && count > 0) {
      start = 0;
      end = Math.min(count, 12);
    }
    this.win = { start, end };
    const rows: PoolRow[] = [];
    for (let i = start; i < end; i++) rows.push({ key: keys[i], type: types[i], index: i });
    for (const s of this.pool.assign(rows)) {
      // A slot that does not change size is not reported again: its row is as tall as its last.
      const last = this.slotHeight.get(s.id);
      if (s.key != null && last != null && !this.heights.has(s.key)) this.setHeight(s.key, s.index, last);
    }
    this.slotOf.clear();
    for (const s of this.pool.slots) {
      this.slotOf.set(s.id, s);
      if (s.key != null) this.drew.set(s.id, { item: items[s.index], index: s.index });
    }
    for (const id of this.drew.keys()) if (!this.slotOf.has(id)) this.drew.delete(id);
  }

  layoutOf(id: string) {
    let f = this.layouts.get(id);
    if (f == null) {
      f = (e) => {
        const h = e.nativeEvent.layout.height;
        this.slotHeight.set(id, h);
        const slot = this.slotOf.get(id);
        if (slot?.key == null || this.heights.get(slot.key) === h) return;
        this.setHeight(slot.key, slot.index, h);
        if (this.remeasure) return;
        this.remeasure = true;
        // Every size of the observer's round is in before the slots move, and they move before paint.
        queueMicrotask(() => {
          this.remeasure = false;
          flushSync(this.rerender);
        });
      };
      this.layouts.set(id, f);
    }
    return f;
  }

  readonly schedule = () => {
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(this.follow);
  };

  /** Moves the window to the view; asks for more rows near the end. */
  private follow = () => {
    this.frame = 0;
    const node = this.scroller;
    const box = this.box;
    const made = this.made;
    if (node == null || box == null || made == null) return;
    const view = node.clientHeight;
    if (view <= 0) return; // a covered page: its list is not on show
    const next = nextWindow(this.win, this.offsets(), node.scrollTop - box.offsetTop, view);
    if (next !== this.win) {
      this.win = next;
      // Drawn in a task of its own: a frame drawn in between shows the overscan.
      this.rerender();
    }
    const count = made.keys.length;
    if (this.onEndReached == null || count === 0 || this.endAskedAt === count) return;
    if (node.scrollHeight - node.scrollTop - view <= this.endThreshold * view) {
      this.endAskedAt = count;
      this.onEndReached();
    }
  };

  listen(): () => void {
    const node = this.scroller;
    if (node == null) return () => undefined;
    node.addEventListener('scroll', this.schedule, { passive: true });
    return () => {
      node.removeEventListener('scroll', this.schedule);
      if (this.frame !== 0) cancelAnimationFrame(this.frame);
      this.frame = 0;
    };
  }

  // The element's own scrollTo: react-native-web puts its ScrollView's, of another form, on the node.
  private scrollTo(top: number, animated?: boolean) {
    const node = this.scroller;
    if (node == null) return;
    const own = Element.prototype.scrollTo as (this: Element, o: ScrollToOptions) => void;
    own.call(node, { top, behavior: animated === true ? 'smooth' : 'auto' });
  }

  handle(): FlashListRef<T> {
    return {
      scrollToEnd: (p?: { animated?: boolean }) =>
        this.scrollTo(this.scroller?.scrollHeight ?? 0, p?.animated),
      scrollToOffset: (p: { offset: number; animated?: boolean }) => this.scrollTo(p.offset, p.animated),
      scrollToTop: (p?: { animated?: boolean }) => this.scrollTo(0, p?.animated),
      scrollToIndex: async (p: {
        index: number;
        animated?: boolean;
        viewOffset?: number;
        viewPosition?: number;
      }) => {
        const node = this.scroller;
        const made = this.made;
        if (node == null || this.box == null || made == null || made.keys.length === 0) return;
        const offsets = this.offsets();
        const i = Math.max(0, Math.min(p.index, made.keys.length - 1));
        const place = (node.clientHeight - (offsets[i + 1] - offsets[i])) * (p.viewPosition ?? 0);
        this.scrollTo(this.box.offsetTop + offsets[i] - place - (p.viewOffset ?? 0), p.animated);
      },
      getScrollableNode: () => this.scroller,
      recordInteraction: () => undefined,
    } as unknown as FlashListRef<T>;
  }
}

const SPARE: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  visibility: 'hidden',
} as ViewStyle;

function placed(y: number): ViewStyle {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    transform: `translateY(${y}px)`,
  } as unknown as ViewStyle;
}

export function SlotList<T>(props: VirtualListProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    getItemType,
    extraData,
    ListHeaderComponent,
    ListHeaderComponentStyle,
    ListFooterComponent,
    ListFooterComponentStyle,
    ListEmptyComponent,
    contentContainerStyle,
    onEndReached,
    onEndReachedThreshold,
    testID,
    style,
    showsVerticalScrollIndicator,
    keyboardShouldPersistTaps,
    ref,
  } = props;
  const [rows] = useState(() => new Rows<T>());
  const [, tick] = useReducer((n: number) => n + 1, 0);
  rows.drawing(tick, onEndReached, onEndReachedThreshold);
  const items: readonly T[] = data ?? NO_ITEMS;
  const { keys, types } = rows.keysOf(items, keyExtractor, getItemType as never);
  rows.place(items, keys, types);
  const offsets = rows.offsets();
  const setScroller = useCallback((n: unknown) => rows.setScroller(n), [rows]);
  const setBox = useCallback((n: HTMLDivElement | null) => rows.setBox(n), [rows]);
  useLayoutEffect(() => rows.listen(), [rows]);
  useLayoutEffect(() => rows.schedule());
  useImperativeHandle(ref, () => rows.handle(), [rows]);

  return (
    <ScrollView
      ref={setScroller}
      testID={testID}
      style={style}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={contentContainerStyle}
    >
      {ListHeaderComponent != null && (
        <View style={ListHeaderComponentStyle}>{part(ListHeaderComponent as Part)}</View>
      )}
      {items.length === 0 ? (
        part(ListEmptyComponent as Part)
      ) : (
        <div ref={setBox} style={{ position: 'relative', height: offsets[keys.length], flexShrink: 0 }}>
          <CellOrder>
            {rows.pool.slots.map((s) => {
              const drew = rows.drew.get(s.id);
              return (
                <SlotAt<T>
                  key={s.id}
                  index={s.key == null ? -1 : s.index}
                  y={s.key == null ? null : offsets[s.index]}
                  onLayout={rows.layoutOf(s.id)}
                  drawn={drew != null}
                  item={drew?.item as T}
                  itemIndex={drew?.index ?? -1}
                  renderItem={renderItem}
                  extraData={extraData}
                />
              );
            })}
          </CellOrder>
        </div>
      )}
      {ListFooterComponent != null && (
        <View style={ListFooterComponentStyle}>{part(ListFooterComponent as Part)}</View>
      )}
    </ScrollView>
  );
}
