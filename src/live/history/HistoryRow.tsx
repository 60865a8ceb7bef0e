// One activity of the history: an icon by kind, the title and a line of kind, time and reference,
// and the signed amount over its status.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import type { LiveActivity } from '../api/records';
import { ActivityAmount } from '../home/ActivityAmount';
import { statusLook } from '../home/homeText';
import { rowAmount, rowSubtitle, rowTitle } from './historyModel';

/**
 * Kinds without an entry here, such as 'sent', get the outgoing arrow chosen in the row.
 */
const KIND_ICONS = {
  received: 'call-received',
  bill: 'receipt',
  contribution: 'groups',
} as const;

export interface HistoryRowProps {
  activity: LiveActivity;
  onTap: () => void;
  testID?: string;
}

/**
 * memo compares the props shallowly, so a row is skipped only while both activity and onTap keep
 * their identity.
 */
export const HistoryRow = memo(function HistoryRow({ activity: a, onTap, testID }: HistoryRowProps) {
  // The colour and the strike-through below compare the label that statusLook gives, not the raw
  // status. Rewording 'Failed' or 'Successful' there would silently switch them off here.
  const look = statusLook(a.status);
  const received = a.kind === 'received';
  const failed = look.label === 'Failed';
  // The cast only quiets the type check: a kind outside the table gives undefined at run time, and
  // ?? then supplies the fallback icon.
  const icon = KIND_ICONS[a.kind as keyof typeof KIND_ICONS] ?? 'call-made';
  // Only money that has arrived is drawn in the positive colour; a received row with another
  // status label stays in ink, as do all outgoing ones.
  const amountColor = received && look.label === 'Successful' ? QuvoColors.positive : QuvoColors.ink;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: QuvoColors.tint }]}
    >
      <View style={[styles.circle, { backgroundColor: QuvoColors.background }]}>
        <MaterialIcons name={icon} size={20} color={QuvoColors.ink} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={2} style={[styles.title, { color: QuvoColors.ink }]}>
          {rowTitle(a)}
        </Text>
        {/* Two lines: on a narrow phone the reference, which search asks for, stays whole. */}
        <Text numberOfLines={2} style={[styles.sub, { color: QuvoColors.muted }]}>
          {rowSubtitle(a)}
        </Text>
      </View>
      <ActivityAmount text={rowAmount(a)} color={amountColor} status={a.status} struck={failed} />
    </Pressable>
  );
});

/**
 * The middle column takes the room left by the circle and the amount; minWidth 0 lets it shrink
 * below its text's natural width, so long titles wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  title: { fontSize: 14.5, fontFamily: fontFor(600), fontWeight: '600' },
  sub: { marginTop: 2, fontSize: 12.5, fontFamily: fontFor(400) },
});
