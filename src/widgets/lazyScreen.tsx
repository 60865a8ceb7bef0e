// A screen whose code is fetched the first time it is drawn (or asked for early with `prefetch`), so
// the first script holds only what the first screen draws. While the code comes, a quiet spinner.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QuvoColors } from '../theme/colors';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, so drawing it later does not wait. */
  prefetch: () => void;
};

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID = 'screen-loading',
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchOnce = () => (loading ??= load().then((c) => ({ default: c })));
  const Lazy = lazy(fetchOnce);
  function LoadedOnDemand(props: P) {
    return (
      <Suspense
        fallback={
          <View testID={testID} style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
            <ActivityIndicator color={QuvoColors.primary} />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LoadedOnDemand, {
    prefetch: () => {
      // A failed fetch is tried again when the screen is drawn.
      fetchOnce().catch(() => {
        loading = null;
      });
    },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
