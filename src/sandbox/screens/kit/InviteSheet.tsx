// Bringing people in: the invite sheet (add people already on the app to a group, invite everyone
// else), the invite text and the WhatsApp sender that falls back to the clipboard.
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { config } from '../../../config';
import type { ChangeNotifier } from '../../../common/ChangeNotifier';
import type { Space } from '../../world/spaceModels';
import { clipboard as deviceClipboard } from '../../../platform/clipboard/clipboard';
import type { Clipboard } from '../../../platform/clipboard/types';
import { externalLinks } from '../../../platform/externalLinks/externalLinks';
import type { ExternalLinks } from '../../../platform/externalLinks/types';
import { Policy } from '../../security/Policy';
import { QuvoColors } from '../../../theme/colors';
import { quvoStyles } from '../../../theme/theme';
import { fontFor } from '../../../theme/fonts';
import { Palette } from '../../../theme/palette';
import { Avatar } from '../../../widgets/Avatar';
import { useNotifier } from '../../../widgets/hooks';
import { showSheet, toast, useMeaningGuard } from '../../../widgets/navigation';
import { SectionTitle } from '../../../widgets/SectionTitle';

const WHATSAPP_GREEN = Palette.tones.whatsapp;

/** What the invite sheet reads and changes of the sandbox state. */
export interface InviteState extends ChangeNotifier {
  /** People already on the app. */
  readonly appContacts: readonly string[];
  /** People to invite. */
  readonly inviteContacts: readonly string[];
  /**
   * Matched by exact name against `inviteContacts`. A name in this set shows "Invited" and gets a
   * "Resend" button, but it stays in the list so the invite can go out again.
   */
  readonly invited: ReadonlySet<string>;
  /**
   * `inviteMessage` calls it with no id for the app-wide invite and with `space.id` for a group
   * invite.
   */
  inviteLink(spaceId?: string | null): string;
  /** Refuses with a permission error when the local user may not add members. */
  addMember(space: Space, name: string): void;
  markInvited(name: string): void;
}

/**
 * Builds the text that both the WhatsApp button and the copy button use. The link comes last with
 * no punctuation after it, so a chat app that detects links does not pull a full stop into the
 * address. Only `inviteLink` is needed of the state, so a caller can pass a small object. A space
 * named Rent starts the text with `Join "Rent" on QUVO`.
 */
export function inviteMessage(
  state: Pick<InviteState, 'inviteLink'>,
  opts: { space?: Space | null } = {},
): string {
  const space = opts.space;
  if (!space) {
    return `Join me on QUVO. We can split bills, fund projects and save together, with every payment tracked. ${state.inviteLink()}`;
  }
  return `Join "${space.name}" on QUVO so we can track our contributions in one place. ${state.inviteLink(space.id)}`;
}

export interface ShareDeps {
  /** False once the screen that asked has gone. */
  isShown?: () => boolean;
  /**
   * Left undefined, this and `clipboard` fall back to the device's own implementations.
   */
  links?: ExternalLinks;
  clipboard?: Clipboard;
}

/** Opens WhatsApp with `text` ready to send; when it cannot be opened, copies the text instead. */
export async function shareOnWhatsApp(text: string, deps: ShareDeps = {}): Promise<void> {
  // Defaults fill in for undefined fields only. A caller that passes no `isShown` counts as still
  // on screen, so the clipboard fallback runs for it.
  const { isShown = () => true, links = externalLinks, clipboard = deviceClipboard } = deps;
  // Trailing slashes are dropped so the address has exactly one before the query, however the
  // configured base ends. Encoding keeps characters such as `&`, `#` and quotes inside the text
  // parameter: `Join "Rent"` travels as `Join%20%22Rent%22`.
  const url = `${config.whatsAppUrl.replace(/\/+$/, '')}/?text=${encodeURIComponent(text)}`;
  // A rejected open counts the same as one that answers false, so both lead to the clipboard.
  const opened = await links.open(url).catch(() => false);
  // Opening is asynchronous and the sheet may have closed meanwhile. In that case the user's
  // clipboard is left as it was.
  if (opened || !isShown()) return;
  // Only claim the copy once it happened.
  const copied = await clipboard
    .setText(text)
    .then(() => true)
    .catch(() => false);
  // Checked a second time because the clipboard write is another wait in which the sheet can
  // close. A failed copy shows nothing.
  if (copied && isShown()) toast("Couldn't open WhatsApp. Invite copied instead.");
}

/**
 * Turns whatever was thrown into toast text. An Error with an empty message falls through to
 * `String(e)`, which gives its name, and a thrown string is shown as it is.
 */
function errorText(e: unknown): string {
  return e instanceof Error && e.message ? e.message : String(e);
}

interface InviteSheetProps {
  state: InviteState;
  space: Space | null;
  deps: ShareDeps;
  isShown: () => boolean;
}

function InviteSheet({ state, space, deps, isShown }: InviteSheetProps) {
  // Ties the sheet to the state's change notices, so that the lists below are worked out again
  // after a member is added or a contact is marked as invited.
  useNotifier(state);
  // Feeds the minimum height below, which keeps the sheet tall even with short lists: a window 800
  // high gives 0.75 × 800 − 40 = 560.
  const { height } = useWindowDimensions();
  // Only decides whether the Add buttons are enabled and whether the explanation shows.
  // `addMember` makes its own check, and `add` handles its refusal.
  const isAdmin = space != null && Policy.isAdmin(space);
  // People who are already members are left out, so a row disappears once its person has been
  // added. Without a space there is nobody to add to and the list stays empty.
  const onApp = space ? state.appContacts.filter((n) => space.member(n) == null) : [];
  const message = inviteMessage(state, { space });
  // Adding someone takes their row away (the next one's Add moves up) and Invite turns into Resend.
  useMeaningGuard(`${onApp.join('|')}/${state.inviteContacts.filter((n) => state.invited.has(n)).join('|')}`);
  // `isShown` is spread in last, so the sheet's own flag wins over one that came in with `deps`.
  const share = (text: string) => shareOnWhatsApp(text, { ...deps, isShown });
  const clip = deps.clipboard ?? deviceClipboard;

  // Copies the whole message with the link in it, the same text WhatsApp would get. The toast
  // waits for the write to succeed and for the sheet to be still open.
  const copyLink = async () => {
    const copied = await clip
      .setText(message)
      .then(() => true)
      .catch(() => false);
    if (copied && isShown()) toast('Invite link copied');
  };

  // `addMember` reports a refusal by throwing, so the success toast is reached only when the call
  // returned. The caught error's text becomes the toast instead.
  const add = (name: string) => {
    if (!space) return;
    try {
      state.addMember(space, name);
      toast(`${name} added to ${space.name}`);
    } catch (e) {
      toast(errorText(e));
    }
  };

  // The contact is marked before WhatsApp is tried, so the mark means an invite was started,
  // whatever happens to the message afterwards. The greeting goes in front of the shared text, as
  // in "Hi Ada, Join me on QUVO…".
  const invite = (name: string) => {
    state.markInvited(name);
    void share(`Hi ${name}, ${message}`);
  };

  return (
    <ScrollView
      testID="invite-sheet"
      style={{ minHeight: Math.round(0.75 * height) - 40 }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.title, { color: QuvoColors.ink }]} accessibilityRole="header">
        {space ? `Add people to ${space.name}` : 'Invite friends to QUVO'}
      </Text>
      <Text style={[styles.muted, { color: QuvoColors.muted }]}>
        People on QUVO can be added straight away. Everyone else gets an invite link.
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="invite-whatsapp"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          icon="chat"
          buttonColor={WHATSAPP_GREEN}
          textColor={QuvoColors.white}
          style={styles.half}
          onPress={() => void share(message)}
        >
          WhatsApp
        </Button>
        <Button
          textColor={QuvoColors.primaryText}
          testID="invite-copy-link"
          mode="outlined"
          icon="link"
          style={styles.half}
          onPress={() => void copyLink()}
        >
          Copy link
        </Button>
      </View>

      {space && (
        <>
          <SectionTitle title="On QUVO" />
          {!isAdmin && (
            <Text testID="invite-admin-only" style={[styles.muted, { color: QuvoColors.muted }]}>
              Only the owner or an admin can add members. Share the link instead.
            </Text>
          )}
          {onApp.map((name) => (
            <View key={name} style={styles.row} testID={`invite-on-app-${name}`}>
              <Avatar name={name} radius={20} />
              <View style={styles.rowText}>
                <Text style={[styles.name, { color: QuvoColors.ink }]}>{name}</Text>
                <Text style={[styles.subtitle, { color: QuvoColors.muted }]}>On QUVO</Text>
              </View>
              <Button
                testID={`invite-add-${name}`}
                mode="contained-tonal"
                disabled={!isAdmin}
                onPress={() => add(name)}
              >
                Add
              </Button>
            </View>
          ))}
        </>
      )}

      <SectionTitle title="Not on QUVO yet" />
      {state.inviteContacts.map((name) => {
        const already = state.invited.has(name);
        return (
          <View key={name} style={styles.row} testID={`invite-contact-${name}`}>
            <View style={[styles.initial, { backgroundColor: QuvoColors.tint }]}>
              <Text style={[styles.initialText, { color: QuvoColors.primaryText }]}>
                {Array.from(name)[0] ?? ''}
              </Text>
            </View>
            <View style={styles.rowText}>
              <Text style={[styles.name, { color: QuvoColors.ink }]}>{name}</Text>
              <Text style={[styles.subtitle, { color: QuvoColors.muted }]}>
                {already ? 'Invited' : 'From your contacts'}
              </Text>
            </View>
            <Button
              textColor={QuvoColors.primaryText}
              testID={`invite-send-${name}`}
              mode="outlined"
              style={styles.inviteButton}
              contentStyle={styles.inviteButtonContent}
              onPress={() => invite(name)}
            >
              {already ? 'Resend' : 'Invite'}
            </Button>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Opens the invite sheet for the app, or for one space when given. Completes when the sheet closes.
 * `deps` replaces the link opener and clipboard in tests.
 */
export async function showInviteSheet(
  state: InviteState,
  opts: { space?: Space | null; deps?: ShareDeps } = {},
): Promise<void> {
  // Lives outside the component, so callbacks still waiting on WhatsApp or the clipboard read the
  // current value after the sheet has closed.
  let open = true;
  const isShown = () => open;
  await showSheet<never>(() => (
    <InviteSheet state={state} space={opts.space ?? null} deps={opts.deps ?? {}} isShown={isShown} />
  ));
  // Reached once `showSheet` has completed. From here on a late share or copy shows no toast and
  // starts no clipboard fallback.
  open = false;
}

/**
 * `initial` is a 40 by 40 box with radius 20, a circle that matches the `radius={20}` given to
 * `Avatar`, so the rows of both lists line up.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: 20, fontFamily: fontFor(800), fontWeight: '800', marginTop: 4 },
  muted: { fontSize: 13.5, fontFamily: fontFor(400), marginTop: 6, lineHeight: 19 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  half: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  subtitle: { fontSize: 12.5, fontFamily: fontFor(400), marginTop: 2 },
  initial: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  inviteButton: { minWidth: 80 },
  inviteButtonContent: { minHeight: 40 },
});
