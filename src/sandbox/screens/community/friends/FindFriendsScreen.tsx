// Contact matching: explains what is checked, reads the phone book (or, where the device cannot share
// it, a sample book), has the state find who is on the app, then lists the friends to pay and the ones
// to invite, filtered by a search. The menu checks again or turns matching off and forgets the list.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../../../widgets/kit/TextInput';
import type { DiscoveredContact } from '../../../world/models';
import type { PhoneBook } from '../../../services/DeviceContactsCore';
import { QuvoColors } from '../../../../theme/colors';
import { fontFor } from '../../../../theme/fonts';
import { quvoStyles } from '../../../../theme/theme';
import { askAmount } from '../../../../widgets/askAmount';
import { Avatar } from '../../../../widgets/Avatar';
import { confirmPayment } from '../../kit/confirmPayment';
import type { IconName } from '../../../../widgets/EmojiIcon';
import { useMounted } from '../../../../widgets/hooks';
import { inviteMessage, shareOnWhatsApp } from '../../kit/InviteSheet';
import { useAction } from '../../../../widgets/kit/useAction';
import { push, toast, useMeaningGuard } from '../../../../widgets/navigation';
import { SectionTitle } from '../../../../widgets/SectionTitle';
import { AppScope } from '../../shell/AppScope';
import { CommunityPage, communityStyles as cs } from '../communityParts';
import { matchesSearch, NOTES, personalInvite, SAMPLE_BOOK, syncToast } from './friendsModel';
import { VirtualList } from '../../../../widgets/VirtualList';
import { busyIcon } from '../../../../widgets/kit/Busy';
import { Menu } from '../../../../widgets/kit/Menu';

/** Where the phone book comes from: the device's own outside tests. */
export interface PhoneBookReader {
  /**
   * A refusal or an unsupported device comes back as the book's access value; a rejection means
   * the read itself failed, and the screen shows a different note for it.
   */
  read(): Promise<PhoneBook>;
}

// The device reader is loaded when first asked for, so the native contacts module stays out of the
// start-up bundle path and out of screens that never read the phone book.
const devicePhoneBook: PhoneBookReader = {
  // A failed import rejects the same promise as a failed read, so the one catch in _allow covers
  // both.
  read: async () => (await import('../../../services/DeviceContacts')).DeviceContacts.read(),
};

/** Pushes the find-friends screen; resolves when it closes. */
export function openFindFriendsPage(): Promise<void> {
  // The last step drops whatever value push resolves with, so callers learn only that the screen
  // has closed.
  return push<void>((close) => <FindFriendsScreen close={() => close()} />).then(() => undefined);
}

/**
 * The icon doubles as the React key in IntroView, so each point needs an icon of its own.
 */
const POINTS: readonly { icon: IconName; text: string }[] = [
  { icon: 'lock', text: 'Only scrambled phone numbers are checked. Names never leave your phone.' },
  { icon: 'do-not-disturb', text: 'We never message your contacts without you.' },
  { icon: 'toggle-off', text: 'Turn it off any time and the list is forgotten.' },
];

/**
 * One flat row type lets the headings, the placeholder and both sorts of contact share a single
 * virtual list. The kind picks the row's component and its getItemType group, and the key must be
 * unique across the whole list, not just within a section.
 */
type _Item =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'onApp'; key: string; contact: DiscoveredContact }
  | { kind: 'invite'; key: string; contact: DiscoveredContact };

/**
 * Which view shows depends on state.contactsMatching, not on anything local, so opening the screen
 * with matching already on goes straight to the list. The introduction's button and the menu's
 * "Check again" both run _allow; its notes are passed to whichever view is up.
 */
export function FindFriendsScreen({
  close,
  phoneBook = devicePhoneBook,
}: {
  close: () => void;
  phoneBook?: PhoneBookReader;
}) {
  const state = AppScope.of();
  // A function rather than a flag: it is called again after each await to learn whether the screen
  // is still there at that moment.
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // Holds the trimmed text, so typing only spaces leaves it empty and counts as no search.
  const [search, setSearch] = useState('');
  const [note, setNote] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  // Runs read, then sync, then toast. A failed read or a refusal leaves early with a note and
  // never reaches state.syncContacts, so on a recheck this function leaves the existing matches as
  // they were.
  const _allow = async () => {
    setBusy(true);
    // Clears the note of an earlier attempt, so an old refusal does not stand beside a new result.
    setNote(null);
    let book: PhoneBook;
    try {
      book = await phoneBook.read();
    } catch {
      // A reader fault other than a refusal: nothing was read, so nothing is matched.
      if (mounted()) {
        setBusy(false);
        setNote("Couldn't read your contacts. Try again.");
      }
      return;
    }
    // Closing the screen during the read ends the flow here, before the state is given any
    // contacts.
    if (!mounted()) return;
    if (book.access === 'denied') {
      setBusy(false);
      setNote(NOTES.denied);
      return;
    }
    // Only "unsupported" swaps in the sample book. A book that was read but is empty goes on as it
    // is, so a user with no contacts is not shown sample people.
    let contacts = book.contacts;
    if (book.access === 'unsupported') {
      setNote(NOTES.sample);
      // Spread into a new array, so the shared constant itself is not handed to the state.
      contacts = [...SAMPLE_BOOK];
    }
    const found = await state.syncContacts(contacts);
    // The sync has already run by now; a closed screen only misses the toast.
    if (!mounted()) return;
    setBusy(false);
    toast(syncToast(found));
  };

  // Asks for the amount, then hands over to confirmPayment, whose result becomes the action's
  // result. The action's busy flag goes down to the list and disables the Send buttons while one
  // transfer is under way.
  const _send = useAction(async (name: string) => {
    const amount = await askAmount(`Send to ${name}`);
    // A dismissed prompt gives no amount, and the screen may have closed while the prompt was
    // open; either way no payment is offered.
    if (amount == null || !mounted()) return false;
    return confirmPayment(state, {
      amount,
      to: name,
      title: 'Transfer',
      // Uses the same name and amount that the confirmation was given, so what the user agrees to
      // is what is sent. The key comes from confirmPayment and must be passed on unchanged.
      onPay: (key) => state.sendMoney(name, amount, key),
    });
  });

  // Marks the name first and does not wait for the share, so the row changes to Resend at once.
  // The mark is looked up by contact name in ContactList, so the same string has to be used in
  // both places.
  const invite = (name: string) => {
    state.markInvited(name);
    void shareOnWhatsApp(personalInvite(name, inviteMessage(state)), { isShown: mounted });
  };

  // Applied to both sections before they reach ContactList, so the counts in the headings are
  // counts of matches: with 12 friends on the app and 2 fitting the search, the heading reads "On
  // QUVO (2)".
  const _match = (c: DiscoveredContact) => matchesSearch(c, search);

  // Exists only while matching is on, since both entries act on a list that has already been
  // built; otherwise the page gets no right-hand element.
  const menu = state.contactsMatching ? (
    <Menu
      visible={menuOpen}
      onDismiss={() => setMenuOpen(false)}
      anchor={
        <IconButton
          testID="friends-menu"
          accessibilityLabel="More"
          icon={({ size, color }) => <MaterialIcons name="more-vert" size={size} color={color} />}
          iconColor={QuvoColors.ink}
          onPress={() => setMenuOpen(true)}
        />
      }
    >
      <Menu.Item
        testID="friends-check-again"
        title="Check again"
        onPress={() => {
          setMenuOpen(false);
          void _allow();
        }}
      />
      <Menu.Item
        testID="friends-forget"
        title="Turn off and forget"
        onPress={() => {
          // Closed before forgetting: once matching is off the menu is no longer rendered, and a
          // menuOpen left true would make it spring open the next time matching is turned on.
          setMenuOpen(false);
          state.forgetContacts();
          toast('Contact matching is off. The list was cleared from this phone.');
        }}
      />
    </Menu>
  ) : undefined;

  return (
    <CommunityPage testID="friends-screen" title="Find friends" close={close} right={menu}>
      {state.contactsMatching ? (
        <ContactList
          onApp={state.contactsOnQuvo.filter(_match)}
          toInvite={state.contactsToInvite.filter(_match)}
          invited={state.invited}
          search={search}
          onSearch={(text) => setSearch(text.trim())}
          note={note}
          onSend={(name) => void _send.run(name)}
          sending={_send.busy}
          onInvite={invite}
        />
      ) : (
        <IntroView busy={busy} note={note} onAllow={() => void _allow()} onNotNow={close} />
      )}
    </CommunityPage>
  );
}

/**
 * Holds no state of its own. While busy the allow button is disabled, so a second press cannot
 * start a second read; "Not now" stays enabled and may close the screen mid-read, which _allow's
 * mounted checks allow for.
 */
function IntroView({
  busy,
  note,
  onAllow,
  onNotNow,
}: {
  busy: boolean;
  note: string | null;
  onAllow: () => void;
  onNotNow: () => void;
}) {
  // The bottom inset is added to the fixed 24, so an inset of 34 gives 58 and the last button
  // clears the system bar.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="friends-intro"
      contentContainerStyle={[styles.intro, { paddingBottom: 24 + insets.bottom }]}
    >
      <View style={[styles.disc, { backgroundColor: QuvoColors.tint }]}>
        <MaterialIcons
          name="contacts"
          size={46}
          color={QuvoColors.primaryText}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <Text accessibilityRole="header" style={[styles.heading, { color: QuvoColors.ink }]}>
        See who is on QUVO
      </Text>
      <Text style={[styles.lead, { color: QuvoColors.muted }]}>
        Allow your contacts and we will show which friends are already on QUVO, so you can pay them or add
        them to a group in one tap.
      </Text>
      <View style={styles.points}>
        {POINTS.map((p) => (
          <View key={p.icon} style={cs.row}>
            <MaterialIcons
              name={p.icon}
              size={20}
              color={QuvoColors.primaryText}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text style={[cs.body, cs.grow, { color: QuvoColors.ink }]}>{p.text}</Text>
          </View>
        ))}
      </View>
      {note != null && (
        <Text testID="friends-note" style={[styles.introNote, { color: QuvoColors.dangerText }]}>
          {note}
        </Text>
      )}
      <Button
        testID="friends-allow"
        mode="contained"
        disabled={busy}
        onPress={onAllow}
        icon={busyIcon(busy, ({ size, color }) => (
          <MaterialIcons name="contacts" size={size} color={color} />
        ))}
        style={[quvoStyles.filledButton(), styles.allow]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {busy ? 'Checking…' : 'Allow contacts'}
      </Button>
      <Button
        testID="friends-not-now"
        mode="text"
        onPress={onNotNow}
        labelStyle={quvoStyles.textButtonLabel()}
      >
        Not now
      </Button>
    </ScrollView>
  );
}

/**
 * Flattens the two filtered sections into one array on each render and draws it under a fixed
 * search box. It does no filtering itself: typed text goes up through onSearch and comes back as
 * shorter lists.
 */
function ContactList({
  onApp,
  toInvite,
  invited,
  search,
  onSearch,
  note,
  onSend,
  sending,
  onInvite,
}: {
  onApp: readonly DiscoveredContact[];
  toInvite: readonly DiscoveredContact[];
  /**
   * Goes with sending into the list's extraData, because neither value is part of the row items.
   */
  invited: ReadonlySet<string>;
  search: string;
  onSearch: (text: string) => void;
  note: string | null;
  onSend: (name: string) => void;
  sending: boolean;
  onInvite: (name: string) => void;
}) {
  const insets = useSafeAreaInsets();
  // The raw text is kept apart from the trimmed search. Typing "ada " filters by "ada" but leaves
  // the space in the box, so a second word can follow. It starts from search because this
  // component unmounts when matching is turned off while the filter lives on in the parent; a new
  // mount then shows the filter in force.
  const [text, setText] = useState(search);
  const items: _Item[] = [{ kind: 'title', key: 'on', title: `On QUVO (${onApp.length})` }];
  // An empty section still gets a row, and its words depend on the cause: a search that hid
  // everybody, or no contact on the app at all.
  if (onApp.length === 0) {
    items.push({
      kind: 'empty',
      key: 'on-empty',
      text: search !== '' ? 'No match' : 'None of your contacts are on QUVO yet. Invite them below.',
    });
  }
  // The "on-" and "invite-" prefixes keep contact keys apart from each other's section. Within a
  // section the key rests on the phone number, as names can repeat.
  for (const c of onApp) items.push({ kind: 'onApp', key: `on-${c.phone}`, contact: c });
  // Added even when the count is 0, so the heading stays in place while the user types.
  items.push({ kind: 'title', key: 'invite', title: `Invite to QUVO (${toInvite.length})` });
  for (const c of toInvite) items.push({ kind: 'invite', key: `invite-${c.phone}`, contact: c });

  return (
    <View style={styles.flex}>
      <View style={styles.searchBox}>
        <TextInput
          testID="friends-search"
          mode="outlined"
          placeholder="Search name or number"
          accessibilityLabel="Search name or number"
          value={text}
          onChangeText={(t) => {
            // Both calls are needed: the first keeps the box showing exactly what was typed, the
            // second refilters the sections.
            setText(t);
            onSearch(t);
          }}
          left={
            <TextInput.Icon
              icon={({ size, color }) => <MaterialIcons name="search" size={size} color={color} />}
            />
          }
          style={quvoStyles.textField()}
        />
        {note != null && (
          <Text testID="friends-note" style={[cs.small, styles.listNote, { color: QuvoColors.muted }]}>
            {note}
          </Text>
        )}
      </View>
      <VirtualList
        testID="friends-list"
        data={items}
        keyExtractor={(i) => i.key}
        getItemType={(i) => i.kind}
        extraData={[invited.size, sending]}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 + insets.bottom }}
        renderItem={({ item }) => {
          // Every kind in _Item has a branch and there is no default, so a new kind needs its own
          // case here or its row would render nothing.
          switch (item.kind) {
            case 'title':
              return <SectionTitle title={item.title} />;
            case 'empty':
              return (
                <Text testID="friends-on-empty" style={[cs.body, { color: QuvoColors.muted }]}>
                  {item.text}
                </Text>
              );
            case 'onApp':
              return <OnAppRow contact={item.contact} onSend={onSend} sending={sending} />;
            case 'invite':
              return (
                <InviteRow
                  contact={item.contact}
                  invited={invited.has(item.contact.name)}
                  onInvite={onInvite}
                />
              );
          }
        }}
      />
    </View>
  );
}

/**
 * sending is shared by the whole list, so a transfer to one friend disables Send on the other rows
 * too. The payment is addressed by contact name; the phone number serves only for the test id.
 */
function OnAppRow({
  contact,
  onSend,
  sending,
}: {
  contact: DiscoveredContact;
  onSend: (name: string) => void;
  sending: boolean;
}) {
  return (
    <View testID="friends-on-row" style={[cs.row, styles.contactRow]}>
      <Avatar name={contact.name} radius={20} />
      <View style={cs.grow}>
        <Text numberOfLines={1} style={[cs.bold, { color: QuvoColors.ink }]}>
          {contact.name}
        </Text>
        <Text style={[cs.small, { color: QuvoColors.muted }]}>{`${contact.maskedPhone} · on QUVO`}</Text>
      </View>
      <Button
        testID={`friends-send-${contact.phone}`}
        mode="contained-tonal"
        disabled={sending}
        onPress={() => onSend(contact.name)}
        buttonColor={QuvoColors.tint}
        textColor={QuvoColors.ink}
        accessibilityLabel={`Send to ${contact.name}`}
      >
        Send
      </Button>
    </View>
  );
}

/**
 * The invited flag changes the second line, the button's text and its accessibility label
 * together. The disc's initial is taken with Array.from, which splits by code point, so a name
 * starting with an emoji is not cut in half; an empty name gives a blank disc.
 */
function InviteRow({
  contact,
  invited,
  onInvite,
}: {
  contact: DiscoveredContact;
  invited: boolean;
  onInvite: (name: string) => void;
}) {
  // The button stays in place while its meaning changes from Invite to Resend, so the hook is
  // given a word that changes at exactly that moment. Like any hook it must run on each render,
  // ahead of the return.
  useMeaningGuard(invited ? 'resend' : 'invite');
  return (
    <View testID="friends-invite-row" style={[cs.row, styles.contactRow]}>
      <View style={[styles.initial, { backgroundColor: QuvoColors.tint }]}>
        <Text style={[styles.initialText, { color: QuvoColors.primaryText }]}>
          {(Array.from(contact.name)[0] ?? '').toUpperCase()}
        </Text>
      </View>
      <View style={cs.grow}>
        <Text numberOfLines={1} style={[styles.inviteName, { color: QuvoColors.ink }]}>
          {contact.name}
        </Text>
        <Text style={[cs.small, { color: QuvoColors.muted }]}>
          {invited ? 'Invited' : contact.maskedPhone}
        </Text>
      </View>
      <Button
        testID={`friends-invite-${contact.phone}`}
        mode="outlined"
        onPress={() => onInvite(contact.name)}
        textColor={QuvoColors.ink}
        accessibilityLabel={`${invited ? 'Resend' : 'Invite'} ${contact.name}`}
      >
        {invited ? 'Resend' : 'Invite'}
      </Button>
    </View>
  );
}

/**
 * Built once when the module loads, so colours are left out and read from QuvoColors during render
 * instead. Each round shape has a radius of half its side: 96 with 48, 40 with 20. The 40-wide
 * initial also matches the Avatar of radius 20 in OnAppRow, which keeps names in both sections
 * aligned.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  intro: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'stretch' },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  heading: { marginTop: 20, fontSize: 22, fontFamily: fontFor(700), fontWeight: '700', textAlign: 'center' },
  lead: { marginTop: 10, fontSize: 14.5, lineHeight: 21, fontFamily: fontFor(400), textAlign: 'center' },
  points: { marginTop: 24, gap: 14 },
  introNote: { marginTop: 20, fontSize: 14, lineHeight: 20, textAlign: 'center', fontFamily: fontFor(500) },
  allow: { marginTop: 24 },
  buttonContent: { minHeight: 52 },
  searchBox: { paddingHorizontal: 16, paddingTop: 8 },
  listNote: { marginTop: 8 },
  contactRow: { paddingVertical: 10 },
  initial: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  inviteName: { fontSize: 15, fontFamily: fontFor(500) },
});
