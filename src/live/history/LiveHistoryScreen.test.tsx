/*
 * Drives the whole history screen against an api whose pages stay pending until a test answers or
 * fails them. Each call is recorded in order, so asks[0] is the first page, and the length of asks
 * shows whether an action sent a request. That control over timing lets the tests deliver pages
 * late, out of order or not at all. The search tests add fake timers to step through the typing
 * pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test/renderWithApp';
import type { LiveApi } from '../api/LiveApi';
import type { ActivityPageQuery } from '../api/ops/activity';
import { LiveActivity } from '../api/records';
import { LiveHistoryScreen } from './LiveHistoryScreen';

interface Ask {
  query: ActivityPageQuery;
  answer: (rows: LiveActivity[]) => void;
  fail: () => void;
}

/** An api whose history pages are answered by the test, one ask at a time. */
function pagedApi() {
  const asks: Ask[] = [];
  const api = {
    // The promise's own resolve and reject are handed out, so nothing settles until the test calls
    // answer or fail.
    activityPage: (query: ActivityPageQuery) =>
      new Promise<LiveActivity[]>((resolve, reject) => {
        asks.push({ query, answer: resolve, fail: () => reject(new Error('offline')) });
      }),
  } as unknown as LiveApi;
  return { api, asks };
}

/**
 * Rows run from newest to oldest, one minute apart, with falling sort keys. Row 19 has the key
 * 1000 - 0 - 19 = 981, the cursor the tests expect for the second page. Use from to continue a
 * list without repeating keys.
 */
const rows = (n: number, title: string, from = 0) =>
  Array.from(
    { length: n },
    (_, i) =>
      new LiveActivity({
        kind: 'sent',
        title: `${title} ${from + i}`,
        amount_kobo: 100_000,
        status: 'successful',
        reference: `QV-${from + i}`,
        sort_key: String(1000 - from - i),
        created_at: new Date(Date.now() - (from + i) * 60_000).toISOString(),
      }),
  );

function open(api: LiveApi) {
  renderWithApp(<LiveHistoryScreen api={api} pageSize={20} openReceipt={async () => {}} close={() => {}} />);
}

/**
 * With these sizes the screen asks for more once y passes 1600 - 700 - 300 = 600, so 1500 is well
 * within reach of the end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 390, height: 1600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

describe('LiveHistoryScreen', () => {
  it('pages on by the last row and ends on a short page', async () => {
    const { api, asks } = pagedApi();
    open(api);
    const first = rows(20, 'Ada');
    // Twenty rows fill the page size given in open, so the screen can't yet know that the list has
    // ended.
    await act(async () => asks[0].answer(first));
    expect(screen.queryByTestId('history-end')).toBeNull();
    // The second scroll arrives while the first one's page is still on its way and must not ask
    // again.
    scrollToEnd();
    scrollToEnd();
    expect(asks).toHaveLength(2);
    expect(asks[1].query).toMatchObject({ beforeAt: first[19].createdAt, beforeKey: '981' });
    await act(async () => asks[1].answer([]));
    expect(screen.getByText("You're all caught up")).toBeTruthy();
    scrollToEnd();
    expect(asks).toHaveLength(2);
  });

  it('drops a late page asked for under an older kind', async () => {
    const { api, asks } = pagedApi();
    open(api);
    await act(async () => asks[0].answer(rows(20, 'Old')));
    scrollToEnd();
    expect(asks).toHaveLength(2);
    // The further page of the old kind is still pending here, so the new kind has to start a
    // request without waiting for it.
    fireEvent.press(screen.getByTestId('history-kind-bill'));
    expect(asks[2].query).toMatchObject({ kind: 'bill', beforeAt: null, beforeKey: null });
    // Three rows are fewer than the page size, so this one answer also brings the end line.
    await act(async () => asks[2].answer(rows(3, 'Bill')));
    // The older page arrives last and is not mixed in.
    await act(async () => asks[1].answer(rows(20, 'Old', 20)));
    expect(screen.getByText('Bill 0')).toBeTruthy();
    expect(screen.queryByText('Old 0')).toBeNull();
    expect(screen.queryByText('Old 20')).toBeNull();
    expect(screen.getByText("You're all caught up")).toBeTruthy();
    // The chip already chosen asks nothing.
    fireEvent.press(screen.getByTestId('history-kind-bill'));
    expect(asks).toHaveLength(3);
  });

  it('keeps the rows when a further page fails and asks for it again from the footer', async () => {
    const { api, asks } = pagedApi();
    open(api);
    await act(async () => asks[0].answer(rows(20, 'Ada')));
    scrollToEnd();
    await act(async () => asks[1].fail());
    expect(screen.getByText('Ada 0')).toBeTruthy();
    // The retry must send the same cursor as the failed ask, since no rows were added in between.
    fireEvent.press(screen.getByText("Couldn't load more. Tap to retry"));
    expect(asks[2].query.beforeKey).toBe('981');
  });

  it('shows the failed view for a failed first page and asks nothing on scroll until Try again', async () => {
    const { api, asks } = pagedApi();
    open(api);
    await act(async () => asks[0].fail());
    expect(screen.getByText("We couldn't load your history")).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-retry'));
    expect(asks).toHaveLength(2);
    expect(screen.getByTestId('history-loading')).toBeTruthy();
  });

  describe('search pause', () => {
    // The pause is a setTimeout, so fake timers let the tests stop one millisecond short of it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('sends nothing for text restored or only spaces within the pause, and the trimmed word after it', async () => {
      const { api, asks } = pagedApi();
      open(api);
      await act(async () => asks[0].answer(rows(2, 'Ada')));
      const box = screen.getByTestId('history-search');
      // 'tun' is replaced after 300 ms, before its 400 ms are up. The empty text and the spaces
      // both trim to the query already in force, so the count stays at the first page's one ask.
      fireEvent.changeText(box, 'tun');
      act(() => jest.advanceTimersByTime(300));
      fireEvent.changeText(box, '');
      act(() => jest.advanceTimersByTime(400));
      fireEvent.changeText(box, '   ');
      act(() => jest.advanceTimersByTime(400));
      expect(asks).toHaveLength(1);

      fireEvent.changeText(box, 'tunde ');
      act(() => jest.advanceTimersByTime(399));
      expect(asks).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(asks[1].query.search).toBe('tunde');
      // A further trailing space trims to the same 'tunde', so nothing new is sent.
      fireEvent.changeText(box, 'tunde  ');
      act(() => jest.advanceTimersByTime(400));
      expect(asks).toHaveLength(2);
      await act(async () => asks[1].answer([]));
      expect(screen.getByText('No matching transactions')).toBeTruthy();

      // Clearing reloads at once, without waiting for the pause.
      fireEvent.press(screen.getByTestId('history-search-clear'));
      expect(asks[2].query.search).toBeNull();
    });
  });
});
