// The Groups tab: every group the user is in, what they still owe in each, and the ways into making
// a group, joining one with a code and opening one. The home opens it as a page of its own too.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveGroupEntry } from '../api/groupRecords';
import { PlacementBanners } from '../home/PlacementBanners';
import { kindIcon, groupCardLines } from './groupsModel';
import { GroupBar, Loading, LoadFailed, GroupAvatar, GroupChip, GroupEmpty } from './groupParts';
import { openCreateGroupSheet } from './CreateGroupSheet';
import { openJoinSheet } from './JoinSheet';
import { openGroup } from './LiveGroupScreen';
import { useReload } from './useReload';
import { useReadingOrderKey } from '../../widgets/readingOrder';
import { FLOATING_ROOM, FloatingLane, PrimaryFab } from '../../widgets/kit/PrimaryFab';
import { PullArea } from '../../widgets/kit/PullArea';
import { VirtualList } from '../../widgets/VirtualList';
import { rowKeys } from '../../common/rowKeys';

/**
 * Whether close is given also decides the spacing at the bottom: only a page of its own adds the
 * bottom inset there.
 */
export interface LiveGroupsScreenProps {
  api: LiveApi;
  /** Given when it is a page of its own (from the home), not the tab: it gets a back arrow. */
  close?: () => void;
}

/**
 * The banners are a row of the list, so they scroll away with the groups. A group row carries its
 * finished key, so the list doesn't have to work it out again.
 */
type Row = { kind: 'banners' } | { kind: 'group'; group: LiveGroupEntry; key: string };

/**
 * Loads the user's groups and shows a loading, failed, empty or filled body between a bar and a
 * floating button that stay in place in every state. Creating and joining both lead into opening
 * the group, and opening is what reads the list again afterwards.
 */
export function LiveGroupsScreen({ api, close }: LiveGroupsScreenProps) {
  const insets = useSafeAreaInsets();
  // Checked after each sheet or page closes, since this screen may have gone in the meantime and
  // must then neither open a group nor reload.
  const mounted = useMounted();
  const { loaded, refresh } = useReload(() => api.mySpaces(), 'groups');
  // Drops any argument, so it can be handed to the pull and to the retry alike.
  const _refresh = () => refresh();
  const pull = usePullToReload(_refresh);

  // Waits until the group page has closed and then reloads without looking at an answer. The visit
  // may have changed what is owed, or ended with the group left or deleted, and the list would
  // otherwise still show the old card.
  const _open = async (id: string) => {
    await openGroup(api, id);
    if (mounted()) void _refresh();
  };
  // With an id, the new group is opened at once and the list is reloaded when that page closes, so
  // this path needs no reload of its own.
  const _create = async () => {
    const id = await openCreateGroupSheet(api);
    // Checked once for both paths below, because neither a reload nor a new page makes sense after
    // this screen has gone.
    if (!mounted()) return;
    // Closed without a space: read the list again, since a creation whose answer was lost may have
    // made one.
    if (id == null) void _refresh();
    else await _open(id);
  };
  // Unlike creating, a join sheet that closes without an id leaves the list alone. With an id, the
  // joined group opens and the reload follows when its page closes.
  const _join = async () => {
    const id = await openJoinSheet(api);
    if (id != null && mounted()) await _open(id);
  };

  // Sits in the bar and not in the body, so a user can join with a code even while the list is
  // loading or after it has failed.
  const joinButton = (
    <Button
      testID="groups-join"
      mode="text"
      icon={(p) => <MaterialIcons name="qr-code" size={p.size} color={p.color} />}
      onPress={() => void _join()}
      textColor={QuvoColors.ink}
      labelStyle={quvoStyles.textButtonLabel()}
    >
      Join
    </Button>
  );

  // Used as the React key of the list below, so a changed value mounts the list anew instead of
  // updating it. As a hook it has to run on every render, which is why it stands before the
  // branches and gets an empty list of ids until the load is done.
  const orderKey = useReadingOrderKey(loaded.state === 'done' ? loaded.data.map((g) => g.id) : []);
  // The order of the checks matters: the data exists only after a finished load, so its length is
  // looked at once loading and failure have been ruled out.
  let body;
  if (loaded.state === 'loading') body = <Loading label="Loading your groups" testID="groups-loading" />;
  else if (loaded.state === 'failed') {
    // The pull area lets a failed load be repeated by pulling as well as by tapping the message.
    body = (
      <PullArea pull={pull}>
        <LoadFailed testID="groups-retry" message={loaded.message} onRetry={_refresh} />
      </PullArea>
    );
  } else if (loaded.data.length === 0) {
    // The empty view can be pulled too, so a user who was just added to a group can look again.
    // Its two buttons run the same actions as the floating button and the one in the bar. The
    // banners are missing here because they exist only as a row of the filled list.
    body = (
      <PullArea pull={pull}>
        <GroupEmpty
          testID="groups-empty"
          art="groups"
          title="Your people are not here yet"
          text="Money is better together. Make a group for rent, light, a birthday or a family pot, and everyone sees what has been paid."
        >
          <Button
            testID="groups-empty-create"
            mode="contained"
            icon={(p) => <MaterialIcons name="add" size={p.size} color={p.color} />}
            onPress={() => void _create()}
            style={quvoStyles.filledButton()}
            contentStyle={styles.buttonContent}
            labelStyle={quvoStyles.filledButtonLabel}
          >
            Create a group
          </Button>
          <Button
            testID="groups-empty-join"
            mode="outlined"
            icon={(p) => <MaterialIcons name="qr-code" size={p.size} color={p.color} />}
            onPress={() => void _join()}
            style={[quvoStyles.outlinedButton(), styles.secondButton]}
            contentStyle={styles.buttonContent}
            labelStyle={quvoStyles.outlinedButtonLabel()}
          >
            I have an invite code
          </Button>
        </GroupEmpty>
      </PullArea>
    );
  } else {
    // The prefix "g-" keeps a group's key apart from the fixed key "banners". The keys are read
    // back by index, so they must stay in the same order as the groups.
    const groupKeys = rowKeys(loaded.data.map((g) => `g-${g.id}`));
    // The banners come first, so the list holds one row more than there are groups: three groups
    // make four rows.
    const rows: Row[] = [
      { kind: 'banners' },
      ...loaded.data.map((group, i) => ({ kind: 'group' as const, group, key: groupKeys[i] })),
    ];
    // The pull props go straight to this list because it scrolls by itself, while the failed and
    // empty views need a pull area around them.
    body = (
      <VirtualList
        key={orderKey}
        testID="groups-list"
        data={rows}
        getItemType={(r) => r.kind}
        keyExtractor={(r) => (r.kind === 'banners' ? 'banners' : r.key)}
        renderItem={({ item }) =>
          item.kind === 'banners' ? (
            <PlacementBanners api={api} placement="groups" spacing={styles.banners} />
          ) : (
            <_GroupCard group={item.group} onTap={() => void _open(item.group.id)} />
          )
        }
        contentContainerStyle={styles.list}
        {...pull}
      />
    );
  }

  // As a tab, the button sits 16 from the bottom and no inset is added. As a page with a bottom
  // inset of 34 it sits at 50, and the lane behind it gets the same inset.
  return (
    <View testID="groups-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <GroupBar testID="groups" title="Groups" onBack={close} actions={joinButton} />
      <View style={styles.fill}>{body}</View>
      <FloatingLane bottomInset={close ? insets.bottom : 0} />
      <PrimaryFab
        testID="groups-new"
        icon={(p) => <MaterialIcons name="add" size={p.size} color={p.color} />}
        label="New group"
        onPress={() => void _create()}
        style={[styles.fab, { bottom: 16 + (close ? insets.bottom : 0) }]}
      />
    </View>
  );
}

/**
 * The end of the card shows either the owed chip or the member count, never both: the count
 * appears only when the owed line is null.
 */
function _GroupCard({ group, onTap }: { group: LiveGroupEntry; onTap: () => void }) {
  // All the wording comes from this one call, so the card itself only places the lines and decides
  // nothing about amounts.
  const lines = groupCardLines(group);
  return (
    <Pressable
      testID={`group-card-${group.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        quvoStyles.card(),
        styles.card,
        pressed && { backgroundColor: QuvoColors.tint },
      ]}
    >
      <GroupAvatar name={group.name} size={44} family={group.type === 'family'} icon={kindIcon(group)} />
      {/* The chip wraps under the name where both do not fit (a narrow phone). */}
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text
            testID={`group-card-${group.id}-name`}
            numberOfLines={2}
            style={[styles.name, { color: QuvoColors.ink }]}
          >
            {group.name}
          </Text>
          <Text numberOfLines={2} style={[styles.second, { color: QuvoColors.muted }]}>
            {lines.second}
          </Text>
        </View>
        {lines.owes != null ? (
          <GroupChip text={lines.owes} tone="red" testID={`group-card-${group.id}-owes`} />
        ) : (
          <Text testID={`group-card-${group.id}-count`} style={[styles.count, { color: QuvoColors.muted }]}>
            {lines.count}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** The groups list as a page of its own; it answers nothing. */
export async function openGroups(api: LiveApi): Promise<boolean | undefined> {
  // Passing close is what turns the screen into a page: it brings the back arrow and the bottom
  // inset. The promise settles once that arrow has been used.
  await push<void>((done) => <LiveGroupsScreen api={api} close={() => done()} />);
  return undefined;
}

/**
 * The texts start from a width of 120 and grow, while the chip keeps its own width. In a body 180
 * wide with a gap of 8, a chip wider than 52 no longer fits beside them and moves to the next
 * line. The list's bottom padding keeps the last card clear of the floating button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: FLOATING_ROOM },
  banners: { marginBottom: 10 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 8 },
  body: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  texts: { flexGrow: 1, flexBasis: 120, minWidth: 0 },
  name: { fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  second: { marginTop: 2, fontSize: 13, fontFamily: fontFor(400) },
  count: { fontSize: 13, fontFamily: fontFor(500) },
  buttonContent: { minHeight: 52 },
  secondButton: { marginTop: 8 },
  fab: { position: 'absolute', right: 16 },
});
