// Pull to refresh for the web, where RefreshControl does nothing: a downward drag that starts with the
// list at its top and travels past a threshold refreshes. The list follows the finger, an arrow fades
// in as the pull nears the threshold, and a spinner stands above the list while the refresh runs
// (PullRefreshControl). Elsewhere the native control does it all.
import { createElement, useRef, useState, type ReactElement } from 'react';

import {
  Animated,
  Platform,
  RefreshControl,
  type RefreshControlProps,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { QuvoColors } from '../theme/colors';
import { QuvoMotion, useReducedMotion } from '../theme/motion';
import { useMounted } from './hooks';
import { PullRefreshControl } from './PullRefreshControl';

export const PULL_DISTANCE = 72;

export interface PullHandlers {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  onTouchStart?: (e: GestureResponderEvent) => void;
  onTouchMove?: (e: GestureResponderEvent) => void;
  onTouchEnd?: (e: GestureResponderEvent) => void;
}

/** How far the list follows the finger: half its travel, up to this many points. */
const FOLLOW_MAX = 84;

interface _TouchPoint {
  pageY: number;
}

/**
 * Where the finger is, down the page. In the browser the handler gets a DOM touch event, whose points
 * are in `touches` (while down) and `changedTouches` (the one lifted); React Native's own event has
 * `pageY` on itself.
 */
function _fingerY(e: GestureResponderEvent): number | null {
  const n = e.nativeEvent as unknown as {
    pageY?: number;
    touches?: ArrayLike<_TouchPoint>;
    changedTouches?: ArrayLike<_TouchPoint>;
  };
  const point = n.changedTouches?.[0] ?? n.touches?.[0];
  if (point != null) return point.pageY;
  return typeof n.pageY === 'number' ? n.pageY : null;
}

interface _PullGesture {
  handlers: PullHandlers;
  /** How far the list is pulled down now, in points (0 at rest). */
  offset: Animated.Value;
}

function usePullGesture(onRefresh: () => void, os: string): _PullGesture {
  const reduced = useReducedMotion();
  const top = useRef(0);
  const start = useRef<number | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  if (os !== 'web') return { handlers: {}, offset };
  const settle = () =>
    Animated.timing(offset, {
      toValue: 0,
      duration: QuvoMotion.of(reduced, 180),
      useNativeDriver: false,
    }).start();
  return {
    offset,
    handlers: {
      onScroll: (e) => {
        top.current = e.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
      onTouchStart: (e) => {
        start.current = top.current <= 0 ? _fingerY(e) : null;
      },
      onTouchMove: (e) => {
        const from = start.current;
        const at = _fingerY(e);
        if (from == null || at == null) return;
        offset.setValue(Math.min(Math.max(0, (at - from) / 2), FOLLOW_MAX));
      },
      onTouchEnd: (e) => {
        const from = start.current;
        start.current = null;
        const to = _fingerY(e);
        settle();
        if (from != null && to != null && top.current <= 0 && to - from >= PULL_DISTANCE) onRefresh();
      },
    },
  };
}

/** Props for a ScrollView (spread them on it) that make a pull from the top call `onRefresh` on the web. */
export function usePullToRefresh(onRefresh: () => void, os: string = Platform.OS): PullHandlers {
  return usePullGesture(onRefresh, os).handlers;
}

export interface RefreshProps extends PullHandlers {
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * Both ways to pull to refresh, to spread on a ScrollView or a list: the native control, and on the web
 * the drag handlers. A list with an `onScroll` of its own calls this one's too.
 */
export function useRefreshProps(
  onRefresh: () => void,
  refreshing: boolean,
  { enabled = true, os = Platform.OS }: { enabled?: boolean; os?: string } = {},
): RefreshProps {
  const pull = usePullGesture(() => enabled && onRefresh(), os);
  const refreshControl =
    os === 'web'
      ? createElement(PullRefreshControl, { refreshing, onRefresh, enabled, offset: pull.offset })
      : createElement(RefreshControl, {
          refreshing,
          onRefresh,
          enabled,
          tintColor: QuvoColors.primary,
          colors: [QuvoColors.primary],
        });
  return { ...pull.handlers, refreshControl };
}

/** Pull-to-refresh props (both ways) whose spinner turns until `load` settles. */
export function usePullToReload(
  load: () => Promise<unknown>,
  opts: { enabled?: boolean; os?: string } = {},
): RefreshProps {
  const mounted = useMounted();
  const [pulling, setPulling] = useState(false);
  const reload = () => {
    setPulling(true);
    void load().finally(() => mounted() && setPulling(false));
  };
  return useRefreshProps(reload, pulling, opts);
}
