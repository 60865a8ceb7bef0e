// Pull to refresh for the web, where RefreshControl does nothing: a downward drag that starts with the
// list at its top and travels past a threshold refreshes. Elsewhere the native control does it.
import { useRef } from 'react';

import {
  Platform,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const PULL_DISTANCE = 72;

export interface PullHandlers {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  onTouchStart?: (e: GestureResponderEvent) => void;
  onTouchEnd?: (e: GestureResponderEvent) => void;
}

/** Props for a ScrollView (spread them on it) that make a pull from the top call `onRefresh` on the web. */
export function usePullToRefresh(onRefresh: () => void, os: string = Platform.OS): PullHandlers {
  const top = useRef(0);
  const start = useRef<number | null>(null);
  if (os !== 'web') return {};
  return {
    onScroll: (e) => {
      top.current = e.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
    onTouchStart: (e) => {
      start.current = top.current <= 0 ? e.nativeEvent.pageY : null;
    },
    onTouchEnd: (e) => {
      const from = start.current;
      start.current = null;
      if (from != null && top.current <= 0 && e.nativeEvent.pageY - from >= PULL_DISTANCE) onRefresh();
    },
  };
}
