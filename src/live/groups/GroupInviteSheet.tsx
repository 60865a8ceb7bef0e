// The invite sheet of a live group: the join link as a QR code on a white tile (white in the dark
// theme too, so any camera reads it), the code as text, and sharing or copying the link. An estate
// invite for one apartment names the apartment.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Button } from 'react-native-paper';

import { clipboard } from '../../platform/clipboard/clipboard';
import { share } from '../../platform/share/share';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { showSheet, toast } from '../../widgets/navigation';
import { inviteLink, inviteMessage } from './inviteCodes';

/**
 * A null or absent unit means an invite to the whole group; a unit ties whoever joins to that
 * apartment.
 */
export interface InviteSheetProps {
  code: string;
  groupName: string;
  unit?: string | null;
}

export const GroupInviteSheet = function InviteSheet({ code, groupName, unit = null }: InviteSheetProps) {
  // One link feeds the QR code, its spoken label and the copy button, so all three lead to the
  // same invite. The share button sends a whole message instead.
  const link = inviteLink(code);
  const _share = async () => {
    const text = inviteMessage(code, groupName, unit);
    // A true answer ends it here. When sharing is available but shareText answers false, the next
    // test is false too, so nothing is copied and no toast appears.
    if (share.available && (await share.shareText(text))) return;
    // No share sheet here (most desktop browsers): the message goes to the clipboard instead.
    if (!share.available) {
      // Both outcomes are turned into a boolean, so a refused clipboard becomes a toast. The
      // button doesn't wait for this function, so a rejection would otherwise have nobody to
      // handle it.
      const copied = await clipboard.setText(text).then(
        () => true,
        () => false,
      );
      toast(copied ? 'Invite copied. Paste it in your WhatsApp group.' : "I couldn't share the invite.");
    }
  };
  // Copies the bare link, without the group's name or the apartment that the shared message is
  // built from.
  const _copy = async () => {
    const copied = await clipboard.setText(link).then(
      () => true,
      () => false,
    );
    toast(copied ? 'Link copied. Paste it in your WhatsApp group.' : "I couldn't copy the link.");
  };
  // The unit changes both texts. With unit "Flat 4" and group "Palm Court", the title is "Flat 4"
  // and the line says that whoever joins is linked to Flat 4 in Palm Court. Without a unit, the
  // title is "Invite to Palm Court".
  return (
    <View testID="invite-sheet" style={styles.sheet}>
      <Text
        testID="invite-sheet-title"
        accessibilityRole="header"
        style={[serif(QuvoColors.ink, 22, { height: 1.25 }), styles.centre]}
      >
        {unit ?? `Invite to ${groupName}`}
      </Text>
      <Text testID="invite-sheet-line" style={[styles.line, { color: QuvoColors.muted }]}>
        {unit != null
          ? `Whoever joins with this is linked to ${unit} in ${groupName}.`
          : `Anyone who scans this joins ${groupName}.`}
      </Text>
      <View
        testID="invite-sheet-qr"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`QR code of the join link ${link}`}
        style={[styles.tile, { backgroundColor: QuvoColors.qrTile }]}
      >
        <QRCode value={link} size={220} color={QuvoColors.qrInk} backgroundColor={QuvoColors.qrTile} />
      </View>
      <Text testID="invite-sheet-code" selectable style={[styles.code, { color: QuvoColors.ink }]}>
        {code}
      </Text>
      <Button
        testID="invite-sheet-share"
        mode="contained"
        icon={(p) => <MaterialIcons name="share" size={p.size} color={p.color} />}
        onPress={() => void _share()}
        style={[quvoStyles.filledButton(), styles.share]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Share invite
      </Button>
      <Button
        testID="invite-sheet-copy"
        mode="text"
        icon={(p) => <MaterialIcons name="link" size={p.size} color={p.color} />}
        onPress={() => void _copy()}
        textColor={QuvoColors.ink}
        labelStyle={quvoStyles.textButtonLabel()}
        style={styles.copy}
      >
        Copy link
      </Button>
    </View>
  );
};

/** Opens the invite sheet for a code; completes when it closes. */
export async function showInviteSheet(code: string, groupName: string, unit?: string | null): Promise<void> {
  // Typed never because the sheet has no answer to give: the component isn't handed the close
  // function, so nothing inside it can close the sheet.
  await showSheet<never>(() => <GroupInviteSheet code={code} groupName={groupName} unit={unit} />);
}

/**
 * The tile's padding of 14 around the 220 wide code makes it 248 wide. The border has the same
 * colour as the code's background and keeps the page colour away from the code's edge, which
 * scanners need in order to find it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, alignItems: 'center' },
  centre: { textAlign: 'center' },
  line: { marginTop: 6, textAlign: 'center', fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  tile: { marginTop: 18, padding: 14, borderRadius: 22 },
  code: { marginTop: 16, fontSize: 26, letterSpacing: 6, fontFamily: fontFor(800), fontWeight: '800' },
  share: { marginTop: 18, alignSelf: 'stretch' },
  buttonContent: { minHeight: 52 },
  copy: { marginTop: 6 },
});
