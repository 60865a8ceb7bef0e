import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import type { IconName } from '../EmojiIcon';

export interface ListRowProps {
  testID: string;
  title: string;
  subtitle?: string;
  /** A leading icon in a tinted circle; `left` replaces it with any node (an avatar). */
  icon?: IconName;
  left?: ReactNode;
  /** A trailing node: a value, an amount, a switch. */
  right?: ReactNode;
  /** A trailing chevron, for a row that opens a page. */
  chevron?: boolean;
  /** Makes the row a button; without it the row is plain content. */
  onPress?: () => void;
  /** Danger-coloured title and icon, for rows that remove or close something. */
  destructive?: boolean;
  disabled?: boolean;
  /** Lines of subtitle before it is cut short (3); settings pages show their explanations whole. */
  subtitleLines?: number;
  /** Lines of title before it is cut short (2). */
  titleLines?: number;
}

/** One row of a list or settings group: icon, title, subtitle and a trailing part. */
export function ListRow({
  testID,
  title,
  subtitle,
  icon,
  left,
  right,
  chevron = false,
  onPress,
  destructive = false,
  disabled = false,
  subtitleLines = 3,
  titleLines = 2,
}: ListRowProps) {
  const tone = destructive ? QuvoColors.danger : QuvoColors.ink;
  const lead =
    left ??
    (icon != null && (
      <View
        style={[
          styles.icon,
          { backgroundColor: withAlpha(destructive ? QuvoColors.danger : QuvoColors.primary, 0.1) },
        ]}
      >
        <MaterialIcons name={icon} size={20} color={destructive ? QuvoColors.danger : QuvoColors.primary} />
      </View>
    ));
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={onPress ? { disabled } : undefined}
      disabled={disabled || !onPress}
      onPress={onPress}
      android_ripple={onPress ? { color: withAlpha(QuvoColors.ink, 0.08) } : undefined}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: withAlpha(QuvoColors.ink, 0.04) },
        disabled && styles.disabled,
      ]}
    >
      {lead}
      <View style={styles.words}>
        <Text style={[quvoStyles.listTitle(), { color: tone }]} numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle != null && (
          <Text style={[quvoStyles.listSubtitle(), styles.subtitle]} numberOfLines={subtitleLines}>
            {subtitle}
          </Text>
        )}
      </View>
      {right}
      {chevron && <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1 },
  subtitle: { marginTop: 2 },
  disabled: { opacity: 0.5 },
});
