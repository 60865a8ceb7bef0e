// Small views shared by the support screens: the agent's avatar, the welcome bubble and the status pill.
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors, tintedChip } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { SupportColors } from '../../theme/supportColors';
import { SupportAgentPicture } from '../../widgets/brand/SupportAgentPicture';
import { statusColor, statusLabel } from './supportModel';

/** The support agent's round picture, with a presence dot when `online` is given. */
export function SupportAvatar({ size, online }: { size: number; online?: boolean }) {
  const ring = size > 44 ? 3 : 2;
  const dot = size * 0.28;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: ring,
            borderColor: SupportColors.ring,
          },
        ]}
      >
        <SupportAgentPicture size={size - 2 * ring} />
      </View>
      {online !== undefined && (
        <View
          testID="support-presence-dot"
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: online ? SupportColors.online : SupportColors.away,
            },
          ]}
        />
      )}
    </View>
  );
}

export function bubbleColor(mine: boolean): string {
  const dark = QuvoColors.dark;
  if (mine) return dark ? SupportColors.mineDark : SupportColors.mineLight;
  return dark ? SupportColors.theirsDark : SupportColors.theirsLight;
}

/** The welcome bubble from support. */
export function AgentSays({ text }: { text: string }) {
  return (
    <View style={styles.says}>
      <SupportAvatar size={34} />
      <View style={[styles.saysBubble, { backgroundColor: bubbleColor(false) }]}>
        <Text style={[styles.saysText, { color: QuvoColors.ink }]}>{text}</Text>
      </View>
    </View>
  );
}

/** A ticket's status as a tinted pill. */
export function StatusChip({ status, testID }: { status: string; testID?: string }) {
  const chip = tintedChip(statusColor(status));
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: chip.fill }]}>
      <Text style={[styles.chipText, { color: chip.text }]}>{statusLabel(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: { position: 'absolute', right: 0, bottom: 0, borderWidth: 2, borderColor: SupportColors.ring },
  says: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  saysBubble: {
    flex: 1,
    padding: 12,
    borderRadius: 16,
    borderTopLeftRadius: 4,
  },
  saysText: { fontSize: 14, fontFamily: fontFor(400), lineHeight: 14 * 1.4 },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, minHeight: 22 },
  chipText: { fontSize: 12, fontFamily: fontFor(700), fontWeight: '700' },
});
