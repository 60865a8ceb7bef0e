// What a tab shows in the frame after its first tap, while its page is built behind it: the page's
// outline (a header line and a few cards) in the page's own colours, still, with nothing to read but
// its name for screen readers.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../theme/colors';

const CARDS = [132, 76, 76, 76] as const;

export function TabSkeleton({ label }: { label: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="tab-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Loading ${label}`}
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top + 16 }]}
    >
      <View style={[styles.title, { backgroundColor: QuvoColors.outline }]} />
      {CARDS.map((height, i) => (
        <View
          key={i}
          style={[
            styles.card,
            { height, backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, gap: 14 },
  title: { width: '42%', height: 28, borderRadius: 8, marginBottom: 6 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth },
});
