// The latest in-app notifications from the backend. Opening the page marks them all read there; the
// rows still show the read state from before, since the list is only shown once the marking is done.
// A failed load shows its problem; a pull or "Try again" asks again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { QuvoEmptyState } from '../../widgets/brand/QuvoEmptyState';
import { useMounted } from '../../widgets/hooks';
import { isUserFacing } from '../../theme/userFacing';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import type { LiveApi } from '../api/LiveApi';
import { NETWORK_TEXT } from '../api/LiveError';
import type { LiveMap } from '../api/LiveCore';
import { isMap } from '../api/replies';
import { notificationTime, textValue } from './homeText';
import { VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';
import { keyedByIds } from '../../common/rowKeys';

/**
 * The screen only reports Back; the owner decides what closing means and has to unmount it.
 */
export interface LiveNotificationsScreenProps {
  api: LiveApi;
  onBack: () => void;
}

/** The page's rows: the reply's "items" maps, in order. */
function itemsOf(reply: LiveMap): LiveMap[] {
  // A reply whose "items" is missing or not an array counts as an empty list, so the page shows
  // its empty state and not a problem. Entries that are not maps are dropped, and the row numbers
  // count what is left.
  return Array.isArray(reply.items) ? reply.items.filter(isMap) : [];
}

export function LiveNotificationsScreen({ api, onBack }: LiveNotificationsScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Null means that no list has arrived yet, while an empty array means the backend had nothing.
  // The page depends on this difference to choose between the spinner and the empty state.
  const [items, setItems] = useState<LiveMap[] | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // The number itself is never shown; raising it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);

  // Fetches first and marks second. In the other order the reply would already carry the new read
  // state, and no row could stand out as unread.
  useEffect(() => {
    (async () => {
      // Kept in a local variable until the marking has ended, so the spinner covers both calls and
      // the rows appear in one step.
      let reply: LiveMap;
      try {
        reply = await api.notifications();
      } catch (e) {
        // Errors meant for the user keep their own message; anything else becomes the general
        // network text. The page may have been left while the call was running, hence the mounted
        // check.
        if (mounted()) setFailed(isUserFacing(e) ? e.message : NETWORK_TEXT);
        // Stops before the marking: notifications the user could not see must stay unread.
        return;
      }
      // The list is shown even when marking it read fails; the next visit marks it again.
      await api.markNotificationsRead().catch(() => undefined);
      // Runs after a successful marking and a failed one alike, because the catch above turns a
      // failure into a plain result.
      if (mounted()) setItems(itemsOf(reply));
    })();
    // One load per page, and one per "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Clearing the problem brings the spinner back after a failed load, and the new attempt number
  // starts the request. A list that is already there is kept, so a pull on the empty page leaves
  // it up until the new reply arrives.
  const retry = () => {
    setFailed(null);
    setAttempt((n) => n + 1);
  };
  // The flag is true only while there is neither a list nor a problem, that is, during the first
  // load or a retry after a failure.
  const pull = useRefreshProps(retry, items == null && failed == null);

  // The order of the branches matters: the problem and the spinner both need items to be null, and
  // only after them can the length be read.
  return (
    <View
      testID="notifications-screen"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID="notifications" title="Notifications" onBack={onBack} safeTop={false} />
      {items == null && failed != null ? (
        <PullArea pull={pull} style={styles.center}>
          <LoadProblem
            testID="notifications-failed"
            title="Couldn't load your notifications"
            message={failed}
            onRetry={retry}
          />
        </PullArea>
      ) : items == null ? (
        <View style={styles.center}>
          <BusySpinner
            label="Loading notifications"
            testID="notifications-loading"
            color={QuvoColors.primaryText}
          />
        </View>
      ) : items.length === 0 ? (
        <PullArea pull={pull} style={styles.center}>
          <QuvoEmptyState
            testID="notifications-empty"
            kind="notifications"
            title="You're all caught up"
            body="We'll let you know when something needs your attention."
          />
        </PullArea>
      ) : (
        <VirtualList
          testID="notifications-list"
          data={items}
          keyExtractor={keyedByIds(items.map((item) => textValue(item.id)))}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: QuvoColors.outline }]} />
          )}
          contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
          renderItem={({ item, index }) => <_Row item={item} index={index} />}
        />
      )}
    </View>
  );
}

/**
 * Reads the loosely typed map field by field, so a missing body or time shortens the row instead
 * of breaking it.
 */
function _Row({ item, index }: { item: LiveMap; index: number }) {
  // Only a real true counts as read; a missing value, 1 or the text "true" shows the row as
  // unread.
  const read = item.read === true;
  const time = notificationTime(item.created_at);
  const body = textValue(item.body);
  // A notice with no body shows its time alone, not an empty line above it.
  const subtitle = [body, time].filter((t) => t != null && t !== '').join('\n');
  return (
    <View testID={`notification-${index}`} style={styles.row}>
      <MaterialCommunityIcons
        testID={`notification-${index}-${read ? 'read' : 'unread'}`}
        name={read ? 'bell-outline' : 'bell-ring'}
        size={24}
        color={QuvoColors.primaryText}
      />
      <View style={styles.texts}>
        <Text
          style={[
            styles.title,
            { color: QuvoColors.ink },
            read
              ? { fontFamily: fontFor(500), fontWeight: '500' }
              : { fontFamily: fontFor(800), fontWeight: '800' },
          ]}
        >
          {textValue(item.title)}
        </Text>
        {subtitle !== '' && (
          <Text numberOfLines={3} style={[styles.sub, { color: QuvoColors.muted }]}>
            {subtitle}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The texts column takes what the icon leaves: on a 360 wide screen that is 360 - 32 padding - 24
 * icon - 16 gap = 288. Its minWidth of 0 lets long words shrink the column instead of pushing it
 * out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1 },
  row: {
    flexDirection: 'row',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'flex-start',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 15.5 },
  sub: { marginTop: 2, fontSize: 13.5, lineHeight: 19, fontFamily: fontFor(400) },
});
