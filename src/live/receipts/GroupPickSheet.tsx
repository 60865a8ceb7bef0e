// "Share this receipt in…": the user's groups, one row each; a tap closes the list with that group.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { showSheet } from '../../widgets/navigation';
import type { GroupChoice } from '../api/payRecords';

/**
 * Lists the groups in the order given and reports a tap through `close`; loading the groups and
 * posting the receipt are left to the caller. An empty array would show just the heading and the
 * privacy line, so the no-groups case belongs before the sheet is opened.
 */
function GroupPickSheet({
  groups,
  close,
}: {
  groups: readonly GroupChoice[];
  close: (g?: GroupChoice) => void;
}) {
  // Row keys join the id with the index, so a repeated id still gives distinct keys. The test ids
  // count from 0: `receipt-group-1` is the second group.
  return (
    <View testID="receipt-groups" style={styles.sheet}>
      <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.ink }]}>
        Share this receipt in…
      </Text>
      <Text style={[styles.line, { color: QuvoColors.muted }]}>
        Everyone in the chat will see the amount and who you paid. Account numbers are never shown.
      </Text>
      <ScrollView style={styles.list}>
        {groups.map((g, i) => (
          <Pressable
            key={`${g.id}-${i}`}
            testID={`receipt-group-${i}`}
            accessibilityRole="button"
            onPress={() => close(g)}
            android_ripple={{ color: withAlpha(QuvoColors.primary, 0.1) }}
            style={({ pressed }) => [styles.row, pressed && { backgroundColor: QuvoColors.tint }]}
          >
            <MaterialIcons name="groups" size={24} color={QuvoColors.primaryText} aria-hidden />
            <Text numberOfLines={1} style={[styles.name, { color: QuvoColors.ink }]}>
              {g.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The group picked, or nothing when the list was closed. */
export function pickGroup(groups: readonly GroupChoice[]): Promise<GroupChoice | undefined> {
  // The sheet's own `close` goes straight to the rows, so the tapped object itself, not just its
  // id, is what the promise resolves with.
  return showSheet<GroupChoice>((close) => <GroupPickSheet groups={groups} close={close} />);
}

/**
 * The list stops growing at 420, about eight rows of the minimum 52, and scrolls from there, while
 * the heading and the privacy line stay in place above it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 12 },
  heading: { fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  line: { marginTop: 4, fontSize: 12.5, lineHeight: 18, fontFamily: fontFor(400) },
  list: { marginTop: 10, maxHeight: 420 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 52,
    borderRadius: 12,
    paddingHorizontal: 8,
  },
  name: { flex: 1, fontSize: 15.5, fontFamily: fontFor(600), fontWeight: '600' },
});
