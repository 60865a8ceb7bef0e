// The standard block for an empty list: a drawing, a title, a line of text and an optional action.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { QuvoArt, type QuvoArtKind } from './QuvoArt';

export interface QuvoEmptyStateProps {
  kind: QuvoArtKind;
  title: string;
  body: string;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
  compact?: boolean;
  testID?: string;
}

export function QuvoEmptyState({
  kind,
  title,
  body,
  actionLabel,
  onAction,
  compact = false,
  testID = 'empty-state',
}: QuvoEmptyStateProps) {
  return (
    <View testID={testID} style={[styles.outer, { paddingVertical: compact ? 16 : 32 }]}>
      <View style={styles.column}>
        <QuvoArt kind={kind} size={compact ? 84 : 120} />
        <Text style={[styles.title, { color: QuvoColors.ink }]}>{title}</Text>
        <Text style={[styles.body, { color: QuvoColors.muted }]}>{body}</Text>
        {actionLabel && onAction ? (
          <Button
            testID={`${testID}-action`}
            mode="outlined"
            onPress={onAction}
            style={[quvoStyles.outlinedButton(), styles.action]}
            labelStyle={quvoStyles.outlinedButtonLabel()}
          >
            {actionLabel}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  title: {
    marginTop: 12,
    fontSize: 16,
    fontFamily: fontFor(700),
    fontWeight: '700',
    textAlign: 'center',
  },
  body: {
    marginTop: 4,
    fontSize: 13.5,
    lineHeight: 13.5 * 1.4,
    textAlign: 'center',
    fontFamily: fontFor(400),
  },
  action: { marginTop: 16 },
});
