import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import type { IconName } from '../EmojiIcon';
import { choiceProps } from './Choice';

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
  /** Makes the row one choice of a set (a theme row): chosen or not, as screen readers hear it. */
  selected?: boolean;
  /** Makes the row a switch (a setting row): on or off, as screen readers hear it. */
  checked?: boolean;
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
  selected,
  checked,
}: ListRowProps) {
  // The text-safe red: the fill red reads under 4.5:1 on dark pages.
  const tone = destructive ? QuvoColors.dangerText : QuvoColors.ink;
  const lead =
    left ??
    (icon != null && (
      <View
        style={[
          styles.icon,
          { backgroundColor: withAlpha(destructive ? QuvoColors.danger : QuvoColors.primary, 0.1) },
        ]}
      >
        <MaterialIcons
          name={icon}
          size={20}
          color={destructive ? QuvoColors.dangerText : QuvoColors.primaryText}
        />
      </View>
    ));
  const body = (
    <>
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
    </>
  );
  // A row without an action is plain content: no role and no disabled state, so the buttons inside it
  // (a "waive" on a bill row) are not announced as unavailable. One switched off as a whole (a setting
  // this phone cannot have) is a group that says so: its dimmed words belong to a control that is off.
  if (!onPress) {
    return (
      <View
        testID={testID}
        {...(disabled && { role: 'group' as const, 'aria-disabled': true })}
        style={[styles.row, disabled && styles.disabled]}
      >
        {body}
      </View>
    );
  }
  const a11y =
    selected != null
      ? choiceProps(selected, 'radio', disabled)
      : checked != null
        ? choiceProps(checked, 'switch', disabled)
        : {
            role: 'button' as const,
            accessibilityState: { disabled },
            'aria-disabled': disabled || undefined,
          };
  return (
    <Pressable
      testID={testID}
      {...a11y}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: withAlpha(QuvoColors.ink, 0.08) }}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: withAlpha(QuvoColors.ink, 0.04) },
        disabled && styles.disabled,
      ]}
    >
      {body}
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
