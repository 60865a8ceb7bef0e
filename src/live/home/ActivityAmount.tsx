// The right side of an activity row, in the history and on Home alike: the signed amount over its
// status (icon and word in the status colour).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import type { LiveActivity } from '../api/records';
import { statusLook } from './homeText';

export function ActivityAmount({
  text,
  color,
  status,
  struck = false,
}: {
  text: string;
  color: string;
  status: LiveActivity['status'];
  /** Drawn struck through (a failed payment). */
  struck?: boolean;
}) {
  const look = statusLook(status);
  const statusColor = look.color ?? QuvoColors.muted;
  return (
    <View style={styles.trailing}>
      <Text style={[styles.amount, { color }, struck && styles.struck]}>{text}</Text>
      <View style={styles.status}>
        <MaterialCommunityIcons name={look.icon} size={13} color={statusColor} />
        <Text style={[styles.statusLabel, { color: statusColor }]}>{look.label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  trailing: { alignItems: 'flex-end' },
  amount: { fontSize: 14.5, fontFamily: fontFor(700), fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  status: { marginTop: 2, flexDirection: 'row', alignItems: 'center', gap: 3 },
  statusLabel: { fontSize: 12, fontFamily: fontFor(600), fontWeight: '600' },
});
