// The sheets the chat opens on its own: the refusal of a blocked text, photo or file name, and the
// support sheet that a self-harm phrase brings up (the text is still sent).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ModerationResult } from '../../security/Moderation';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { showSheet } from '../../../widgets/navigation';

/**
 * Puts `result.summary` in the middle of a sentence, so the summary has to read as a phrase after
 * "contains": "a phone number" gives "It looks like it contains a phone number." The wording says
 * only "it", so the same text fits a message, a photo or a file name.
 */
export function moderationText(result: ModerationResult): string {
  return `It looks like it contains ${result.summary}. QUVO keeps groups safe for everyone, including students and families. Please edit it and try again.`;
}

/** The refusal sheet; completes when it closes. */
export async function showModerationNotice(result: ModerationResult): Promise<void> {
  // "Edit message" calls `close` with no value and edits nothing itself. The caller learns only
  // that the sheet is gone, so whatever was refused must still be in place for the user to change.
  await showSheet<void>((close) => (
    <View testID="moderation-notice" style={[styles.body, styles.centred]}>
      <MaterialCommunityIcons name="shield-alert-outline" size={56} color={QuvoColors.dangerText} />
      <Text accessibilityRole="header" style={[styles.title, { color: QuvoColors.ink }]}>
        This can&apos;t be sent
      </Text>
      <Text style={[styles.text, styles.centredText, { color: QuvoColors.muted }]}>
        {moderationText(result)}
      </Text>
      <Button
        testID="moderation-edit"
        mode="contained"
        onPress={() => close()}
        style={[quvoStyles.filledButton(), styles.wide]}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Edit message
      </Button>
    </View>
  ));
}

/**
 * Shows the support message and waits until the sheet closes. It takes no moderation result and
 * returns nothing, so it has no say in whether the text goes out; code that awaits it runs on only
 * after the sheet has closed, which matters when sending and showing are put in order.
 */
export async function showSupportSheet(): Promise<void> {
  await showSheet<void>((close) => (
    <View testID="support-sheet" style={styles.body}>
      <MaterialIcons name="favorite-border" size={52} color={QuvoColors.primaryText} />
      <Text accessibilityRole="header" style={[styles.title, { color: QuvoColors.ink }]}>
        You are not alone
      </Text>
      <Text style={[styles.text, { color: QuvoColors.muted }]}>
        If you are thinking about hurting yourself, please talk to someone you trust right now, or call
        emergency services on 112. You matter, and help is available.
      </Text>
      <Button
        testID="support-okay"
        mode="contained"
        onPress={() => close()}
        style={[quvoStyles.filledButton(), styles.wide]}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Okay
      </Button>
    </View>
  ));
}

/**
 * Shared by both sheets, though only the refusal uses `centred` and `centredText`. `wide`
 * stretches the button across the sheet, which the refusal needs because its centring would
 * otherwise shrink the button to its label.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8, gap: 12 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  title: { fontSize: 22, fontFamily: fontFor(800), fontWeight: '800' },
  text: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
  wide: { alignSelf: 'stretch', marginTop: 8 },
});
