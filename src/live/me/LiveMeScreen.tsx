// The Me tab: who the user is, their tier and first milestones, the rows into every settings, safety
// and help page, and sign-out.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { clipboard } from '../../platform/clipboard/clipboard';
import { photoPicker } from '../../platform/photoPicker/photoPicker';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { QuvoMilestones } from '../../widgets/brand/QuvoMilestones';
import { useMounted } from '../../widgets/hooks';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { ListRow } from '../../widgets/kit/ListRow';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { SettingsList, type SettingsGroup } from '../../widgets/kit/SettingsList';
import { push, showDialog, showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { LiveError } from '../api/LiveError';
import type { LiveWallet } from '../api/records';
import { provideMePage } from '../home/homeDestinations';
import { PlacementBanners } from '../home/PlacementBanners';
import { FormSheet, useFormSheetSubmit } from '../pay/FormSheet';
import { enterSubmits } from '../../widgets/kit/enterKey';
import { BareInput } from '../../widgets/kit/TextInput';
import { meGroups } from './meDestinations';
import { TierScreen } from './TierScreen';
import { filterUsername, milestonesFrom, usernameSavedText, type Milestone } from './meModel';
import { ProfileCard, TierCard } from './meParts';
import { signOutHere } from './signOutHere';
import { showSwitchAccount } from './switchAccount';
import { FLOATING_ROOM, FloatingLane } from '../../widgets/kit/PrimaryFab';

/**
 * Used when a picture change fails with something other than a LiveError, such as the picker
 * failing to read the file.
 */
export const PICTURE_FAILED = "I couldn't use that picture. Try a JPG or PNG under 2 MB.";

export interface LiveMeScreenProps {
  api: LiveApi;
  name: string;
  /**
   * Called through leave, once the account on this phone has changed or been signed out.
   */
  refreshGate: () => void;
  /** Given when opened as a page over the home rather than as the tab. */
  onBack?: () => void;
}

/**
 * Starts with just the name it was given and fills in as loads arrive: the tier card and
 * milestones are left out while their state is null. Work that finishes after the screen has gone
 * is dropped by checking mounted before state is set.
 */
export function LiveMeScreen({ api, name, refreshGate, onBack }: LiveMeScreenProps) {
  const mounted = useMounted();
  // Seeded from the prop so the card has a name at once; a loaded profile replaces it if its name
  // is a string.
  const [_name, setName] = useState(name);
  const [milestones, setMilestones] = useState<Milestone[] | null>(null);
  const [wallet, setWallet] = useState<LiveWallet | null>(null);
  // Null means not known yet, which is different from false, where the backend has answered that
  // none are set.
  const [questionsSet, setQuestionsSet] = useState<boolean | null>(null);
  const [avatarUrl, setAvatarUrl] = useState<string | null>(null);
  const [username, setUsername] = useState<string | null>(null);
  const [profile, setProfile] = useState<LiveMap | null>(null);
  const [uploading, setUploading] = useState(false);
  // The state draws the spinner, but a press handler sees the state of the render it was made in.
  // The ref changes immediately, so a second press is caught even before the next render.
  const uploadingRef = useRef(false);

  // Shows the wallet, questions and profile together or not at all: if one request fails, none of
  // the three is updated. A failed fetch is swallowed, so the returned promise still resolves.
  const _load = useCallback(
    () =>
      _fetchMe(api).then(
        ({ w, q, p }) => {
          // Three requests in a row can outlast the tab.
          if (!mounted()) return;
          setWallet(w);
          // Anything but a real true, a missing value included, counts as not set.
          setQuestionsSet(q.set === true);
          setAvatarUrl(api.avatarUrl(typeof p.avatar_path === 'string' ? p.avatar_path : null));
          setUsername(typeof p.username === 'string' ? p.username : null);
          setProfile(p);
          if (typeof p.name === 'string') setName(p.name);
        },
        // Quiet: the tab keeps what it showed.
        () => undefined,
      ),
    [api, mounted],
  );

  useEffect(() => {
    void _load();
    // Kept apart from _load, so slow or failing activity doesn't hold back the profile. Pulling to
    // refresh and returning from a page run _load alone, so the milestones stay as first fetched;
    // on failure the section stays hidden.
    _fetchMilestones(api).then(
      (m) => mounted() && setMilestones(m),
      () => undefined,
    );
    // Once per tab; later loads come from refresh and returning pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pushes a page and reloads once it has closed, so a change made there, to the tier or security
  // questions for instance, shows without a pull.
  const _open = (page: (close: () => void) => ReactNode) => {
    void push<void>((close) => page(() => close())).then(() => void _load());
  };

  const pull = usePullToReload(_load);

  // Goes from sheet to picker to upload, and any of the three can end it early. The shown picture
  // changes only after the backend call has succeeded, so a failure leaves the old one in place.
  const _changePhoto = async () => {
    if (uploadingRef.current) return;
    const choice = await showSheet<'camera' | 'gallery' | 'remove'>((close) => (
      <View testID="me-photo-sheet" style={styles.sheet}>
        <ListRow
          testID="me-photo-camera"
          icon="photo-camera"
          title="Take a photo"
          onPress={() => close('camera')}
        />
        <ListRow
          testID="me-photo-gallery"
          icon="photo-library"
          title="Choose from gallery"
          onPress={() => close('gallery')}
        />
        {avatarUrl != null && (
          <ListRow
            testID="me-photo-remove"
            icon="delete-outline"
            title="Remove my picture"
            destructive
            onPress={() => close('remove')}
          />
        )}
      </View>
    ));
    // Null means the sheet was dismissed without a choice.
    if (choice == null || !mounted()) return;
    try {
      if (choice === 'remove') {
        // Awaited before the picture is cleared; if it throws, the catch shows a toast and the
        // picture stays.
        await api.removeAvatar();
        if (mounted()) setAvatarUrl(null);
        return;
      }
      const bytes = await photoPicker.pick({ source: choice, quality: 0.8, frontCamera: true });
      // No bytes means no picture was chosen, which ends quietly with no toast.
      if (bytes == null || !mounted()) return;
      // Set only once there are bytes to send, so the spinner covers the upload and not the time
      // spent in the camera or gallery.
      uploadingRef.current = true;
      setUploading(true);
      // Gives back the stored path, which avatarUrl turns into something the card can show.
      const path = await api.setAvatar(bytes);
      if (!mounted()) return;
      setAvatarUrl(api.avatarUrl(path));
      toast('Looking good! Your new picture is up.');
    } catch (e) {
      // A LiveError carries words meant for the user. Other errors may hold technical text, so
      // they are replaced by the fallback.
      if (mounted()) toast(e instanceof LiveError ? e.message : PICTURE_FAILED);
    } finally {
      // Also runs after the early returns inside the try. The ref is reset regardless, while the
      // state is touched only if the screen is still there.
      uploadingRef.current = false;
      if (mounted()) setUploading(false);
    }
  };

  // The form lives in a sheet with its own state, so field carries its text out here: each edit
  // writes it, the submit reads it, and the code after the sheet takes the final value from it.
  const _editUsername = async () => {
    let field = username ?? '';
    const saved = await showSheet<boolean>((close) => (
      <UsernameForm
        title={username == null ? 'Pick a username' : 'Change your username'}
        initial={field}
        onChange={(t) => (field = t)}
        onSubmit={async (set) => {
          // The backend's answer replaces what was typed. A null answer becomes '', which empties
          // the form and is turned back into null below, so the next edit is titled "Pick a
          // username" again. Calling set goes through the form's filter and writes field once
          // more.
          const answer = await api.setUsername(field.trim());
          field = answer ?? '';
          set(field);
        }}
        close={close}
      />
    ));
    // Closing the sheet without saving gives something other than true, and the edited text is
    // then thrown away.
    if (saved !== true || !mounted()) return;
    const next = field === '' ? null : field;
    setUsername(next);
    toast(usernameSavedText(next));
  };

  const _signOut = async () => {
    const yes = await showDialog<boolean>((close) => (
      <>
        <Dialog.Title style={quvoStyles.dialogTitle()}>Sign out?</Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.dialogText, { color: QuvoColors.muted }]}>
            I&apos;ll need an email code to let you back in. Your money stays safe in your account.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            testID="me-sign-out-stay"
            onPress={() => close(false)}
            labelStyle={quvoStyles.textButtonLabel()}
          >
            Stay
          </Button>
          <Button
            testID="me-sign-out-confirm"
            mode="contained"
            labelStyle={quvoStyles.filledButtonLabel}
            onPress={() => close(true)}
          >
            Sign out
          </Button>
        </Dialog.Actions>
      </>
    ));
    // Only an explicit yes signs out; dismissing the dialog counts as staying.
    if (yes !== true) return;
    // leave is declared further down, which works because this runs from a press, after the render
    // has got past that line.
    await signOutHere((here) => api.signOutAndForget(here), leave);
  };

  // Over the home this tab is a page: it goes before the gate rebuilds the app for someone else.
  const leave = () => {
    // Shown as the tab there is no onBack, so just the gate is refreshed.
    onBack?.();
    refreshGate();
  };

  const copyAccount = () => {
    // Before the first load there is no account number to copy.
    if (!wallet) return;
    clipboard.setText(wallet.accountNumber).then(
      () => toast('Copied! Share it and people can send you money.'),
      () => undefined,
    );
  };

  // Rebuilt at each render, so a new questionsSet reaches the rows. Pages opened through _open
  // reload the tab when they close.
  const groups: SettingsGroup[] = meGroups(api, _open, questionsSet);

  return (
    <View testID="live-me" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="me" title="Settings" onBack={onBack} />
      <ScrollView testID="me-list" contentContainerStyle={styles.list} {...pull}>
        <ProfileCard
          avatarUrl={avatarUrl}
          busy={uploading}
          onPhoto={() => void _changePhoto()}
          name={_name}
          email={api.email ?? ''}
          wallet={wallet}
          onUsername={() => void _editUsername()}
          username={username}
          onSwitch={() => void showSwitchAccount(api, leave, mounted)}
          onCopy={copyAccount}
        />
        {profile != null && (
          <View style={styles.gap12}>
            <TierCard
              profile={profile}
              onTap={() => _open((close) => <TierScreen api={api} profile={profile} onClose={close} />)}
            />
          </View>
        )}
        {milestones != null && (
          <View style={styles.gap16}>
            <QuvoMilestones items={milestones} />
          </View>
        )}
        <PlacementBanners api={api} placement="me" spacing={styles.banners} />
        <SettingsList testID="me-rows" groups={groups} />
        <Button
          testID="me-sign-out"
          mode="contained-tonal"
          onPress={() => void _signOut()}
          style={[styles.signOut, { backgroundColor: QuvoColors.surface }]}
          contentStyle={styles.signOutContent}
          labelStyle={[styles.signOutLabel, { color: QuvoColors.primaryText }]}
        >
          Sign Out
        </Button>
      </ScrollView>
      {onBack == null && <FloatingLane />}
    </View>
  );
}

/** One after another, as the tab shows them together. */
async function _fetchMe(api: LiveApi) {
  // If one request throws, the later ones aren't sent and the caller gets none of the results.
  const w = await api.wallet();
  const q = await api.securityQuestions();
  const p = await api.myProfile();
  return { w, q, p };
}

/**
 * Milestones are worked out from at most 100 activity entries and the number of spaces, so older
 * activity beyond that limit plays no part.
 */
async function _fetchMilestones(api: LiveApi): Promise<Milestone[]> {
  const activity = await api.activity({ limit: 100 });
  const spaces = await api.mySpaces();
  return milestonesFrom(activity, spaces.length);
}

/**
 * Typed text and the backend's answer both go through change, which keeps the visible value and
 * the caller's copy the same.
 */
function UsernameForm({
  title,
  initial,
  onChange,
  onSubmit,
  close,
}: {
  title: string;
  initial: string;
  onChange: (text: string) => void;
  onSubmit: (set: (text: string) => void) => Promise<void>;
  close: (result?: boolean) => void;
}) {
  const [value, setValue] = useState(initial);
  const change = (t: string) => {
    // Filtered before it is stored, so a character the filter drops never appears in the field and
    // is never sent.
    const next = filterUsername(t);
    setValue(next);
    onChange(next);
  };
  return (
    <FormSheet
      testID="me-username-sheet"
      title={title}
      buttonLabel="Save"
      close={close}
      onSubmit={() => onSubmit(change)}
    >
      <Text style={[styles.formText, { color: QuvoColors.muted }]}>
        Friends can find you on QUVO with it and send you money for free. Your real name stays the one on your
        BVN.
      </Text>
      <View style={[styles.field, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}>
        <Text style={[styles.at, { color: QuvoColors.muted }]}>@</Text>
        <_UsernameField value={value} onChange={change} />
      </View>
      <Text style={[styles.hint, { color: QuvoColors.muted }]}>Letters, numbers, _ and . (3 to 20)</Text>
    </FormSheet>
  );
}

/**
 * Its own component so that useFormSheetSubmit is called beneath FormSheet; UsernameForm renders
 * the sheet and so sits above it. The hook's submit lets the enter key do the same as Save.
 */
const _UsernameField = function UsernameField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const submit = useFormSheetSubmit();
  return (
    <BareInput
      testID="me-username-field"
      accessibilityLabel="Username"
      placeholder="Username"
      placeholderTextColor={QuvoColors.muted}
      value={value}
      onChangeText={onChange}
      autoFocus
      {...enterSubmits(submit)}
      autoCorrect={false}
      autoCapitalize="none"
      maxLength={20}
      style={[styles.input, { color: QuvoColors.ink }]}
    />
  );
};

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: FLOATING_ROOM },
  fill: { flex: 1 },
  gap12: { marginTop: 12 },
  banners: { marginTop: 16, marginBottom: 14 },
  gap16: { marginTop: 16 },
  sheet: { paddingVertical: 8 },
  dialogText: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
  signOut: { marginTop: 8, borderRadius: 16 },
  signOutContent: { height: 52 },
  signOutLabel: { fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  formText: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(400), marginBottom: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  at: { fontSize: 16, fontFamily: fontFor(600) },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, marginLeft: 4, fontFamily: fontFor(500) },
  hint: { fontSize: 12, marginTop: 4, fontFamily: fontFor(400) },
});

// Runs when this module is loaded, so the home can open the screen only after something has
// imported it. Passing onBack is what makes it a page: the header gets a way back, the floating
// lane is left out, and leave closes it first.
provideMePage((api, name, refreshGate) =>
  push<boolean>((close) => (
    <LiveMeScreen api={api} name={name} refreshGate={refreshGate} onBack={() => close(false)} />
  )),
);
