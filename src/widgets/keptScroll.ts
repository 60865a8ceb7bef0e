// Keeps a list's place while a page lies over it. On the web a covered page is not displayed, and a
// scroller that comes back from that starts at the top (and a virtual list re-measures), so the list
// is put back where the user left it: at the newest row when it was there, else at the same offset.
// The place is frozen when the page is covered, since the browser's reset sends scroll events of its
// own, and put back when the page is on top again. A list whose box shrinks or grows (the composer
// grows with its text, a reply bar or a banner comes in) keeps showing the newest row when it did.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
  atEnd: boolean;
}

/** Where a scroll event leaves the list; null for one of a list that is not on show. */
export function placeOf(e: NativeScrollEvent): ScrollPlace | null {
  const { contentOffset, contentSize, layoutMeasurement } = e;
  if (layoutMeasurement.height <= 0) return null;
  const gap = contentSize.height - contentOffset.y - layoutMeasurement.height;
  return { offset: contentOffset.y, atEnd: gap <= END_SLACK };
}

/** `onScroll` goes on the list, `onLayout` on the box that sizes it. */
export function useKeptScroll(list: RefObject<Scrollable | null>) {
  const navigation = useContext(NavigationContext);
  const place = useRef<ScrollPlace>({ offset: 0, atEnd: true });
  const frozen = useRef(false);
  const height = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (frozen.current) return;
    const p = placeOf(e.nativeEvent);
    if (p) place.current = p;
  }, []);
  // A box that loses height keeps its top where it was, so the newest rows would slip under what
  // grew beneath it. A hidden page (height 0) is put back by the return below instead.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const was = height.current;
      const now = e.nativeEvent.layout.height;
      height.current = now;
      if (was <= 0 || now <= 0 || now === was || frozen.current || !place.current.atEnd) return;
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
    };
    // Covered again before the last put-back: the place stays frozen until the next return.
    const offBlur = navigation.addListener('blur', () => {
      stop();
      frozen.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!frozen.current) return;
      const p = place.current;
      const restore = () =>
        p.atEnd
          ? list.current?.scrollToEnd({ animated: false })
          : list.current?.scrollToOffset({ offset: p.offset, animated: false });
      for (const ms of RESTORE_AT_MS) timers.push(setTimeout(restore, ms));
      timers.push(
        setTimeout(
          () => {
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
  return { onScroll, onLayout };
}
