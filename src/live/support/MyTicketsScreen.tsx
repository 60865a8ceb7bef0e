// The user's support requests; every open one lives in the one support conversation.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { useMounted } from '../../widgets/hooks';
import { ProblemState } from '../../widgets/kit/ProblemState';
import { PullArea } from '../../widgets/kit/PullArea';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { SupportChatScreen } from './SupportChatScreen';
import { StatusChip } from './SupportViews';
import { type TicketRow, toTicketRow } from './supportModel';
import { VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';
import { keyedByIds } from '../../common/rowKeys';

/**
 * Lists the support tickets and lets the user enter the chat from an open one. Loading runs
 * through load, which is reached in two ways: a change of attempt re-runs the effect, and the pull
 * gesture calls it directly.
 */
export function MyTicketsScreen({ api, onClose }: { api: LiveApi; onClose: () => void }) {
  const mounted = useMounted();
  // Either the rows or the stage of the request. An empty array is a loaded result and goes to the
  // list with no rows.
  const [tickets, setTickets] = useState<TicketRow[] | 'loading' | 'failed'>('loading');
  // The number itself is never shown; raising it is what makes the effect below load again.
  const [attempt, setAttempt] = useState(0);

  // Leaves the current content in place while it works, so a reload after a chat does not flash
  // the spinner. A failure does replace the rows with the failed state.
  const load = useCallback(async () => {
    try {
      // Mapping happens inside the try, so a row that toTicketRow cannot handle ends in the failed
      // state just like a lost request.
      const list = (await api.supportTickets()).map(toTicketRow);
      if (mounted()) setTickets(list);
    } catch {
      if (mounted()) setTickets('failed');
    }
  }, [api, mounted]);

  // Fetched when the page opens, on "Try again" and after a chat opened from here closes.
  useEffect(() => {
    // Started from a timer so that the cleanup can cancel a load that has not begun when the
    // screen closes or attempt changes again.
    const t = setTimeout(() => void load(), 0);
    return () => clearTimeout(t);
  }, [load, attempt]);

  const openChat = async () => {
    await push<void>((close) => <SupportChatScreen api={api} onClose={() => close()} />);
    // The chat may have changed a ticket's status, so the list is fetched again, unless this
    // screen was closed in the meantime.
    if (mounted()) setAttempt((n) => n + 1);
  };

  // Given to the PullArea around the failed state, where a pull retries without passing through
  // 'loading'.
  const pull = usePullToReload(load);

  let body: React.ReactNode;
  if (tickets === 'loading')
    body = (
      <BusySpinner
        label="Loading your tickets"
        testID="tickets-loading"
        style={styles.fill}
        color={QuvoColors.primaryText}
      />
    );
  else if (tickets === 'failed')
    body = (
      <PullArea pull={pull}>
        <ProblemState
          testID="tickets-failed"
          icon="cloud-off"
          color={QuvoColors.dangerText}
          title="Couldn't load your requests"
          text="Check your connection and try again."
          actions={[
            {
              label: 'Try again',
              testID: 'tickets-retry',
              // Both updates are needed: the first swaps the problem for the spinner, since load
              // does not do that itself, and the second triggers the request.
              onPress: () => {
                setTickets('loading');
                setAttempt((n) => n + 1);
              },
            },
          ]}
        />
      </PullArea>
    );
  else
    body = (
      <VirtualList
        testID="tickets-list"
        data={tickets}
        contentContainerStyle={styles.list}
        keyExtractor={keyedByIds(tickets.map((t) => t.ref))}
        renderItem={({ item, index }) => {
          // Only the exact status 'closed' disables a row; any other value, known or not, keeps it
          // pressable.
          const closed = item.status === 'closed';
          return (
            <Pressable
              testID={`ticket-${index}`}
              accessibilityRole="button"
              disabled={closed}
              onPress={() => void openChat()}
              style={[styles.card, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
            >
              <View style={styles.grow}>
                <Text numberOfLines={1} style={[styles.title, { color: QuvoColors.ink }]}>
                  {`${item.ref} · ${item.subject}`}
                </Text>
                <Text style={[styles.sub, { color: QuvoColors.muted }]}>{item.opened}</Text>
              </View>
              <StatusChip status={item.status} testID={`ticket-${index}-status`} />
            </Pressable>
          );
        }}
      />
    );

  return (
    <View testID="my-tickets" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="my-tickets" title="My support requests" onBack={onClose} />
      {body}
    </View>
  );
}

/**
 * The space between rows comes from each card's marginBottom, as the list container sets only
 * padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flex: 1 },
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    marginBottom: 10,
  },
  title: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  sub: { fontSize: 12.5, fontFamily: fontFor(400), marginTop: 2 },
});
