// Whether a part of the screen can be seen, so idle animations can pause while it cannot: its page
// is covered by another, its tab is in the background, or the app is not in the foreground.
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppState as AppLifecycle } from 'react-native';

const ShownContext = createContext(true);

/** Marks a subtree as shown or not (a tab page behind the selected one); a hidden outer wins. */
export function Shown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

function subscribeLifecycle(onChange: () => void) {
  const sub = AppLifecycle.addEventListener('change', onChange);
  return () => sub.remove();
}

const inForeground = () => AppLifecycle.currentState !== 'background';

/** True while the caller can be seen. Works outside a navigator too (it then ignores focus). */
export function useShown(): boolean {
  const inTree = useContext(ShownContext);
  const navigation = useContext(NavigationContext);
  const subscribeFocus = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribeFocus, () => navigation?.isFocused() ?? true);
  const foreground = useSyncExternalStore(subscribeLifecycle, inForeground);
  return inTree && focused && foreground;
}
