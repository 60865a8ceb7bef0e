/*
 * Draws a section's heading row: the title takes the spare width, and a pressable text sits at the
 * right end when an action is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../theme/colors';
import { fontFor } from '../theme/fonts';

export interface SectionTitleProps {
  title: string;
  /**
   * An empty string still draws the pressable; only null or undefined leaves it out.
   */
  action?: string;
  onAction?: () => void;
  /** testID of the action text; defaults to "section-action-" + the title in kebab case. */
  actionTestID?: string;
}

/**
 * Each run of other characters becomes one dash, so cutting a single dash at either end is enough:
 * "Top picks!" goes to "top-picks-", then "top-picks".
 */
function kebab(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function SectionTitle({ title, action, onAction, actionTestID }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: QuvoColors.ink }]} accessibilityRole="header">
        {title}
      </Text>
      {action != null && (
        <Pressable
          testID={actionTestID ?? `section-action-${kebab(title)}`}
          accessibilityRole="button"
          onPress={onAction}
          hitSlop={8}
        >
          <Text style={[styles.action, { color: QuvoColors.primaryText }]}>{action}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: 22,
    paddingBottom: 8,
    paddingHorizontal: 2,
  },
  title: { flex: 1, fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  action: { fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600' },
});
