// The frame of every page of the navigator: the page's lists are where the user left them when a page
// they opened closes (see coveredPlaces). A list that keeps its own place (a chat, held at its newest
// row) claims the page, and the frame then leaves that page's scrollers alone.
import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchPlaces } from './coveredPlaces';
import type { PlaceWatch } from './placeWatch';

const ClaimPlaces = createContext<(() => void) | null>(null);

/** For a list that puts its own place back: the page's frame does not do it as well. */
export function useOwnPlace(): void {
  const claim = useContext(ClaimPlaces);
  useEffect(() => claim?.(), [claim]);
}

export function KeptPlaces({ children }: { children: ReactNode }) {
  const box = useRef<View>(null);
  const watch = useRef<PlaceWatch | null>(null);
  const claimed = useRef(false);
  const [claim] = useState(() => () => {
    claimed.current = true;
    watch.current?.stop();
    watch.current = null;
  });
  const focused = useIsFocused();
  useEffect(() => {
    if (claimed.current) return;
    const w = watchPlaces(box.current);
    watch.current = w;
    return () => {
      w.stop();
      watch.current = null;
    };
  }, []);
  useEffect(() => {
    if (focused) watch.current?.shown();
    else watch.current?.covered();
  }, [focused]);
  return (
    <ClaimPlaces.Provider value={claim}>
      <View ref={box} style={styles.fill} collapsable={false}>
        {children}
      </View>
    </ClaimPlaces.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
