// Every long list of the app: FlashList, with what it needs to draw while it scrolls. On the web a
// scroller reports a scroll only at its start and end unless a throttle is set, so the list would
// draw the rows a scroll brings in all at once when it stops (a blank band meanwhile, then one long
// frame); reporting each frame spreads that work over the scroll. A list whose rows move as they are
// measured (a chat's bubbles of every height) may report less often: each report costs it a layout.
// Every batch FlashList draws measures all its mounted cells and lays out the page again, so on the
// web a list keeps fewer of them past the screen than FlashList's default: a scroll's frames cost
// less, and the rows still come in before they show (much less and a fast scroll on a slow phone
// shows blank bands, and a chat's new messages recycle cells faster than Chromium's reading order
// follows).
// A list that opens away from its top lays out the rows above the screen again once its first rows
// are measured (settleAbove), so that scrolling up does not move the drawn rows at each new one.
// The rows are read in the order they are drawn, and on the web take no pointer while the list
// scrolls (cellOrder).
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, type Ref } from 'react';
import { Platform } from 'react-native';

import { CellOrder, OrderedCell } from './cellOrder';
import { settleAbove } from './settleAbove';

/** One frame at 60 Hz. */
export const SCROLL_REPORT_MS = 16;

/** How far past the screen rows are drawn on the web. */
const WEB_DRAW_AHEAD_PX = 175;

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 0);

export type VirtualListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

export function VirtualList<T>(props: VirtualListProps<T>) {
  const { ref, onLoad, onScroll, initialScrollIndex, maintainVisibleContentPosition } = props;
  const oneColumn = !props.horizontal && !props.masonry && (props.numColumns ?? 1) === 1;
  const own = useRef<FlashListRef<T> | null>(null);
  const setRef = useCallback(
    (list: FlashListRef<T> | null) => {
      own.current = list;
      if (typeof ref === 'function') ref(list);
      else if (ref) ref.current = list;
    },
    [ref],
  );
  const opensAway =
    Platform.OS === 'web' &&
    oneColumn &&
    ((initialScrollIndex ?? 0) > 0 || maintainVisibleContentPosition?.startRenderingFromBottom === true);
  const loaded = useCallback<NonNullable<FlashListProps<T>['onLoad']>>(
    (info) => {
      // Once the opening is drawn: the rows above are not shown before the user scrolls anyway.
      whenIdle(() => {
        if (own.current) settleAbove(own.current);
      });
      onLoad?.(info);
    },
    [onLoad],
  );
  const scrolled = useCallback<NonNullable<FlashListProps<T>['onScroll']>>(
    (e) => {
      if (own.current) settleAbove(own.current);
      onScroll?.(e);
    },
    [onScroll],
  );
  return (
    <CellOrder>
      <FlashList<T>
        CellRendererComponent={OrderedCell}
        drawDistance={Platform.OS === 'web' ? WEB_DRAW_AHEAD_PX : undefined}
        {...props}
        // Other lists get their props as given.
        {...(opensAway ? { ref: setRef, onLoad: loaded, onScroll: scrolled } : null)}
        scrollEventThrottle={props.scrollEventThrottle || SCROLL_REPORT_MS}
      />
    </CellOrder>
  );
}

/** How often a conversation reports its scroll on the web. */
export const CHAT_SCROLL_REPORT_MS = 100;
