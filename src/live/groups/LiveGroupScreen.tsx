// One group wallet: its members, open and closed collections, the group chat tile, and for admins
// invites and new collections; a member leaves, the owner deletes. The detail and then the latest
// messages are read one after the other; a reload keeps the page as it was until it answers.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { SectionTitle } from '../../widgets/SectionTitle';
import { useMounted } from '../../widgets/hooks';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { useAction } from '../../widgets/kit/useAction';
import { PullArea } from '../../widgets/kit/PullArea';
import { push, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { chatRows, type LiveChatRow, type LiveGroupDetail, type LiveMember } from '../api/groupRecords';
import { LiveError } from '../api/LiveError';
import { ComplexSection } from '../complexes/ComplexScreen';
import { EstateSection } from '../estates/EstateSection';
import { LiveChatScreen } from '../chat/LiveChatScreen';
import { CollectionCard } from './CollectionCard';
import { ComplaintsSection } from './complaints/ComplaintsSection';
import { FamilySection } from './family/FamilySection';
import { askDelete, askInviteReason, askLeave } from './groupDialogs';
import {
  INVITE_TOO_SHORT,
  chatLine,
  closedCollections,
  inviteReason,
  memberLabel,
  noOpenCollectionText,
  openCollections,
} from './groupsModel';
import { GroupBar, Loading, LoadFailed, OneEntryMenu, GroupAvatar } from './groupParts';
import { showInviteSheet } from './GroupInviteSheet';
import { openNewCollectionSheet } from './NewCollectionSheet';
import { openCollection } from './LiveCollectionScreen';
import { useReload } from './useReload';
import { FLOATING_ROOM, FloatingLane, PrimaryFab } from '../../widgets/kit/PrimaryFab';
import { VirtualList } from '../../widgets/VirtualList';
import { keyedByIds } from '../../common/rowKeys';

export interface LiveGroupScreenProps {
  api: LiveApi;
  spaceId: string;
  /** Closes the page (after leaving or deleting, or on back). */
  close: () => void;
}

/**
 * Both parts are delivered together, so the page is never drawn with a detail but no answer about
 * its messages. If either read fails, the whole load fails.
 */
interface GroupData {
  detail: LiveGroupDetail;
  messages: LiveChatRow[];
}

/**
 * Loads the group, then draws one of three bodies in the same frame: loading, failed or the full
 * page. What the user does here either changes the group and reads it again, or ends the
 * membership or the group and closes the page. All the hooks stand above the early returns,
 * because React needs them to run in the same order on every render.
 */
export function LiveGroupScreen({ api, spaceId, close }: LiveGroupScreenProps) {
  const insets = useSafeAreaInsets();
  // Asked again after each await below: the page may have been closed while a dialog, another page
  // or a request was open, and then it must not reload, toast or close a second time.
  const mounted = useMounted();
  const _fetch = async (): Promise<GroupData> => {
    // A failure here throws before the messages are requested, so no second request is spent on a
    // group that can't be shown.
    const detail = await api.spaceDetail(spaceId);
    const messages = chatRows(await api.messages(spaceId));
    return { detail, messages };
  };
  const { loaded, refresh } = useReload(_fetch, spaceId);
  // Takes no arguments, so whatever a press or a pull hands its callback does not reach the
  // reload.
  const _refresh = () => refresh();
  const pull = usePullToReload(_refresh);

  // The page is read again after every visit, whatever happened there, because a payment or a
  // cancellation changes the amounts and may move a collection between the open and closed lists.
  // The reload is not awaited, since nothing here depends on its result.
  const _openCollection = async (collectionId: string) => {
    await openCollection(api, spaceId, collectionId);
    if (mounted()) void _refresh();
  };

  // The promise settles when the chat calls its close callback. The reload after it brings the
  // preview line on the chat tile up to date with what was written meanwhile.
  const _openChat = async (title: string) => {
    await push<void>((done) => (
      <LiveChatScreen api={api} spaceId={spaceId} title={title} onClose={() => done()} />
    ));
    if (mounted()) void _refresh();
  };

  // Only an explicit true reloads; a sheet that was dismissed answers undefined and leaves the
  // page as it is. The member count is passed on so the sheet can split the target.
  const _newCollection = async (memberCount: number) => {
    if ((await openNewCollectionSheet(api, spaceId, memberCount)) === true && mounted()) void _refresh();
  };

  // Asks for a reason, checks it, creates the code and then shows it. The group name comes in as
  // an argument because this hook is set up before the loading and failed returns, where no detail
  // exists yet. Deleting takes the name the same way.
  const _invite = useAction(async (groupName: string) => {
    const typed = await askInviteReason();
    // Null means the dialog was left without an answer, which ends the action silently. Text that
    // was entered but is too short gives null only in the next check, and that one is explained
    // with a toast.
    if (typed == null || !mounted()) return;
    const reason = inviteReason(typed);
    // Returns before the request, so a short reason never creates a code. For example, "  ab " is
    // refused, while " abc " is sent as "abc".
    if (reason == null) return toast(INVITE_TOO_SHORT);
    try {
      const code = await api.createInviteWithReason(spaceId, reason);
      // By now the code has been created, even if the page has gone; only showing it is skipped
      // then.
      if (mounted()) await showInviteSheet(code, groupName);
    } catch (e) {
      // Only a LiveError carries a message meant for the user. Anything else is thrown on to
      // useAction rather than shown as text.
      if (!(e instanceof LiveError)) throw e;
      if (mounted()) toast(e.message);
    }
  });

  const _leave = useAction(async () => {
    // Compared with true because a dismissed dialog may answer undefined, which has to count as
    // no.
    if ((await askLeave()) !== true) return;
    try {
      await api.leaveSpace(spaceId);
      // Closes instead of reloading, since the user is no longer a member of the group the page
      // would ask for. After a refusal the page stays open with the message as a toast.
      if (mounted()) close();
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      if (mounted()) toast(e.message);
    }
  });

  // Runs only after the confirm dialog has answered true. The typed word is checked in that
  // dialog, so this action never sees it.
  const _delete = useAction(async (groupName: string) => {
    if ((await askDelete(groupName)) !== true) return;
    try {
      await api.deleteGroup(spaceId);
      if (!mounted()) return;
      // The toast is held outside this page, so it stays visible after the page closes. Its text
      // uses the name passed in at the press and needs no further read of the deleted group.
      toast(`${groupName} was deleted`);
      close();
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      if (mounted()) toast(e.message);
    }
  });

  // The shared shell of all three states. The back arrow is wired here, so the user can leave
  // while the group is loading or after it has failed. Those two states pass an empty title
  // because the name is not known yet.
  const frame = (title: string, body: ReactNode, actions?: ReactNode) => (
    <View testID="group-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <GroupBar testID="group" title={title} onBack={close} actions={actions} />
      <View style={styles.fill}>{body}</View>
    </View>
  );

  if (loaded.state === 'loading')
    return frame('', <Loading label="Loading the group" testID="group-loading" />);
  // A failed load can be repeated in two ways, by pulling down or by tapping the message, and both
  // end in the same reload.
  if (loaded.state === 'failed') {
    return frame(
      '',
      <PullArea pull={pull}>
        <LoadFailed testID="group-retry" message={loaded.message} onRetry={_refresh} />
      </PullArea>,
    );
  }

  // Past the two returns above, the state is narrowed to a finished load, so the data can be read
  // without further checks.
  const { detail, messages } = loaded.data;
  // Being an admin and being the owner are separate flags. The first decides the invite controls
  // and the new collection button, the second decides only the menu entry, so an admin who is not
  // the owner can invite people and is still offered leaving.
  const admin = detail.isAdmin;
  // The two lists are drawn apart, with the chat tile and the sections for the group's type
  // between them. The open part keeps its heading and shows a text when it is empty, while the
  // closed part disappears with its heading.
  const open = openCollections(detail.collections);
  const closed = closedCollections(detail.collections);
  const actions = (
    <>
      {admin && (
        <IconButton
          testID="group-invite"
          accessibilityLabel="Invite people"
          icon={(p) => <MaterialIcons name="person-add-alt" size={p.size} color={QuvoColors.ink} />}
          onPress={() => void _invite.run(detail.name)}
        />
      )}
      <OneEntryMenu
        testID="group-menu"
        entry={
          detail.isOwner
            ? {
                testID: 'group-delete',
                title: 'Delete group',
                danger: true,
                // For the owner, deleting takes the place of leaving, so the menu has exactly one
                // entry in either case.
                onPress: () => void _delete.run(detail.name),
              }
            : { testID: 'group-leave', title: 'Leave group', onPress: () => void _leave.run() }
        }
      />
    </>
  );

  // The floating button is laid over the frame rather than placed in the scrolled content, so the
  // list has to leave room for it. For an admin the bottom padding is FLOATING_ROOM; for others it
  // is 24 plus the bottom inset, so an inset of 34 gives 58. With that same inset the button sits
  // 50 from the bottom edge. A complex, family or estate group gets its own section, and other
  // types get none.
  return (
    <View style={styles.fill}>
      {frame(
        detail.name,
        <ScrollView
          testID="group-list"
          contentContainerStyle={[styles.list, { paddingBottom: admin ? FLOATING_ROOM : 24 + insets.bottom }]}
          {...pull}
        >
          {detail.description !== '' && (
            <Text testID="group-description" style={[styles.description, { color: QuvoColors.muted }]}>
              {detail.description}
            </Text>
          )}
          <_MembersStrip
            members={detail.members}
            admin={admin}
            onInvite={() => void _invite.run(detail.name)}
          />
          <SectionTitle title="Collections" />
          {open.length === 0 && (
            <View style={[quvoStyles.card(), styles.emptyCard]}>
              <Text testID="group-no-open" style={[styles.emptyText, { color: QuvoColors.ink }]}>
                {noOpenCollectionText(admin)}
              </Text>
            </View>
          )}
          {open.map((c) => (
            <CollectionCard
              key={c.id}
              collection={c}
              me={detail.me}
              onTap={() => void _openCollection(c.id)}
            />
          ))}
          <Pressable
            testID="group-chat"
            accessibilityRole="button"
            onPress={() => void _openChat(detail.name)}
            style={({ pressed }) => [
              quvoStyles.card(),
              styles.chat,
              pressed && { backgroundColor: QuvoColors.tint },
            ]}
          >
            <View style={[styles.chatIcon, { backgroundColor: withAlpha(QuvoColors.primary, 0.12) }]}>
              <MaterialIcons name="forum" size={22} color={QuvoColors.primaryText} />
            </View>
            <View style={styles.chatTexts}>
              <Text style={[styles.chatTitle, { color: QuvoColors.ink }]}>Group chat</Text>
              <Text
                testID="group-chat-line"
                // The last message is a preview; the words shown before any message read whole.
                numberOfLines={messages.length > 0 ? 2 : undefined}
                style={[styles.chatLine, { color: QuvoColors.muted }]}
              >
                {chatLine(messages)}
              </Text>
            </View>
            <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />
          </Pressable>
          {detail.type === 'complex' && <ComplexSection api={api} spaceId={spaceId} title={detail.name} />}
          {detail.type === 'family' && (
            <FamilySection api={api} spaceId={spaceId} members={detail.members} me={detail.me} />
          )}
          {detail.type === 'estate' && (
            <EstateSection
              api={api}
              spaceId={spaceId}
              name={detail.name}
              isAdmin={admin}
              members={detail.members}
            />
          )}
          {detail.type === 'estate' && <ComplaintsSection api={api} spaceId={spaceId} isAdmin={admin} />}
          {closed.length > 0 && (
            <>
              <SectionTitle title="Closed" />
              {closed.map((c) => (
                <CollectionCard
                  key={c.id}
                  collection={c}
                  me={detail.me}
                  onTap={() => void _openCollection(c.id)}
                />
              ))}
            </>
          )}
        </ScrollView>,
        actions,
      )}
      {admin && <FloatingLane bottomInset={insets.bottom} />}
      {admin && (
        <PrimaryFab
          testID="group-new-collection"
          icon={(p) => <MaterialCommunityIcons name="piggy-bank-outline" size={p.size} color={p.color} />}
          label="New collection"
          onPress={() => void _newCollection(detail.members.length)}
          style={[styles.fab, { bottom: 16 + insets.bottom }]}
        />
      )}
    </View>
  );
}

/**
 * The kind tells the two tiles apart when drawing, and is also given to the list as the item type,
 * so member tiles and the invite tile are kept as separate sorts of row.
 */
type StripItem = { kind: 'member'; member: LiveMember } | { kind: 'invite' };

/**
 * Shows the members in the order they came, with the invite tile after the last one for admins.
 * The tile runs the same action as the icon in the bar.
 */
function _MembersStrip({
  members,
  admin,
  onInvite,
}: {
  members: readonly LiveMember[];
  admin: boolean;
  onInvite: () => void;
}) {
  // The map makes a new array, so adding the invite tile never changes the members passed in.
  const items: StripItem[] = members.map((member) => ({ kind: 'member', member }));
  if (admin) items.push({ kind: 'invite' });
  // Member keys get the prefix "m-", so a member whose id happened to be "invite" would still not
  // share a key with the tile. The test ids of members go by position instead, so they shift when
  // the order changes.
  return (
    <View testID="group-members" style={styles.strip}>
      <VirtualList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        getItemType={(i) => i.kind}
        keyExtractor={keyedByIds(items.map((i) => (i.kind === 'invite' ? 'invite' : `m-${i.member.id}`)))}
        renderItem={({ item, index }) =>
          item.kind === 'invite' ? (
            <Pressable
              testID="group-members-invite"
              accessibilityRole="button"
              accessibilityLabel="Invite"
              onPress={onInvite}
              style={styles.member}
            >
              <View style={[styles.inviteCircle, { borderColor: QuvoColors.primary }]}>
                <MaterialIcons name="add" size={22} color={QuvoColors.primaryText} />
              </View>
              <Text style={[styles.memberName, { color: QuvoColors.ink }]}>Invite</Text>
            </Pressable>
          ) : (
            <View testID={`group-member-${index}`} style={styles.member}>
              <GroupAvatar name={item.member.name} size={38} />
              <Text numberOfLines={1} style={[styles.memberName, { color: QuvoColors.ink }]}>
                {memberLabel(item.member.name, item.member.role)}
              </Text>
            </View>
          )
        }
      />
    </View>
  );
}

/** Opens a group as a page; it answers nothing when it closes. */
export async function openGroup(api: LiveApi, spaceId: string): Promise<boolean | undefined> {
  // Settles only once the page has called close. The groups list relies on this to read itself
  // again after the visit, not while the page is still open.
  await push<void>((close) => <LiveGroupScreen api={api} spaceId={spaceId} close={() => close()} />);
  return undefined;
}

/**
 * Some sizes depend on each other: the dashed invite circle is 38 wide with a radius of 19 to
 * match the avatars drawn at 38, and a name may take 60 of the 64 in its tile. The strip has a
 * fixed height of 64, so a larger avatar or font needs a higher strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16 },
  description: { marginTop: 4, marginBottom: 8, fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  strip: { height: 64, marginTop: 8 },
  member: { width: 64, alignItems: 'center' },
  memberName: { marginTop: 4, fontSize: 11.5, fontFamily: fontFor(500), maxWidth: 60 },
  inviteCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyCard: { padding: 16, marginBottom: 8 },
  emptyText: { fontSize: 14.5, lineHeight: 21, fontFamily: fontFor(400) },
  chat: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginTop: 8 },
  chatIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  chatTexts: { flex: 1, minWidth: 0 },
  chatTitle: { fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  chatLine: { marginTop: 2, fontSize: 13.5, fontFamily: fontFor(400) },
  fab: { position: 'absolute', right: 16 },
});
