// Small parts the complex pages share: a stat card, a section heading, an expandable card and the
// colours of item states.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import type { IconName } from '../../widgets/EmojiIcon';

/** A filled button's colours: white on the brand orange reads too faintly (3.4:1); ink reads in both looks. */

/** Paid and collected: green text that reads on the page in both looks. */
export const paidColor = () => QuvoColors.positive;
/** Overdue, outstanding and cancelled. */
export const owedColor = () => QuvoColors.dangerText;

export function Stat({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={[quvoStyles.card(), styles.stat]}>
      <Text style={[styles.statLabel, { color: QuvoColors.muted }]} numberOfLines={2}>
        {label}
      </Text>
      <Text
        testID={`${testID}-value`}
        style={[styles.statValue, { color: color ?? QuvoColors.ink }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
    </View>
  );
}

export function Heading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.ink }]}>
      {title}
    </Text>
  );
}

export function Muted({ text, testID, small }: { text: string; testID?: string; small?: boolean }) {
  return (
    <Text testID={testID} style={[small ? styles.small : styles.muted, { color: QuvoColors.muted }]}>
      {text}
    </Text>
  );
}

/** A card whose header row opens and closes what it holds; closed at first. */
export function Expandable({
  testID,
  icon,
  title,
  subtitle,
  children,
}: {
  testID: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID} style={[quvoStyles.card(), styles.card]}>
      <Pressable
        testID={`${testID}-head`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
      >
        <View style={styles.headIcon} aria-hidden>
          {icon}
        </View>
        <View style={styles.words}>
          <Text style={[styles.title, { color: QuvoColors.ink }]}>{title}</Text>
          <Text testID={`${testID}-subtitle`} style={[styles.subtitle, { color: QuvoColors.muted }]}>
            {subtitle}
          </Text>
        </View>
        <MaterialIcons
          aria-hidden
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={QuvoColors.muted}
        />
      </Pressable>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}

/** A compact row inside a card: a small icon, a title and a line under it, and an end part. */
export function SmallRow({
  testID,
  icon,
  iconColor,
  title,
  subtitle,
  subtitleColor,
  right,
  onPress,
}: {
  testID: string;
  icon: IconName;
  iconColor?: string;
  title: string;
  subtitle?: string;
  subtitleColor?: string;
  right?: ReactNode;
  onPress?: () => void;
}) {
  const body = (
    <>
      <MaterialIcons aria-hidden name={icon} size={18} color={iconColor ?? QuvoColors.muted} />
      <View style={styles.words}>
        <Text style={[styles.rowTitle, { color: QuvoColors.ink }]}>{title}</Text>
        {subtitle != null && subtitle !== '' && (
          <Text
            testID={`${testID}-subtitle`}
            style={[styles.rowLine, { color: subtitleColor ?? QuvoColors.muted }]}
          >
            {subtitle}
          </Text>
        )}
      </View>
      {right}
    </>
  );
  // Without an action the row is plain content, so a button inside it is not announced as unavailable.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: QuvoColors.tint }]}
    >
      {body}
    </Pressable>
  );
}

export function Amount({ text, testID, strong }: { text: string; testID?: string; strong?: boolean }) {
  return (
    <Text testID={testID} style={[strong ? styles.strong : styles.amount, { color: QuvoColors.ink }]}>
      {text}
    </Text>
  );
}

/** A tick box with its label; the whole row takes the tap and is the one control. */
export function TickRow({
  testID,
  label,
  ticked,
  onToggle,
}: {
  testID: string;
  label: string;
  ticked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable testID={testID} role="checkbox" aria-checked={ticked} onPress={onToggle} style={styles.tick}>
      <MaterialIcons
        aria-hidden
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={ticked ? QuvoColors.primaryText : QuvoColors.muted}
      />
      <Text style={[styles.tickLabel, { color: QuvoColors.ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingHorizontal: 4 },
  tickLabel: { flex: 1, fontSize: 15, fontFamily: fontFor(500) },
  // A label on two lines keeps its value level with its neighbours' at the card's foot.
  stat: { flex: 1, paddingVertical: 12, paddingHorizontal: 9, minWidth: 0, justifyContent: 'space-between' },
  statLabel: { fontSize: 11.5, fontFamily: fontFor(500) },
  statValue: { marginTop: 4, fontSize: 17, fontFamily: fontFor(800), fontWeight: '800' },
  heading: { marginTop: 20, marginBottom: 8, fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  muted: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  small: { fontSize: 12, lineHeight: 17, fontFamily: fontFor(400) },
  card: { marginTop: 8, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  headIcon: { width: 32, alignItems: 'center' },
  words: { flex: 1, minWidth: 0 },
  title: { fontSize: 15.5, fontFamily: fontFor(800), fontWeight: '800' },
  subtitle: { marginTop: 2, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  body: { paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  rowTitle: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  rowLine: { marginTop: 1, fontSize: 12.5, lineHeight: 17, fontFamily: fontFor(400) },
  amount: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  strong: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
});
