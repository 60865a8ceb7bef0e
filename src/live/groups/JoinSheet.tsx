// "Join a group": a typed or pasted code or join link, or a scanned invite QR code; the group behind
// it is previewed first, then joined, and the sheet answers its id. When the backend says the user
// has no profile picture, the sheet offers to add one. A preview answers only for the text it was
// asked about: once the field changed, a late answer is not shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { photos } from '../../platform/photos/photos';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { enterSubmits } from '../../widgets/kit/enterKey';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { useAction } from '../../widgets/kit/useAction';
import { showSheet, toast, useMeaningGuard } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveInvitePreview } from '../api/groupRecords';
import { LiveError } from '../api/LiveError';
import { kindIcon } from './groupsModel';
import { GroupAvatar, GroupSheet } from './groupParts';
import { joinCodeReady, joinFieldText } from './inviteCodes';
import { openScanInvite } from './ScanInviteScreen';
import { SheetField, TintBox } from './sheetFields';
import { counted } from '../../common/counted';

export interface JoinSheetProps {
  api: LiveApi;
  close: (spaceId?: string) => void;
  /** A code handed in by a join link; previewed at once. */
  initialCode?: string;
  /** Opens the scan page; tests hand in a fake. */
  scan?: () => Promise<string | undefined>;
}

/**
 * Used both when picking fails and when the upload fails with something other than an answer from
 * the API.
 */
const BAD_PICTURE = "I couldn't use that picture. Try a JPG or PNG.";

/** The card's lines under the group's name. */
export function previewLines(p: LiveInvitePreview): string {
  // One to three lines, the member count last and always present. A group with a description, no
  // unit and 4 members gives the description and then "4 members"; someone who already belongs
  // sees "4 members · you are already in".
  const lines: string[] = [];
  if (p.description != null) lines.push(p.description);
  if (p.unit != null) lines.push(`Your apartment: ${p.unit}`);
  const count = counted(p.members, 'member');
  lines.push(`${count}${p.alreadyMember ? ' · you are already in' : ''}`);
  return lines.join('\n');
}

/**
 * Null without a reason, and the tinted box is then not drawn. With a reason but no inviter's
 * name, the sentence starts with "Someone".
 */
export function inviteReasonText(p: LiveInvitePreview): string | null {
  if (p.reason == null) return null;
  return `${p.invitedBy ?? 'Someone'} invited you to ${p.name} because you are ${p.reason}.`;
}

export const JoinSheet = function JoinSheet({
  api,
  close,
  initialCode,
  scan = openScanInvite,
}: JoinSheetProps) {
  const mounted = useMounted();
  // The code handed in only fills the first draw; after that the field belongs to the user.
  const [code, setCode] = useState(initialCode ?? '');
  // Keeps the preview together with the exact text it was asked for, so the two can't drift apart.
  const [shown, setShown] = useState<{ text: string; preview: LiveInvitePreview } | null>(null);
  const [photoAdded, setPhotoAdded] = useState(false);

  // Worked out on each draw. If ABCD2345 is being checked and the user cuts it to ABCD234, the
  // answer is stored with the old text, doesn't match and stays hidden. Typing the last character
  // again makes it match, and the preview appears.
  const preview = shown != null && shown.text === code ? shown.preview : null;

  // Only the call gets the trimmed text. The untrimmed one is stored, because it is compared with
  // the field as it stands.
  const check = useAction(async (text: string) => {
    const p = await api.previewInvite(text.trim());
    if (mounted()) setShown({ text, preview: p });
  });
  // Closes with the id only on success; a refusal leaves the sheet and the preview in place with
  // the error below.
  const join = useAction(async (text: string) => {
    const id = await api.joinWithCode(text.trim());
    if (mounted()) close(id);
  });
  // Failures are caught here and told in a toast, so they never reach the error line, which
  // belongs to finding and joining.
  const upload = useAction(async (jpeg: Uint8Array) => {
    try {
      await api.setAvatar(jpeg);
      if (!mounted()) return;
      // Needed to hide the offer: the preview on screen was read before the upload and still says
      // there is no picture.
      setPhotoAdded(true);
      toast('Looking good! Your picture is up.');
    } catch (e) {
      toast(e instanceof LiveError ? e.message : BAD_PICTURE);
    }
  });
  // The three actions share this flag, so the button can't join while a picture is still going up
  // or a check is running.
  const busy = check.busy || join.busy || upload.busy;
  // The join's failure stays until the next answer; a new preview check clears it.
  const error = join.error ?? check.error;

  useEffect(() => {
    // A code that isn't complete still fills the field, but nothing is asked until the user
    // finishes it.
    if (initialCode != null && joinCodeReady(initialCode)) void check.run(initialCode);
    // Once, for the code the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pasted link is cut down to its code here, before it reaches the field. The preview is
  // dropped at once and the user has to find the group again.
  const _onChange = (typed: string) => {
    setCode(joinFieldText(typed));
    setShown(null);
  };

  const _scan = async () => {
    const found = await scan();
    // Nothing found, as when the scan page is left, keeps the typed code and its preview.
    if (found == null || !mounted()) return;
    setCode(found);
    setShown(null);
    // The join's error is shown ahead of the check's, so an old one left here would hide what the
    // new check says.
    join.setError(null);
    // Passes the scanned text itself, since code in this function still holds the value from
    // before the scan. The same string went into the field, so the answer will match it.
    void check.run(found);
  };

  const _addPhoto = async () => {
    let jpeg: Uint8Array | null;
    try {
      jpeg = await photos.pickJpeg({ maxSide: 600, quality: 0.8 });
    } catch {
      if (mounted()) toast(BAD_PICTURE);
      return;
    }
    // Null means no picture was chosen, which is not an error and needs no message.
    if (jpeg == null || !mounted()) return;
    await upload.run(jpeg);
  };

  // The button's two stages. A preview is present only when it was asked for exactly this code, so
  // a join always goes to the group the user has just seen.
  const _main = () => {
    if (preview == null) {
      join.setError(null);
      void check.run(code);
    } else void join.run(code);
  };

  const reason = preview != null ? inviteReasonText(preview) : null;
  // One button first finds and then joins. The string handed to the guard changes at that moment
  // and carries the group's name, so joining one group also differs from joining another.
  useMeaningGuard(preview == null ? 'find' : `join ${preview.name}`);
  return (
    <GroupSheet title="Join a group" testID="join-sheet">
      <SheetField
        testID="join-code"
        label="Invite code or link"
        placeholder="ABCD2345"
        value={code}
        onChangeText={_onChange}
        autoCapitalize="characters"
        autoCorrect={false}
        autoFocus
        {...enterSubmits(() => {
          // The Enter key isn't disabled along with the button, so the button's condition is
          // repeated here. Without it, Enter during a check would start a second one, or send a
          // code that is too short.
          if (!busy && joinCodeReady(code)) _main();
        })}
        contentStyle={styles.codeText}
        right={
          <TextInput.Icon
            testID="join-scan"
            accessibilityLabel="Scan QR code"
            icon={(p) => <MaterialIcons name="qr-code-scanner" size={p.size} color={QuvoColors.ink} />}
            onPress={() => void _scan()}
          />
        }
      />
      {preview != null && (
        <View
          testID="join-preview"
          style={[styles.card, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
        >
          <GroupAvatar
            name={preview.name}
            size={44}
            family={preview.type === 'family'}
            icon={kindIcon({ type: preview.type, category: preview.category })}
          />
          <View style={styles.cardTexts}>
            <Text testID="join-preview-name" style={[styles.cardName, { color: QuvoColors.ink }]}>
              {preview.name}
            </Text>
            <Text testID="join-preview-lines" style={[styles.cardLines, { color: QuvoColors.muted }]}>
              {previewLines(preview)}
            </Text>
          </View>
        </View>
      )}
      {reason != null && (
        <TintBox testID="join-reason">
          <Text style={[styles.reason, { color: QuvoColors.ink }]}>{reason}</Text>
        </TintBox>
      )}
      {preview?.hasPhoto === false && !photoAdded && (
        <View
          testID="join-photo"
          style={[styles.card, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
        >
          <MaterialIcons aria-hidden name="add-a-photo" size={26} color={QuvoColors.primaryText} />
          <View style={styles.cardTexts}>
            <Text style={[styles.cardName, { color: QuvoColors.ink }]}>Add your profile picture</Text>
            <Text style={[styles.cardLines, { color: QuvoColors.muted }]}>So members know who you are</Text>
          </View>
          <Button
            testID="join-photo-add"
            mode="text"
            disabled={busy}
            onPress={() => void _addPhoto()}
            textColor={QuvoColors.primaryText}
            labelStyle={quvoStyles.textButtonLabel()}
          >
            Add
          </Button>
        </View>
      )}
      <ErrorLine error={error} testID="join-error" />
      <Button
        testID="join-go"
        mode="contained"
        disabled={busy || !joinCodeReady(code)}
        onPress={_main}
        style={[quvoStyles.filledButton(), styles.main]}
        contentStyle={styles.mainContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {busy ? 'Please wait…' : preview == null ? 'Find group' : `Join ${preview.name}`}
      </Button>
    </GroupSheet>
  );
};

/** Opens the Join sheet; the joined space's id, or nothing when dismissed. */
export function openJoinSheet(api: LiveApi, initialCode?: string): Promise<string | undefined> {
  // Passes no scan function, so the sheet falls back to the real scan page.
  return showSheet<string>((close) => <JoinSheet api={api} close={close} initialCode={initialCode} />);
}

/**
 * The card style serves both the group's preview and the picture offer, so a change to it moves
 * both.
 */
const styles = StyleSheet.create({
  codeText: { fontSize: 20, letterSpacing: 4, fontFamily: fontFor(800), fontWeight: '800' },
  card: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  cardTexts: { flex: 1 },
  cardName: { fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  cardLines: { marginTop: 2, fontSize: 13.5, lineHeight: 19, fontFamily: fontFor(400) },
  reason: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(500) },
  main: { marginTop: 18 },
  mainContent: { minHeight: 52 },
});
