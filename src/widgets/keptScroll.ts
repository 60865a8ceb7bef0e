// Keeps a list's place while a page lies over it. On the web a covered page is not displayed, and a
// scroller that comes back from that starts at the top (and a virtual list re-measures), so the list
// is put back where the user left it: at the newest row when it was there, else at the same distance
// from the newest row. Not the same offset from the top: rows above the screen that were only ever
// estimated are measured anew on the way back, so the content above the reader changes height while
// the rows below them (all drawn once) keep theirs.
// The place is frozen when the page is covered, since the browser's reset sends scroll events of its
// own, and put back when the page is on top again. A list whose box shrinks or grows (the composer
// grows with its text, a reply bar or a banner comes in) keeps showing the newest row when it did.
// A list at its newest row follows it until the user scrolls away: rows whose height settles after
// they are drawn (a photo whose address arrives late, text reflowed by a font) grow the content
// after a scroll to the end has already run, so every growth scrolls to the end again.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useOwnPlace } from './KeptPlaces';

/** When the place is put back after the page is on top again (ms): its rows are measured anew. */
const RESTORE_AT_MS = [0, 120, 300, 600];

/** Within this many px of the end counts as being at the end. */
const END_SLACK = 48;

export interface Scrollable {
  scrollToEnd(opts?: { animated?: boolean }): void;
  scrollToOffset(opts: { offset: number; animated?: boolean }): void;
}

export interface ScrollPlace {
  offset: number;
  /** How far the bottom of the view stands above the end of the content. */
  gap: number;
  atEnd: boolean;
}

/** Where a scroll event leaves the list; null for one of a list that is not on show. */
export function placeOf(e: NativeScrollEvent): ScrollPlace | null {
  const { contentOffset, contentSize, layoutMeasurement } = e;
  if (layoutMeasurement.height <= 0) return null;
  const gap = contentSize.height - contentOffset.y - layoutMeasurement.height;
  return { offset: contentOffset.y, gap, atEnd: gap <= END_SLACK };
}

/** `onScroll` and `onContentSizeChange` go on the list, `onLayout` on the box that sizes it. */
export function useKeptScroll(list: RefObject<Scrollable | null>) {
  useOwnPlace();
  const navigation = useContext(NavigationContext);
  const place = useRef<ScrollPlace>({ offset: 0, gap: 0, atEnd: true });
  // Kept at the newest row. Cleared only by a move away from the end (the offset going up the list,
  // or a first report away from it): a scroll to the end on its way there, or content growing under
  // it, leaves it set.
  const following = useRef(true);
  const lastOffset = useRef(Number.POSITIVE_INFINITY);
  const frozen = useRef(false);
  const height = useRef(0);
  // The content's and the view's heights as last known, for turning the kept gap into an offset.
  const content = useRef(0);
  const view = useRef(0);
  // Set while the place is being put back: a re-measure in that time puts it back again.
  const restoring = useRef<(() => void) | null>(null);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (frozen.current) return;
    const p = placeOf(e.nativeEvent);
    if (p == null) return;
    if (p.atEnd) following.current = true;
    else if (p.offset < lastOffset.current - 1) following.current = false;
    lastOffset.current = p.offset;
    place.current = p;
    content.current = e.nativeEvent.contentSize.height;
    view.current = e.nativeEvent.layoutMeasurement.height;
  }, []);
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      if (h <= 0) return;
      content.current = h;
      if (restoring.current != null) restoring.current();
      else if (following.current && !frozen.current) list.current?.scrollToEnd({ animated: false });
    },
    [list],
  );
  /** Scrolls to the newest row (on the next frame, once it is drawn) and follows it from there. */
  const toEnd = useCallback(
    (animated: boolean) => {
      following.current = true;
      requestAnimationFrame(() => list.current?.scrollToEnd({ animated }));
    },
    [list],
  );
  // A box that loses height keeps its top where it was, so the newest rows would slip under what
  // grew beneath it. A hidden page (height 0) is put back by the return below instead.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const was = height.current;
      const now = e.nativeEvent.layout.height;
      height.current = now;
      if (was <= 0 || now <= 0 || now === was || frozen.current || !following.current) return;
      list.current?.scrollToEnd({ animated: false });
    },
    [list],
  );
  useEffect(() => {
    if (navigation == null) return;
    let timers: ReturnType<typeof setTimeout>[] = [];
    const stop = () => {
      for (const t of timers) clearTimeout(t);
      timers = [];
      restoring.current = null;
    };
    // Covered again before the last put-back: the place stays frozen until the next return.
    const offBlur = navigation.addListener('blur', () => {
      stop();
      frozen.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!frozen.current) return;
      const p = place.current;
      const atEnd = following.current;
      const restore = () =>
        atEnd
          ? list.current?.scrollToEnd({ animated: false })
          : list.current?.scrollToOffset({
              offset: Math.max(0, content.current - view.current - p.gap),
              animated: false,
            });
      restoring.current = restore;
      for (const ms of RESTORE_AT_MS) timers.push(setTimeout(restore, ms));
      timers.push(
        setTimeout(
          () => {
            restoring.current = null;
            frozen.current = false;
          },
          RESTORE_AT_MS[RESTORE_AT_MS.length - 1] + 50,
        ),
      );
    });
    return () => {
      offBlur();
      offFocus();
      stop();
    };
  }, [navigation, list]);
  return { onScroll, onContentSizeChange, onLayout, toEnd };
}
