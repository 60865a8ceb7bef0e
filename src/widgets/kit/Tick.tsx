// A tick box with its text, the whole row one checkbox: the box inside is a drawing, not a second control.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';

export interface TickProps {
  testID: string;
  checked: boolean;
  enabled: boolean;
  label: string;
  onPress: () => void;
  /** The box's colour when ticked; the theme's green by default. */
  color?: string;
}

export function Tick(p: TickProps) {
  return (
    <Pressable
      testID={p.testID}
      role="checkbox"
      aria-checked={p.checked}
      aria-disabled={!p.enabled}
      accessibilityState={{ checked: p.checked, disabled: !p.enabled }}
      disabled={!p.enabled}
      onPress={p.onPress}
      style={[styles.tick, !p.enabled && styles.off]}
    >
      <MaterialCommunityIcons
        name={p.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={p.checked ? (p.color ?? QuvoColors.positive) : QuvoColors.muted}
        style={styles.box}
        aria-hidden
      />
      <Text style={[styles.tickText, { color: QuvoColors.ink }]}>{p.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  off: { opacity: 0.5 },
  box: { padding: 6 },
  tickText: { flex: 1, fontSize: 13.5, lineHeight: 19, paddingTop: 8, fontFamily: fontFor(400) },
});
