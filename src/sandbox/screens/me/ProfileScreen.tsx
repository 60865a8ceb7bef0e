// The fifth tab of the sandbox shell: the profile card and photo, the look, the entries to safety,
// friends, notes and help, replaying the intro, signing out and deleting the account. It keeps no
// state: every setting goes through AppState.update, which saves it and rebuilds the whole app.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppState } from '../../world/AppState';
import { documents as deviceDocuments } from '../../../platform/documents/documents';
import type { Documents } from '../../../platform/documents/types';
import { imagePick as deviceImagePick } from '../../../platform/imagePick/imagePick';
import type { ImagePick } from '../../../platform/imagePick/types';
import { DailyMessages } from '../../services/DailyMessages';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import type { IconName } from '../../../widgets/EmojiIcon';
import { useMounted } from '../../../widgets/hooks';
import { showInviteSheet } from '../kit/InviteSheet';
import { ChoiceSegments } from '../../../widgets/kit/Choice';
import { ListRow } from '../../../widgets/kit/ListRow';
import { useAction } from '../../../widgets/kit/useAction';
import { showDialog, showSheet, toast } from '../../../widgets/navigation';
import { requirePin } from '../kit/requirePin';
import { useFrame } from '../../../widgets/ResponsiveFrame';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { StatusPill } from '../../../widgets/StatusPill';
import { ProfileAvatar } from '../home/ProfileAvatar';
import { openPanicScreen } from '../safety/PanicScreen';
import { openSecurityScreen } from '../safety/SecurityScreen';
import { AppScope } from '../shell/AppScope';
import { IntroExit } from '../shell/IntroExit';
import { openFindFriendsScreen, openPricingScreen, openRewardsScreen } from '../shell/destinations';
import { openFaqScreen, openLegalScreen, openSupportScreen } from './HelpScreens';
import {
  DELETE_TEXT,
  NOTES_TEXT,
  REFER_SUBTITLE,
  friendsSubtitle,
  maskPhone,
  photoFileName,
  swatchSettings,
  tierLabel,
} from './profileModel';
import { RowsCard } from './RowsCard';
import { Swatches } from './Swatches';
import { Switch } from '../../../widgets/kit/Switch';

/**
 * Shown for whatever throws in _photo once a source is chosen, be it the picker or the copying of
 * the file. A pick that comes back null ends without a toast.
 */
export const PHOTO_FAILED = "Couldn't open the camera or gallery";

/**
 * Both props fall back to the device services in the parameter list, so the app renders the screen
 * with no props while a test can pass fakes.
 */
export interface ProfileScreenProps {
  /** Test seams; the device's otherwise. */
  picker?: ImagePick;
  docs?: Documents;
}

/**
 * Boolean fields of AppState that are read and written by key, as state[key]. The key also forms
 * the test ids: 'lunchNote' gives profile-lunchNote for the row and profile-lunchNote-switch for
 * its switch.
 */
type NoteKey = 'morningNote' | 'lunchNote' | 'nightNote' | 'reminders';

/**
 * Rows of the Notifications card, in the order drawn. The times in the subtitles are only text:
 * the scheduling receives the state and not this list, so changing a time here moves no message.
 * RowsCard flattens the mapped rows, so these four and the "Allow notifications" tile make five
 * rows with four lines between them.
 */
const NOTES: readonly { key: NoteKey; icon: IconName; title: string; subtitle: string }[] = [
  { key: 'morningNote', icon: 'wb-sunny', title: 'Good morning note', subtitle: '6:00 AM every day' },
  { key: 'lunchNote', icon: 'lunch-dining', title: 'Lunch nudge', subtitle: '1:00 PM' },
  { key: 'nightNote', icon: 'dark-mode', title: 'Good night note', subtitle: '9:00 PM every day' },
  {
    key: 'reminders',
    icon: 'notifications-active',
    title: 'Gentle payment reminders',
    subtitle: 'A soft nudge, never more than once a day',
  },
];

export function ProfileScreen({ picker = deviceImagePick, docs = deviceDocuments }: ProfileScreenProps) {
  const state = AppScope.of();
  // The title gets the top inset plus 12 and the list ends with the bottom inset plus 32, so a
  // bottom inset of 34 gives 66 of padding.
  const insets = useSafeAreaInsets();
  // A function and not a flag, because the question has to be asked after an await: a value read
  // at render would be out of date by then.
  const mounted = useMounted();
  // The way to the intro, shared by sign-out, account deletion and the replay row. The replay row
  // calls it directly, with no sign-out before it.
  const toIntro = IntroExit.use();
  // A width of exactly 360 counts as roomy; at 359 the theme segments lose their icons and keep
  // their labels.
  const roomy = useFrame().width >= 360;

  // A plain function that returns a row, not a component: a component declared in here would be a
  // new type on each build, and React would remount its rows. The rows become direct children of
  // RowsCard, which counts them to place its lines. A null subtitle becomes undefined, the same as
  // leaving the prop out.
  const _tile = (
    testID: string,
    icon: IconName,
    title: string,
    subtitle: string | null,
    open: () => void,
  ) => (
    <ListRow
      testID={testID}
      icon={icon}
      title={title}
      subtitle={subtitle ?? undefined}
      chevron
      onPress={open}
    />
  );

  // The switch takes its value from state[key], so after a tap it follows what setNote wrote.
  // setNote is declared further down, which works because the arrow looks it up on a tap, after
  // the whole function body has run.
  const _switch = (key: NoteKey, icon: IconName, title: string, subtitle: string) => (
    <ListRow
      testID={`profile-${key}`}
      icon={icon}
      title={title}
      subtitle={subtitle}
      right={
        <Switch
          testID={`profile-${key}-switch`}
          accessibilityLabel={title}
          value={state[key]}
          onValueChange={(on) => setNote(key, on)}
        />
      }
    />
  );

  // Writes one note setting, then has the daily messages planned again. The same code serves every
  // NoteKey because the fields all hold booleans.
  const setNote = (key: NoteKey, on: boolean) => {
    state.update(() => {
      state[key] = on;
    });
    // Comes after the update so that the state handed over already holds the new value. It is not
    // awaited, so the switch does not wait for the scheduling.
    void DailyMessages.reschedule(state);
  };

  // The outcome picks its sentence from NOTES_TEXT. That table is a Record over the outcome type,
  // so the compiler asks for a text when an outcome is added.
  const allowNotifications = useAction(async () => {
    const outcome = await DailyMessages.allow(state);
    if (mounted()) toast(NOTES_TEXT[outcome]);
  });

  // Asks for a source, picks, copies, and only then writes the new path, so a cancelled pick or a
  // failed copy leaves the present photo in place. The avatar and the camera badge both start it.
  const _photo = async () => {
    const source = await showSheet<'camera' | 'library'>((close) => (
      <PhotoSheet state={state} close={close} />
    ));
    // The loose comparison covers null and undefined alike. "Remove photo" ends here too: the
    // sheet has already cleared the path and there is nothing to pick.
    if (source == null) return;
    try {
      const picked = await picker.pick(source, { quality: 0.8, maxWidth: 800 });
      if (picked == null) return;
      // The name carries the time from state.clock(), so a fixed clock gives a known name:
      // 1700000000123 gives profile_1700000000123.jpg. Picks at different milliseconds get
      // different names, so a new copy does not ask for the name of the old one.
      const kept = await docs.keepCopy(picked.uri, photoFileName(state.clock()));
      state.update(() => {
        state.photoPath = kept;
      });
    } catch {
      if (mounted()) toast(PHOTO_FAILED);
    }
  };

  const signOut = useAction(async () => {
    // Awaited first, so the intro is not opened while the sign-out is still under way. If it
    // throws, the next line is not reached.
    await state.signOut();
    if (mounted()) toIntro();
  });

  // Two gates stand before the deletion: the confirm dialog, then a PIN if the account has one.
  // Cancel stops at the first, a falsy answer from requirePin at the second; with neither PIN set,
  // Delete goes straight on to deleteAccount.
  const _delete = useAction(async () => {
    const yes = await showDialog<boolean>((close) => <DeleteDialog close={close} />);
    // Compared with true itself, so a dialog that ends without a value counts as no, just like
    // Cancel. If the screen has gone meanwhile, it stops here before a PIN is asked for.
    if (yes !== true || !mounted()) return;
    // An account set up with no PIN has only the confirm to ask for.
    const hasPin = state.appPinSet || (await state.txPinVault.isSet);
    // Either PIN is enough to make hasPin true, and the vault is read only when appPinSet is
    // false, because || stops at the first true value. With hasPin false, && skips requirePin, so
    // nobody is asked for a PIN they never set.
    if (hasPin && !(await requirePin(state, 'Enter your PIN to delete your account'))) return;
    // From here on the deletion runs, so any further check or question has to go above this line.
    await state.deleteAccount();
    if (mounted()) toIntro();
  });

  // The title sits outside the ScrollView and stays put while the cards scroll. Colours are passed
  // inline so that they are read from QuvoColors on each build.
  return (
    <View testID="profile-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <Text
        style={[styles.appBar, { color: QuvoColors.ink, marginTop: insets.top + 12 }]}
        accessibilityRole="header"
      >
        Profile
      </Text>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}>
        <View testID="profile-card" style={[quvoStyles.card(), styles.profileCard]}>
          <View>
            <ProfileAvatar size={34} onTap={() => void _photo()} testID="profile-avatar-photo" />
            <Pressable
              testID="profile-photo-badge"
              accessibilityRole="button"
              accessibilityLabel="Change photo"
              onPress={() => void _photo()}
              hitSlop={6}
              style={[styles.badge, { backgroundColor: QuvoColors.primary, borderColor: QuvoColors.surface }]}
            >
              <MaterialIcons name="photo-camera" size={14} color={QuvoColors.onPrimary} />
            </Pressable>
          </View>
          <View style={styles.who}>
            <Text testID="profile-name" style={[styles.name, { color: QuvoColors.ink }]} numberOfLines={1}>
              {state.name}
            </Text>
            <Text testID="profile-phone" style={[styles.phone, { color: QuvoColors.muted }]}>
              {maskPhone(state.phone)}
            </Text>
            {state.email !== '' && (
              <Text
                testID="profile-email"
                style={[styles.email, { color: QuvoColors.muted }]}
                numberOfLines={1}
              >
                {state.email}
              </Text>
            )}
            <View style={styles.pill}>
              <StatusPill
                testID="profile-tier"
                label={tierLabel(state.kyc)}
                color={state.kyc ? QuvoColors.positive : QuvoColors.pending}
              />
            </View>
          </View>
        </View>

        <SectionTitle title="Appearance" />
        <View style={[quvoStyles.card(), styles.padded]}>
          <ChoiceSegments
            accessibilityLabel="Appearance"
            value={state.themeMode}
            onChange={(mode) =>
              state.update(() => {
                state.themeMode = mode;
              })
            }
            segments={[
              // On a narrow phone the words need the room: the icons go.
              {
                value: 'system',
                label: 'System',
                icon: roomy ? 'brightness-auto' : undefined,
                testID: 'profile-theme-system',
              },
              {
                value: 'light',
                label: 'Light',
                icon: roomy ? 'light-mode' : undefined,
                testID: 'profile-theme-light',
              },
              {
                value: 'dark',
                label: 'Dark',
                icon: roomy ? 'dark-mode' : undefined,
                testID: 'profile-theme-dark',
              },
            ]}
          />
        </View>
        <View style={[quvoStyles.card(), styles.padded, styles.gapAbove]}>
          <Text style={[styles.cardTitle, { color: QuvoColors.ink }]}>Brand colour</Text>
          <Text style={[styles.cardLine, { color: QuvoColors.muted }]}>
            Buttons, highlights and your balance card.
          </Text>
          <Swatches
            accent={state.accent}
            onPick={(i) => {
              // Index 2, for example, gives accent 2 and balanceTheme 2. The pairing is kept in
              // profileModel, where its test can reach it without rendering the screen.
              const next = swatchSettings(i);
              // Both fields change in one update, so no build shows the new accent beside the old
              // balance card.
              state.update(() => {
                state.accent = next.accent;
                state.balanceTheme = next.balanceTheme;
              });
            }}
          />
        </View>

        <SectionTitle title="Safety" />
        <RowsCard>
          {_tile(
            'profile-security',
            'security',
            'Security & PIN',
            'PINs, fingerprint, devices, activity',
            () => void openSecurityScreen(),
          )}
          {_tile(
            'profile-panic',
            'health-and-safety',
            'Panic balance',
            state.panicOn ? 'ON' : 'Hide your money if you are forced',
            () => void openPanicScreen(),
          )}
        </RowsCard>

        <SectionTitle title="Friends" />
        <RowsCard>
          {_tile(
            'profile-find-friends',
            'contacts',
            'Find friends on QUVO',
            friendsSubtitle(state.contactsMatching, state.contactsOnQuvo.length),
            () => void openFindFriendsScreen(),
          )}
          {_tile(
            'profile-refer',
            'card-giftcard',
            'Refer & earn',
            REFER_SUBTITLE,
            () => void openRewardsScreen(),
          )}
          {_tile(
            'profile-fees',
            'receipt-long',
            'Fees',
            'Free to QUVO accounts. See every fee before you pay.',
            () => void openPricingScreen(),
          )}
          {_tile(
            'profile-invite',
            'person-add',
            'Invite friends',
            'Share QUVO on WhatsApp',
            () => void showInviteSheet(state),
          )}
        </RowsCard>

        <SectionTitle title="Notifications" />
        <RowsCard>
          {NOTES.map((n) => (
            <Fragment key={n.key}>{_switch(n.key, n.icon, n.title, n.subtitle)}</Fragment>
          ))}
          {_tile(
            'profile-allow-notifications',
            'notifications',
            'Allow notifications',
            'Payments, group updates and messages',
            () => void allowNotifications.run(),
          )}
        </RowsCard>

        <SectionTitle title="Help" />
        <RowsCard>
          {_tile(
            'profile-support',
            'support-agent',
            'Contact support',
            'Chat, call or email us',
            () => void openSupportScreen(),
          )}
          {_tile('profile-faq', 'help-outline', 'FAQ', 'Quick answers', () => void openFaqScreen())}
          {_tile(
            'profile-terms',
            'description',
            'Terms and conditions',
            null,
            () => void openLegalScreen('terms'),
          )}
          {_tile(
            'profile-privacy',
            'privacy-tip',
            'Privacy policy',
            null,
            () => void openLegalScreen('privacy'),
          )}
          <ListRow testID="profile-replay-intro" icon="replay" title="Replay the intro" onPress={toIntro} />
        </RowsCard>

        <Button
          testID="profile-sign-out"
          mode="outlined"
          icon={({ size, color }) => <MaterialIcons name="logout" size={size} color={color} />}
          style={[quvoStyles.outlinedButton(), styles.signOut]}
          labelStyle={quvoStyles.outlinedButtonLabel()}
          contentStyle={styles.buttonContent}
          disabled={signOut.busy}
          onPress={() => void signOut.run()}
        >
          Sign out
        </Button>
        <Button
          testID="profile-delete"
          mode="text"
          textColor={QuvoColors.dangerText}
          icon={({ size, color }) => <MaterialIcons name="delete" size={size} color={color} />}
          style={styles.delete}
          disabled={_delete.busy}
          onPress={() => void _delete.run()}
        >
          Delete account
        </Button>
        <Text style={[styles.about, { color: QuvoColors.muted }]}>
          QUVO · Money is better together · v1.1.0
        </Text>
        <Text style={[styles.small, { color: QuvoColors.muted }]}>
          QUVO is not a bank. Accounts are provided by 9 Payment Service Bank (9PSB).
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Camera and gallery only report the choice through close and leave the picking to _photo;
 * removing is done right here. The remove row exists only while there is a photo path, so a user
 * without a photo sees two rows.
 */
function PhotoSheet({ state, close }: { state: AppState; close: (source?: 'camera' | 'library') => void }) {
  return (
    <View testID="photo-sheet" style={styles.sheet}>
      <ListRow
        testID="photo-camera"
        icon="photo-camera"
        title="Take a photo"
        onPress={() => close('camera')}
      />
      <ListRow
        testID="photo-gallery"
        icon="photo-library"
        title="Choose from gallery"
        onPress={() => close('library')}
      />
      {state.photoPath != null && (
        <ListRow
          testID="photo-remove"
          icon="delete"
          destructive
          title="Remove photo"
          onPress={() => {
            state.update(() => {
              state.photoPath = null;
            });
            // Called with no source on purpose: a source here would make _photo go on to the
            // picker after the removal.
            close();
          }}
        />
      )}
    </View>
  );
}

/**
 * Only reports the answer through close; _delete decides what follows, so nothing has been deleted
 * yet when the dialog closes.
 */
function DeleteDialog({ close }: { close: (yes?: boolean) => void }) {
  return (
    <View testID="delete-dialog">
      <Dialog.Title style={quvoStyles.dialogTitle()}>Delete your account?</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.dialogText, { color: QuvoColors.muted }]}>{DELETE_TEXT}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="delete-cancel" labelStyle={quvoStyles.textButtonLabel()} onPress={() => close(false)}>
          Cancel
        </Button>
        <Button
          testID="delete-confirm"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          buttonColor={QuvoColors.danger}
          textColor={QuvoColors.white}
          onPress={() => close(true)}
        >
          Delete
        </Button>
      </Dialog.Actions>
    </View>
  );
}

/**
 * Built once when the module loads, so only fixed values belong here: a colour would be read a
 * single time and not follow a change of theme or accent. The badge is a circle because its
 * radius, 13, is half of its 26 by 26 box, and the offsets of -2 let it overhang the avatar's
 * corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    fontSize: 28,
    fontFamily: fontFor(800),
    fontWeight: '800',
    paddingHorizontal: 20,
    letterSpacing: -0.5,
    marginBottom: 4,
  },
  list: { paddingHorizontal: 16 },
  padded: { padding: 16 },
  gapAbove: { marginTop: 12 },
  profileCard: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, marginTop: 12 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, gap: 2 },
  name: { fontSize: 20, fontFamily: fontFor(700), fontWeight: '700' },
  phone: { fontSize: 14, fontFamily: fontFor(500) },
  email: { fontSize: 13, fontFamily: fontFor(400) },
  pill: { flexDirection: 'row', marginTop: 6 },
  cardTitle: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  cardLine: { fontSize: 13, fontFamily: fontFor(400), marginTop: 2, marginBottom: 14 },
  signOut: { marginTop: 24 },
  buttonContent: { minHeight: 50 },
  delete: { marginTop: 8 },
  about: { textAlign: 'center', fontSize: 12, fontFamily: fontFor(500), marginTop: 16 },
  small: { textAlign: 'center', fontSize: 11, fontFamily: fontFor(400), marginTop: 4, paddingHorizontal: 16 },
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  dialogText: { fontSize: 14.5, lineHeight: 21, fontFamily: fontFor(400) },
});
