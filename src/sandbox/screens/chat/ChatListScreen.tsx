// The Chat tab: a search field, category chips with counts, and one row per space (the assistant
// first, then by last message), each with its preview, time and unread badge. "New chat" starts or
// reopens a direct chat with a person on the app.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Space } from '../../world/spaceModels';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { timeLabel } from '../../../theme/format';
import { Avatar } from '../../../widgets/Avatar';
import { EmptyState } from '../../../widgets/kit/EmptyState';
import { ListRow } from '../../../widgets/kit/ListRow';
import { BareInput } from '../../../widgets/kit/TextInput';
import { showSheet } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { openChatScreen } from '../shell/destinations';
import { categoryIcon, chatRows, directSpace, previewOf, visibleChips } from './chatListModel';
import { ChoiceChip } from '../../../widgets/kit/Choice';
import { useReadingOrderKey } from '../../../widgets/readingOrder';
import { VirtualList } from '../../../widgets/VirtualList';
import { CountBadge } from '../../../widgets/kit/CountBadge';

/**
 * What is shown is worked out again on each render from the shared state; only the chosen category
 * and the search text are kept here. The path runs from spaces to chips, from chips to the filter
 * in force, and from filter and search text to rows.
 */
export function ChatListScreen() {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  // The category as last pressed, which may name a chip that is gone. Code below uses `filter`,
  // which is checked against the chips.
  const [_filter, setFilter] = useState('All');
  const [_query, setQuery] = useState('');

  // Chips are built from all the spaces, not from the search result, so typing a search does not
  // make categories come and go.
  const chips = visibleChips(state.spaces);
  // The chosen chip's last space went (archived): back to "All".
  const filter = chips.some((c) => c.chip === _filter) ? _filter : 'All';
  // Setting state while rendering makes React start this render again at once. The check stops a
  // loop: after the set both values are "All". Storing it also means the old category is not
  // chosen again by itself if its chip comes back.
  if (filter !== _filter) setFilter(filter);
  const rows = chatRows(state.spaces, filter, _query);
  // Used as the list's React key, so a new value mounts the list afresh instead of updating it in
  // place.
  const orderKey = useReadingOrderKey(rows.map((s) => s.id));

  // The sheet's promise carries the choice: pressing a person closes it with that name, and the
  // code after the await goes on from there.
  const _newChat = async () => {
    const name = await showSheet<string>((close) => (
      <View testID="new-chat-sheet" style={styles.sheet}>
        <Text accessibilityRole="header" style={[styles.sheetTitle, { color: QuvoColors.ink }]}>
          Start a chat
        </Text>
        {state.appContacts.map((n) => (
          <Pressable
            key={n}
            testID={`new-chat-${n}`}
            accessibilityRole="button"
            onPress={() => close(n)}
            style={styles.person}
          >
            <Avatar name={n} radius={20} />
            <Text style={[styles.personName, { color: QuvoColors.ink }]}>{n}</Text>
          </Pressable>
        ))}
      </View>
    ));
    // Closed without a choice: no space is made and no screen opens.
    if (name == null) return;
    // The space is found or made before the chat opens, since the chat screen is given only an id.
    // Picking the same person twice leads to the same space.
    void openChatScreen(directSpace(state, name).id);
  };

  // A row reads more than its `item`: names and the last message come from the state. The list
  // therefore gets state.version as extraData, or a change inside a space that is still the same
  // object could leave the old row standing.
  const renderRow = ({ item: s }: { item: Space }) => {
    // Preview and time come from this one message, so they cannot disagree. A space without one
    // gets an empty preview and no time.
    const last = state.shownLastMessage(s);
    // Decides two things together: with 3 unread the badge shows 3 and the time takes the accent
    // colour; with 0 there is no badge and the time is muted.
    const unread = s.unread > 0;
    return (
      <ListRow
        testID={`chat-row-${s.id}`}
        title={s.name}
        subtitle={last ? previewOf(last, (p) => state.shownName(p, 'You')) : ''}
        subtitleLines={1}
        left={<Avatar name={s.name} radius={24} emoji={s.emoji} />}
        right={
          <View style={styles.end}>
            {last != null && (
              <Text
                testID={`chat-row-${s.id}-time`}
                style={[styles.time, { color: unread ? QuvoColors.primaryText : QuvoColors.muted }]}
              >
                {timeLabel(last.time)}
              </Text>
            )}
            {unread && (
              <CountBadge
                testID={`chat-row-${s.id}-unread`}
                size={20}
                accessibilityLabel={`${s.unread} unread`}
                style={[styles.badge, { backgroundColor: QuvoColors.primary, color: QuvoColors.onPrimary }]}
              >
                {s.unread}
              </CountBadge>
            )}
          </View>
        }
        onPress={() => void openChatScreen(s.id)}
      />
    );
  };

  // The top inset is added here to keep the title clear of the status bar. Only the list's wrapper
  // flexes, so the bar, search field and chips keep their height and the list takes the rest. The
  // chips' ScrollView sits in a plain View because a ScrollView grows by default and would
  // otherwise share that space.
  return (
    <View
      testID="chat-list-tab"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={[styles.title, { color: QuvoColors.ink }]}>
          Chat
        </Text>
        <IconButton
          testID="chat-new"
          accessibilityLabel="New chat"
          icon={(p) => <MaterialIcons name="edit" size={p.size} color={QuvoColors.ink} />}
          onPress={() => void _newChat()}
        />
      </View>
      <View style={[styles.search, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}>
        <MaterialIcons name="search" size={20} color={QuvoColors.muted} />
        <BareInput
          testID="chat-search"
          value={_query}
          onChangeText={setQuery}
          placeholder="Search chats"
          placeholderTextColor={QuvoColors.muted}
          accessibilityLabel="Search chats"
          style={[styles.searchInput, { color: QuvoColors.ink }]}
        />
      </View>
      <View>
        <ScrollView
          horizontal
          role="radiogroup"
          aria-label="Show chats"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {chips.map(({ chip, count }) => {
            // Compared with the checked filter, not the pressed one, so one of the chips on show
            // is marked. A chip without a count shows its bare name and no icon; with a count of
            // 3, School reads "School 3".
            const selected = chip === filter;
            return (
              <ChoiceChip
                key={chip}
                testID={`chat-chip-${chip}`}
                label={count == null ? chip : `${chip} ${count}`}
                selected={selected}
                icon={count == null ? undefined : categoryIcon(chip)}
                onPress={() => setFilter(chip)}
                style={styles.chip}
              />
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.flex}>
        <VirtualList
          key={orderKey}
          data={rows}
          extraData={state.version}
          keyExtractor={(s) => s.id}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <EmptyState
              testID="chat-list-empty"
              icon="forum"
              title="No chats here"
              body="Try another search or category."
              compact
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * Heights are given as minimums so that larger system text can stretch the search field and the
 * sheet's rows. The minimum width of `end` keeps a row's right column in place even when it has no
 * time or badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
    paddingTop: 8,
  },
  title: { fontSize: 26, fontFamily: fontFor(800), fontWeight: '800' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 4,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    minHeight: 44,
  },
  searchInput: { flex: 1, fontSize: 15, fontFamily: fontFor(400), paddingVertical: 10 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 18 },
  chipText: { fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600' },
  end: { alignItems: 'flex-end', gap: 4, minWidth: 56 },
  time: { fontSize: 11.5, fontFamily: fontFor(500) },
  badge: { alignSelf: 'flex-end' },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  sheetTitle: { fontSize: 20, fontFamily: fontFor(800), fontWeight: '800', marginBottom: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  personName: { fontSize: 15.5, fontFamily: fontFor(600), fontWeight: '600' },
});
