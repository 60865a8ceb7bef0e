// The signed-in shell, loaded on demand: the introduction and sign-up draw without every sandbox screen
// in the first script, and the shell's code comes when it is first shown.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QuvoColors } from '../../../theme/colors';

const Shell = lazy(() => import('./HomeShell').then((m) => ({ default: m.HomeShell })));

export function LazyHomeShell() {
  return (
    <Suspense
      fallback={
        <View testID="shell-loading" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
          <ActivityIndicator color={QuvoColors.primaryText} />
        </View>
      }
    >
      <Shell />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
