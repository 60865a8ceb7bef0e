// The in-app notifications, newest first. Tapping any row marks every one read: the list is a feed
// of what happened, not a set of links.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNotification } from '../../world/models';
import { QuvoColors, withAlpha } from '../../../theme/colors';
import { timeLabel } from '../../../theme/format';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import type { IconName } from '../../../widgets/EmojiIcon';
import { HeaderTextAction, ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { push } from '../../../widgets/navigation';
import { AppScope } from '../shell/AppScope';
import { VirtualList } from '../../../widgets/VirtualList';
import { keyedByIds } from '../../../common/rowKeys';

/** The record's icon name when the icon font has it, else a bell. */
function iconOf(name: string): IconName {
  // An own-property test, because a plain lookup would also find inherited names: a record with
  // the icon "toString" would otherwise count as a known glyph.
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name)
    ? (name as IconName)
    : 'notifications';
}

/**
 * The unread flag decides two things, the tinted ground and the heavy title, and both go once the
 * record is marked read. For a read item the ground entry is `false`, which React Native skips in
 * a style array. The index only builds test ids; the tap handler comes from the page and is not
 * told which row was pressed.
 */
function Row({ item, index, onTap }: { item: AppNotification; index: number; onTap: () => void }) {
  const unread = !item.read;
  return (
    <Pressable
      testID={`notification-${index}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        { borderBottomColor: QuvoColors.outline },
        // The theme's tint: the ground its quieter texts are made to read on.
        unread && { backgroundColor: QuvoColors.tint },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: withAlpha(QuvoColors.primary, 0.12) }]}>
        <MaterialIcons name={iconOf(item.icon)} size={20} color={QuvoColors.primaryText} />
      </View>
      <View style={styles.words}>
        <Text
          testID={`notification-${index}-title`}
          style={[styles.title, { color: QuvoColors.ink }, unread ? styles.heavy : styles.medium]}
        >
          {item.title}
        </Text>
        <Text style={[quvoStyles.listSubtitle(), styles.body]}>{item.body}</Text>
      </View>
      <Text style={[styles.time, { color: QuvoColors.muted }]}>{timeLabel(item.time)}</Text>
    </Pressable>
  );
}

/**
 * Everything shown is read from the state in AppScope; the page has no copy of the notifications
 * or of their read flags.
 */
export function NotificationsScreen({ close }: { close: () => void }) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  const items = state.shownNotifications;
  // The header action and every row share this one function, so a tap on the second row also
  // clears the first.
  const markAll = () => state.markAllNotificationsRead();
  // The header stays when the list is empty, and its action then has nothing to mark. Marking
  // takes the unread count given as extraData from, say, 3 to 0, and that change is what makes the
  // list draw its rows again. The ids are rebuilt from the whole list on each render: a record
  // timed at 1000 ms with the title "Hi" gets "1000-Hi", which stays the same when newer ones push
  // it down.
  return (
    <View testID="notifications-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader
        testID="notifications"
        title="Notifications"
        onBack={close}
        right={
          <HeaderTextAction
            testID="notifications-mark-all"
            labelStyle={{ color: QuvoColors.primaryText }}
            onPress={markAll}
          >
            Mark all read
          </HeaderTextAction>
        }
      />
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="notifications-empty" style={[styles.emptyText, { color: QuvoColors.muted }]}>
            No notifications yet
          </Text>
        </View>
      ) : (
        <VirtualList
          testID="notifications-list"
          data={items}
          // The read flags change in place: the list re-renders its rows on every state change.
          extraData={state.shownUnreadNotifications}
          // Named by when and what, not by place: a new one arrives on top.
          keyExtractor={keyedByIds(items.map((n) => `${n.time.getTime()}-${n.title}`))}
          renderItem={({ item, index }) => <Row item={item} index={index} onTap={markAll} />}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        />
      )}
    </View>
  );
}

/** Opens the notifications page; resolves when it closes. */
export function openNotificationsScreen(): Promise<void> {
  // The wrapper calls close with no argument, so a value passed by the back button never reaches
  // push as a result.
  return push<void>((close) => <NotificationsScreen close={() => close()} />).then(() => undefined);
}

/**
 * `heavy` and `medium` are applied after `title` and replace its font; each sets family and weight
 * together, so the two can't disagree. The 60 of padding under the empty text lifts it 30 above
 * the true centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1 },
  title: { fontSize: 15, fontFamily: fontFor(500) },
  heavy: { fontFamily: fontFor(800), fontWeight: '800' },
  medium: { fontFamily: fontFor(500), fontWeight: '500' },
  body: { marginTop: 2 },
  time: { fontSize: 12, fontFamily: fontFor(400), marginTop: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  emptyText: { fontSize: 15, fontFamily: fontFor(500) },
});
