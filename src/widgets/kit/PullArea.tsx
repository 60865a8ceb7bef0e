// What a screen shows in place of its list (a first load that failed, nothing yet) still answers a
// pull as the list does: a phone user pulls down to try again whatever the screen shows.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { RefreshProps } from '../pullToRefresh';

export function PullArea({
  pull,
  testID,
  style,
  children,
}: {
  pull: RefreshProps;
  testID?: string;
  /** The content's own layout; centred in the space by default. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={[styles.centre, style]}
      keyboardShouldPersistTaps="handled"
      {...pull}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
});
