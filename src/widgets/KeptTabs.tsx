// The pages of a bottom-bar shell. Each tab is built the first time it is shown and then kept, so it
// keeps its scroll position and data; a switch re-renders only the wrappers and the context that
// tells idle animations they are hidden, never the pages themselves (their elements are memoised by
// the shell, and React skips an element that is the same as last time).
//
// Building a page is the costly part of a first visit, so it never holds up the tap: with a
// `placeholder`, the frame after the tap shows the bar's new choice and the placeholder in the
// page's place, and the page is built in a transition (React renders it in slices between frames,
// and drops the work for a tab left before it is ready).
import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useBackHandler } from './navigation';
import { Shown } from './Shown';

export interface KeptTabsProps<K extends string> {
  /** The tabs in bar order. */
  tabs: readonly K[];
  /** The tab in front. */
  current: K;
  /** Each tab's page; keep each element stable (useMemo) so a switch does not rebuild it. */
  pages: Record<K, ReactElement>;
  /** The wrapper's test id for a tab. */
  testID: (key: K, index: number) => string;
  /** Shown in a tab's place until its page is built; without it a page is built in the tap's frame. */
  placeholder?: (key: K) => ReactElement;
}

export function KeptTabs<K extends string>({ tabs, current, pages, testID, placeholder }: KeptTabsProps<K>) {
  const [seen, setSeen] = useState<ReadonlySet<K>>(() => new Set([current]));
  // A tab shown for the first time joins the seen ones within this render.
  if (!seen.has(current)) setSeen(new Set([...seen, current]));
  const [built, setBuilt] = useState<ReadonlySet<K>>(() => (placeholder ? new Set() : new Set([current])));
  const waiting = !built.has(current);
  if (waiting && !placeholder) setBuilt(new Set([...built, current]));
  useEffect(() => {
    if (waiting) startTransition(() => setBuilt((b) => new Set([...b, current])));
  }, [waiting, current]);
  return (
    <>
      {tabs.map((key, i) =>
        seen.has(key) || key === current ? (
          <View
            key={key}
            testID={testID(key, i)}
            style={[StyleSheet.absoluteFill, key !== current && styles.hidden]}
            accessibilityElementsHidden={key !== current}
            importantForAccessibility={key === current ? 'auto' : 'no-hide-descendants'}
            aria-busy={!built.has(key)}
          >
            <Shown shown={key === current}>
              {built.has(key) || !placeholder ? pages[key] : placeholder(key)}
            </Shown>
          </View>
        ) : null,
      )}
    </>
  );
}

/**
 * Back (Android's and the browser's) from any tab but the first goes to the first, as a bottom bar
 * does; only while the shell is the page in front, so a page pushed over it still closes first.
 */
export function useBackToFirstTab<K extends string>(
  tabs: readonly K[],
  current: K,
  select: (key: K) => void,
) {
  const focused = useIsFocused();
  useBackHandler(
    () => {
      select(tabs[0]);
      return true;
    },
    focused && current !== tabs[0],
  );
}

const styles = StyleSheet.create({
  // On the web a tab behind keeps its layout, unseen and out of reach: taking it out of the layout
  // would tell every measured part of it (pagers, lists) that it shrank to nothing, and each would
  // re-render twice on every switch, once for going and once for coming back. Its contents are also
  // skipped by style, layout and paint while it is behind (their last layout is kept), so a switch
  // costs the browser the tab that comes forward, not every tab kept.
  hidden:
    Platform.OS === 'web'
      ? ({ visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle)
      : { display: 'none' },
});
