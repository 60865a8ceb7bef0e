// The standard block for an empty list or page: a drawing (or an icon), a title, a line of text and an
// optional action.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { QuvoArt, type QuvoArtKind } from '../brand/QuvoArt';
import type { IconName } from '../EmojiIcon';

export interface EmptyStateProps {
  /** The block; its button is `${testID}-action`. */
  testID: string;
  title: string;
  body?: string;
  /** A brand drawing; without one, `icon` in a tinted disc (a generic inbox when neither is given). */
  art?: QuvoArtKind;
  icon?: IconName;
  /** An outlined button under the text. */
  action?: { label: string; onPress: () => void };
  /** Smaller drawing and less space, for a block inside a page. */
  compact?: boolean;
}

/** What a list or page shows when it has nothing to show yet. */
export function EmptyState({
  testID,
  title,
  body,
  art,
  icon = 'inbox',
  action,
  compact = false,
}: EmptyStateProps) {
  const size = compact ? 84 : 120;
  return (
    <View testID={testID} style={[styles.outer, { paddingVertical: compact ? 16 : 32 }]}>
      <View style={styles.column}>
        {art != null ? (
          <QuvoArt kind={art} size={size} />
        ) : (
          <View
            style={[
              styles.disc,
              { width: size * 0.7, height: size * 0.7, borderRadius: size * 0.35 },
              { backgroundColor: withAlpha(QuvoColors.primary, 0.12) },
            ]}
          >
            <MaterialIcons name={icon} size={size * 0.34} color={QuvoColors.primaryText} />
          </View>
        )}
        <Text style={[styles.title, { color: QuvoColors.ink }]}>{title}</Text>
        {body != null && <Text style={[styles.body, { color: QuvoColors.muted }]}>{body}</Text>}
        {action && (
          <Button
            testID={`${testID}-action`}
            mode="outlined"
            onPress={action.onPress}
            style={[quvoStyles.outlinedButton(), styles.action]}
            labelStyle={quvoStyles.outlinedButtonLabel()}
          >
            {action.label}
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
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
