// The frame the settings pages share: a page whose body opens with the app speaking, the speech
// bubble itself, and a rounded card of rows.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { QuvoMark } from '../../widgets/brand/QuvoMark';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import type { RefreshProps } from '../../widgets/pullToRefresh';

export function SettingsPage({
  title,
  says,
  testID,
  onBack,
  pull,
  children,
}: {
  title: string;
  says: string;
  testID: string;
  onBack: () => void;
  /** A page with a first load answers a pull down by loading again. */
  pull?: RefreshProps;
  children?: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID={testID} title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} {...pull}>
        <Says text={says} />
        <View style={styles.gap16} />
        {children}
      </ScrollView>
    </View>
  );
}

/** The app speaking: its mark in a brand circle and a bubble beside it. */
export function Says({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.saysRow}>
      <View style={[styles.badge, { backgroundColor: QuvoColors.primary }]}>
        <QuvoMark size={18} onAccent />
      </View>
      <View style={[styles.bubble, { backgroundColor: QuvoColors.surface }]}>
        <Text testID={testID} style={[styles.saysText, { color: QuvoColors.ink }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

export function SettingsCard({
  children,
  testID,
  group,
}: {
  children?: ReactNode;
  testID?: string;
  /** Names the card as one radio group (its rows are one of a set). */
  group?: string;
}) {
  return (
    <View
      testID={testID}
      role={group != null ? 'radiogroup' : undefined}
      aria-label={group}
      style={[styles.card, { backgroundColor: QuvoColors.surface }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  gap16: { height: 16 },
  saysRow: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  bubble: {
    flex: 1,
    padding: 12,
    borderRadius: 16,
    borderTopLeftRadius: 4,
  },
  saysText: { fontSize: 14.5, lineHeight: 14.5 * 1.4, fontFamily: fontFor(400) },
  card: { borderRadius: 18, overflow: 'hidden', marginBottom: 14 },
});
