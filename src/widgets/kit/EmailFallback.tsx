// Every mail the app offers goes through here: the mail link when an app surely takes it, otherwise a
// sheet with the address and message to copy. Where the platform cannot tell whether an app took the
// link (the web), the sheet comes at once, with the mail link beside the address.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { clipboard as platformClipboard } from '../../platform/clipboard/clipboard';
import type { Clipboard } from '../../platform/clipboard/types';
import { externalLinks as platformLinks } from '../../platform/externalLinks/externalLinks';
import type { ExternalLinks } from '../../platform/externalLinks/types';
import { QuvoColors } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import { fontFor } from '../../theme/fonts';
import { showSheet, toast } from '../navigation';
import { type MailMessage, mailLink, mailTemplate } from './mailMessage';

/**
 * What sendEmail needs from the platform, passed as one argument so a caller can swap both. The
 * sheet is handed only the clipboard; opening the link stays inside sendEmail.
 */
export interface MailDeps {
  links: ExternalLinks;
  clipboard: Clipboard;
}

export const platformMailDeps: MailDeps = { links: platformLinks, clipboard: platformClipboard };

/**
 * Offers the message by mail link or by sheet. The promise resolves once the link is reported
 * open, otherwise when the one from showSheet does, so awaiting it can last as long as that takes.
 * A link that fails to open leads to the sheet and is not thrown to the caller.
 */
export async function sendEmail(message: MailMessage, deps: MailDeps = platformMailDeps): Promise<void> {
  const link = mailLink(message);
  const openMail = async () => {
    // The await matters: returning the bare promise would let a rejection skip this catch and
    // reach the caller. A throw and a false result both count as not opened.
    try {
      return await deps.links.open(link);
    } catch {
      return false;
    }
  };
  // Only an explicit false means the platform cannot tell; a links object that leaves the field
  // undefined is treated as able to confirm.
  const confirms = deps.links.confirmsOpening !== false;
  // The order of the test keeps the link from being tried where its result means nothing: with
  // confirms false, openMail does not run here and waits for the sheet's button.
  if (confirms && (await openMail())) return;
  await showSheet<void>(() => (
    <EmailFallback
      message={message}
      clipboard={deps.clipboard}
      onOpenMail={confirms ? null : () => void openMail()}
    />
  ));
}

/**
 * One prop, onOpenMail, picks between two forms of the sheet. Null means the link was already
 * tried and failed, so the text says so and the open button is left out. Otherwise the button
 * comes with wording that offers both ways. An empty body drops the tinted box, and each copy
 * button shows its toast only after the clipboard write resolves.
 */
function EmailFallback({
  message,
  clipboard,
  onOpenMail,
}: {
  message: MailMessage;
  clipboard: Clipboard;
  /** Offered where the mail link was not tried, since nobody can tell whether it would work. */
  onOpenMail: (() => void) | null;
}) {
  const { address, subject, body } = message;
  return (
    <View testID="email-fallback" style={styles.sheet}>
      <Text style={[styles.sheetTitle, { color: QuvoColors.ink }]}>Email support</Text>
      <Text testID="email-fallback-says" style={{ color: QuvoColors.muted, fontFamily: fontFor(400) }}>
        {onOpenMail == null
          ? "We couldn't open an email app. Copy the address and message below."
          : 'Open it in your email app, or copy the address and message below.'}
      </Text>
      <View style={styles.fieldRow}>
        <Text style={[styles.fieldKey, { color: QuvoColors.muted }]}>To</Text>
        <Text style={[styles.fieldValue, { color: QuvoColors.ink }]}>{address}</Text>
        <IconButton
          testID="email-copy-address"
          accessibilityLabel="Copy email address"
          icon={(p) => (
            <MaterialIcons name="content-copy" size={p.size} color={QuvoColors.muted} aria-hidden />
          )}
          onPress={() => void clipboard.setText(address).then(() => toast('Email address copied'))}
        />
      </View>
      <View style={styles.fieldRow}>
        <Text style={[styles.fieldKey, { color: QuvoColors.muted }]}>Subject</Text>
        <Text style={[styles.fieldValue, { color: QuvoColors.ink }]}>{subject}</Text>
      </View>
      {body !== '' && (
        <View style={[styles.template, { backgroundColor: QuvoColors.tint }]}>
          <Text style={{ color: QuvoColors.ink, fontFamily: fontFor(400) }}>{body}</Text>
        </View>
      )}
      {onOpenMail != null && (
        <Button
          textColor={QuvoColors.primaryText}
          testID="email-open-app"
          mode="outlined"
          icon="email-outline"
          onPress={onOpenMail}
        >
          Open my email app
        </Button>
      )}
      <Button
        testID="email-copy-template"
        mode="contained"
        labelStyle={quvoStyles.filledButtonLabel}
        icon="content-copy"
        onPress={() =>
          void clipboard.setText(mailTemplate(message)).then(() => toast('Email template copied'))
        }
      >
        Copy email template
      </Button>
    </View>
  );
}

/**
 * The fixed key width lines up the address and the subject under each other, and the value's flex
 * takes the rest of the row, keeping the copy button at its end.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  sheetTitle: { fontSize: 20, fontFamily: fontFor(800), fontWeight: '800' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldKey: { width: 60, fontFamily: fontFor(400) },
  fieldValue: { flex: 1, fontFamily: fontFor(600), fontWeight: '600' },
  template: { borderRadius: 12, padding: 12 },
});
