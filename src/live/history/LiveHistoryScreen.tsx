// The full history: pages of activity newest first, filtered by kind, dates and search, under day
// headings; each row opens its receipt and the title bar opens the monthly statement. Every fresh
// start raises the generation, so a page asked for under older filters is dropped when it arrives.
// The handlers are made once and read the state through refs, so the title bar, the search field and
// the chips draw again only when what they show changes, not for each page asked for or arriving.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Chip, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { QuvoEmptyState } from '../../widgets/brand/QuvoEmptyState';
import { useMounted } from '../../widgets/hooks';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { PullArea } from '../../widgets/kit/PullArea';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveActivity } from '../api/records';
import { pickDate } from '../signup/DatePickerSheet';
import { HistoryRow } from './HistoryRow';
import {
  dateChipLabel,
  earliestPickable,
  emptyWords,
  extendedEntries,
  KIND_CHIPS,
  rangeBounds,
  type DayRange,
  type HistoryEntries,
  type HistoryEntry,
} from './historyModel';
import { openStatement } from './StatementScreen';
import { ChoiceChip } from '../../widgets/kit/Choice';
import { useReadingOrderKey } from '../../widgets/readingOrder';
import { VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * How long typing must rest before the search is sent; each keystroke starts the wait again.
 */
const SEARCH_PAUSE_MS = 400;
/**
 * How near the end of the list, in layout units, a scroll must come before the next page is asked
 * for.
 */
const END_DISTANCE_PX = 300;

export interface LiveHistoryScreenProps {
  api: LiveApi;
  /** Rows per backend page; a shorter page is the end. */
  pageSize: number;
  /** Opens one activity's receipt; settles when it is closed. */
  openReceipt: (activity: LiveActivity) => Promise<void>;
  close: () => void;
}

/**
 * loading and failed speak of the first page and replace the whole body; loadingMore and
 * moreFailed speak of a later page and show only in the footer, under rows that stay. reachedEnd
 * stops further asks until a fresh start.
 */
interface Paging {
  items: LiveActivity[];
  loading: boolean;
  loadingMore: boolean;
  reachedEnd: boolean;
  failed: boolean;
  moreFailed: boolean;
}

/** What the search bar and the chips call; made once for the screen. */
interface TopActions {
  _statement: () => void;
  _onSearch: (text: string) => void;
  _clearSearch: () => void;
  _pickKind: (kind: string | null) => void;
  _pickRange: () => Promise<void>;
  _anyDate: () => void;
}

/**
 * The filters in force, as sent to the backend. query is stored trimmed, with '' for no search,
 * while the text in the field is kept apart with its spaces.
 */
interface Filters {
  kind: string | null;
  range: DayRange | null;
  query: string;
}

/**
 * Loading is already true here, so scroll events can't ask for a second page before the first has
 * come.
 */
const FRESH: Paging = {
  items: [],
  loading: true,
  loadingMore: false,
  reachedEnd: false,
  failed: false,
  moreFailed: false,
};

export function LiveHistoryScreen({ api, pageSize, openReceipt, close }: LiveHistoryScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [paging, setPagingState] = useState<Paging>(FRESH);
  const [filters, setFiltersState] = useState<Filters>({ kind: null, range: null, query: '' });
  const [searchText, setSearchText] = useState('');
  // Mirrors of the state for the loader, which runs from timers and scroll events.
  const pagingRef = useRef(paging);
  // _fetch and the handlers read this instead of filters, which would be the value from the render
  // that made them.
  const filtersRef = useRef(filters);
  // Counts fresh starts. An ask remembers the number it began under, and its answer counts only
  // while that number is unchanged.
  const generation = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The ref is written first and at once, so a second scroll event before the next draw already
  // sees loadingMore. The memoized callbacks below keep the copy of this function from an earlier
  // render; that works because it touches only a ref and a state setter, which stay the same.
  const setPaging = (next: Paging) => {
    pagingRef.current = next;
    setPagingState(next);
  };
  const setFilters = (next: Filters) => {
    filtersRef.current = next;
    setFiltersState(next);
  };

  // Asks for the page after the last item under the current filters and applies the answer, unless
  // the screen has gone or a fresh start happened meanwhile.
  const _fetch = useCallback(async (): Promise<void> => {
    // Everything up to the await runs in the caller's own turn, so the generation, the cursor and
    // the filters belong to the same moment. Failures end up in the paging state and not as a
    // rejection, which is why callers may drop the promise.
    const started = generation.current;
    // The last row's time and sort key are the cursor. An empty list has no last row, so both go
    // as null and the first page is asked for.
    const last = pagingRef.current.items.at(-1);
    const { kind, range, query } = filtersRef.current;
    const bounds = range ? rangeBounds(range) : null;
    const stale = () => !mounted() || generation.current !== started;
    try {
      const page = await api.activityPage({
        beforeAt: last?.createdAt ?? null,
        beforeKey: last?.sortKey ?? null,
        kind,
        search: query === '' ? null : query,
        from: bounds?.from ?? null,
        to: bounds?.to ?? null,
      });
      // This must come before any write: an old page applied here would be added to the new
      // filters' list and would end its loading state.
      if (stale()) return;
      const p = pagingRef.current;
      // A new array is made even for an empty page. A page shorter than pageSize is the end: with
      // 20 a page and exactly 40 rows, the third ask returns none and sets reachedEnd.
      setPaging({
        ...p,
        items: [...p.items, ...page],
        reachedEnd: page.length < pageSize,
        loading: false,
        loadingMore: false,
      });
    } catch {
      if (stale()) return;
      const p = pagingRef.current;
      // With rows on screen the failure goes to the footer and they stay; without rows the whole
      // body turns into the failed view.
      setPaging({
        ...p,
        loading: false,
        loadingMore: false,
        moreFailed: p.items.length > 0,
        failed: p.items.length === 0,
      });
    }
  }, [api, pageSize, mounted]);

  // One object for the screen's life unless api, pageSize or mounted changes. Its identity
  // matters, because the memoized top part would otherwise draw again with each page.
  const actions = useMemo(() => {
    /** A fresh start (`reset`) or the next page; the next page waits for nothing already on its way. */
    const _load = (reset: boolean): Promise<void> => {
      if (reset) {
        // The number must go up before _fetch reads it, or the new ask would share its generation
        // with the old ones and their pages would be let in.
        generation.current += 1;
        setPaging(FRESH);
      } else {
        const p = pagingRef.current;
        // After a failed first page scrolling asks nothing; only a fresh start gets out of that
        // state. moreFailed is not tested here, so the footer's retry and a further scroll may
        // both try again.
        if (p.loading || p.loadingMore || p.reachedEnd || p.failed) return Promise.resolve();
        setPaging({ ...p, loadingMore: true, moreFailed: false });
      }
      return _fetch();
    };

    const _refilter = (next: Filters) => {
      // The filters must be stored before the load, since _fetch reads them from the ref straight
      // away.
      setFilters(next);
      return _load(true);
    };

    const _onSearch = (text: string) => {
      // The field follows each keystroke at once; only the request waits.
      setSearchText(text);
      if (debounce.current != null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        const trimmed = text.trim();
        // The trimmed text is compared when the timer fires, so a word typed and taken back within
        // the pause, or an added space, costs no reload.
        if (trimmed !== filtersRef.current.query) void _refilter({ ...filtersRef.current, query: trimmed });
      }, SEARCH_PAUSE_MS);
    };

    const _clearSearch = () => {
      // A waiting timer must go first, or the word typed just before clearing could be searched
      // for afterwards.
      if (debounce.current != null) clearTimeout(debounce.current);
      debounce.current = null;
      setSearchText('');
      void _refilter({ ...filtersRef.current, query: '' });
    };

    const _pickKind = (kind: string | null) => {
      // Pressing the chip already chosen leaves the list and its place alone.
      if (kind !== filtersRef.current.kind) void _refilter({ ...filtersRef.current, kind });
    };

    // Asks for two days in turn and applies them together; giving up either one leaves the filters
    // as they were.
    const _pickRange = async () => {
      const now = new Date();
      const current = filtersRef.current.range;
      const first = await pickDate({
        help: 'From which day?',
        earliest: earliestPickable(now),
        latest: now,
        initial: current?.first ?? now,
      });
      if (first == null || !mounted()) return;
      // The second picker can't go before the first day, so first <= last holds. It opens on the
      // old last day if that still fits: with an old range of 3 to 10 and a new first day of 12,
      // it opens on today instead.
      const last = await pickDate({
        help: 'Up to which day?',
        earliest: first,
        latest: now,
        initial: current?.last && current.last >= first ? current.last : now,
      });
      if (last == null || !mounted()) return;
      // The filters are read afresh after both waits, so a search that took effect while a picker
      // was open is kept.
      void _refilter({ ...filtersRef.current, range: { first, last } });
    };

    const _anyDate = () => void _refilter({ ...filtersRef.current, range: null });

    const _statement = () => void openStatement(api);

    const _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // With content 2000 high and 800 visible, the next page is asked for above an offset of 900.
      // This is true for many events in a row; the checks in _load let just one through.
      if (contentOffset.y > contentSize.height - layoutMeasurement.height - END_DISTANCE_PX) {
        void _load(false);
      }
    };

    const _retryMore = () => void _load(false);

    return {
      _load,
      _onSearch,
      _clearSearch,
      _pickKind,
      _pickRange,
      _anyDate,
      _statement,
      _onScroll,
      _retryMore,
    };
  }, [_fetch, api, mounted]);
  const { _load } = actions;

  useEffect(() => {
    // The state starts as a fresh start.
    void _fetch();
    // A search still waiting when the screen closes would otherwise send a request for nobody.
    return () => {
      if (debounce.current != null) clearTimeout(debounce.current);
    };
  }, [_fetch]);

  // A pull is a fresh start from the first page under the current filters, not a merge into the
  // rows shown.
  const pull = usePullToReload(() => _load(true));

  // A page adds its own entries; the rows already on screen keep theirs and are not drawn again.
  const [built, setBuilt] = useState<HistoryEntries | null>(null);
  let shown = built;
  // Arrays are compared by identity, which works because setPaging gets a new one with each page.
  // Setting state during the draw makes React draw again at once, so the result must carry this
  // same items array or the drawing would never settle.
  if (shown?.items !== paging.items) {
    shown = extendedEntries(built, paging.items, new Date());
    setBuilt(shown);
  }
  const entries = shown.entries;
  const keys = useMemo(() => entries.map((e) => e.key), [entries]);
  // Used as the list's key below: when it changes, React drops the list and mounts a new one.
  const orderKey = useReadingOrderKey(keys);
  // Kept stable so that the list gets the same renderItem while only the paging changes. A heading
  // is drawn inside the entry of the row that carries its day, so headings are not entries of
  // their own.
  const renderEntry = useCallback(
    ({ item }: { item: HistoryEntry }) => (
      <>
        {item.day != null && <Text style={[styles.day, { color: QuvoColors.muted }]}>{item.day}</Text>}
        <HistoryRow
          testID={`history-row-${item.index}`}
          activity={item.activity}
          onTap={() => void openReceipt(item.activity)}
        />
      </>
    ),
    [openReceipt],
  );
  // Tells an empty account from filters that match nothing, which need different words.
  const filtered = filters.kind != null || filters.range != null || filters.query !== '';

  let body;
  // The order of these branches matters: loading and failed also have no items, so testing for an
  // empty list first would call them an empty history.
  if (paging.loading) {
    body = (
      <View style={styles.centre}>
        <BusySpinner label="Loading your history" testID="history-loading" color={QuvoColors.primaryText} />
      </View>
    );
  } else if (paging.failed) {
    body = (
      // Pulling down tries again too, as it does over the list.
      <PullArea pull={pull} testID="history-failed" style={styles.centreScroll}>
        <MaterialIcons name="cloud-off" size={40} color={QuvoColors.muted} />
        <Text style={[styles.failTitle, { color: QuvoColors.ink }]}>{"We couldn't load your history"}</Text>
        <Text style={[styles.failText, { color: QuvoColors.muted }]}>
          Check your connection and try again.
        </Text>
        <Button
          testID="history-retry"
          mode="contained"
          onPress={() => void _load(true)}
          style={[quvoStyles.filledButton(), styles.retry]}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Try again
        </Button>
      </PullArea>
    );
  } else if (paging.items.length === 0) {
    const words = emptyWords(filtered);
    body = (
      <PullArea pull={pull} style={styles.emptyScroll}>
        <QuvoEmptyState testID="history-empty" kind="activity" title={words.title} body={words.body} />
      </PullArea>
    );
  } else {
    body = (
      <VirtualList<HistoryEntry>
        key={orderKey}
        testID="history-list"
        data={entries}
        keyExtractor={_entryKey}
        getItemType={_entryType}
        renderItem={renderEntry}
        {...pull}
        onScroll={(e) => {
          // This handler stands after the spread pull props and so replaces their onScroll, which
          // has to be called by hand for the pull to keep getting scroll events.
          actions._onScroll(e);
          pull.onScroll?.(e);
        }}
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
        ListFooterComponent={<_Footer paging={paging} onRetry={actions._retryMore} />}
      />
    );
  }

  return (
    <View testID="history-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <_Top searchText={searchText} filters={filters} actions={actions} close={close} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** The title bar, the search field and the filter chips: drawn again only when what they show changes. */
const _Top = memo(function HistoryTop({
  searchText,
  filters,
  actions,
  close,
}: {
  searchText: string;
  filters: Filters;
  actions: TopActions;
  close: () => void;
}) {
  return (
    <>
      <ScreenHeader
        testID="history"
        title="History"
        onBack={close}
        right={
          <IconButton
            testID="history-statement"
            accessibilityLabel="Monthly statement"
            icon={(p) => <MaterialIcons name="description" size={p.size} color={QuvoColors.ink} />}
            onPress={actions._statement}
          />
        }
      />
      <View style={styles.search}>
        <TextInput
          testID="history-search"
          mode="outlined"
          dense
          placeholder="Search name or reference"
          accessibilityLabel="Search name or reference"
          value={searchText}
          onChangeText={actions._onSearch}
          returnKeyType="search"
          left={
            <TextInput.Icon
              icon={(p) => <MaterialIcons name="search" size={p.size} color={QuvoColors.muted} />}
            />
          }
          right={
            searchText !== '' ? (
              <TextInput.Icon
                testID="history-search-clear"
                accessibilityLabel="Clear search"
                icon={(p) => <MaterialIcons name="close" size={p.size} color={QuvoColors.muted} />}
                onPress={actions._clearSearch}
              />
            ) : undefined
          }
          outlineStyle={styles.searchOutline}
          style={quvoStyles.textField()}
        />
      </View>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <View role="radiogroup" aria-label="Kind" style={styles.kinds}>
            {KIND_CHIPS.map((c) => (
              <ChoiceChip
                key={c.label}
                testID={`history-kind-${c.kind ?? 'all'}`}
                label={c.label}
                selected={filters.kind === c.kind}
                onPress={() => actions._pickKind(c.kind)}
              />
            ))}
          </View>
          <Chip
            testID="history-dates"
            selected={filters.range != null}
            showSelectedCheck={false}
            icon={(p) => <MaterialIcons name="calendar-today" size={16} color={p.color} />}
            onPress={() => void actions._pickRange()}
            onClose={filters.range != null ? actions._anyDate : undefined}
            closeIconAccessibilityLabel="Any date"
            style={[quvoStyles.chip(), filters.range != null && { backgroundColor: QuvoColors.tint }]}
            textStyle={[styles.chipText, { color: QuvoColors.ink }]}
          >
            {dateChipLabel(filters.range)}
          </Chip>
        </ScrollView>
      </View>
    </>
  );
});

/**
 * The same keys feed the reading order above, so they must be unique and stay with their row as
 * pages are added.
 */
const _entryKey = (e: HistoryEntry) => e.key;
// A row under a heading is taller: it is kept apart when cells are reused.
const _entryType = (e: HistoryEntry) => (e.day != null ? 'first' : 'row');

/**
 * Shows nothing while more pages may follow and none is on its way. A retry clears moreFailed as
 * it sets loadingMore, so the button gives way to the spinner.
 */
function _Footer({ paging, onRetry }: { paging: Paging; onRetry: () => void }) {
  if (paging.loadingMore) {
    return (
      <View style={styles.footer}>
        <BusySpinner
          label="Loading more"
          testID="history-more-loading"
          size="small"
          color={QuvoColors.primaryText}
        />
      </View>
    );
  }
  if (paging.moreFailed) {
    return (
      <View style={styles.footer}>
        <Button
          testID="history-more-retry"
          mode="text"
          onPress={onRetry}
          labelStyle={quvoStyles.textButtonLabel()}
        >
          {"Couldn't load more. Tap to retry"}
        </Button>
      </View>
    );
  }
  if (paging.reachedEnd) {
    return (
      <View style={styles.footer}>
        <Text testID="history-end" style={[styles.end, { color: QuvoColors.muted }]}>
          {"You're all caught up"}
        </Text>
      </View>
    );
  }
  return null;
}

/** Opens the history as a page; it answers nothing when it closes. */
export async function openLiveHistory(
  api: LiveApi,
  pageSize: number,
  openReceipt: (activity: LiveActivity) => Promise<void>,
): Promise<boolean | undefined> {
  // Waits until the page calls done through its close.
  await push<void>((done) => (
    <LiveHistoryScreen api={api} pageSize={pageSize} openReceipt={openReceipt} close={() => done()} />
  ));
  return undefined;
}

/**
 * kinds repeats the row and gap of chips because a gap reaches only direct children, and the kind
 * chips sit in a radiogroup of their own inside the strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  centreScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  failTitle: {
    marginTop: 12,
    fontSize: 16,
    fontFamily: fontFor(700),
    fontWeight: '700',
    textAlign: 'center',
  },
  failText: { marginTop: 4, fontSize: 14, fontFamily: fontFor(400), textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
  emptyScroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  search: { paddingHorizontal: 16, paddingTop: 4 },
  searchOutline: { borderRadius: 14 },
  strip: { height: 48, justifyContent: 'center' },
  chips: { gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  kinds: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  chipText: { fontSize: 13.5, fontFamily: fontFor(600), fontWeight: '600' },
  day: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
    fontSize: 12.5,
    fontFamily: fontFor(600),
    fontWeight: '600',
  },
  footer: { alignItems: 'center', paddingVertical: 16 },
  end: { fontSize: 12.5, fontFamily: fontFor(400) },
});
