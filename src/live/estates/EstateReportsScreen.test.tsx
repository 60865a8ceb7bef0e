/*
 * Runs the estate reports screen against an in-memory api and checks what managers and residents
 * see, how the months step, and what happens to failed and late answers. A test builds its api
 * with reportsApi, mounts the screen through open, which waits for the first load, then presses by
 * test id and calls flush before it reads the screen again. Publishing writes into the same list
 * the next load reads, so a report can be followed from the button to its published entry. The
 * clock is handed in and stands in March 2025 unless a test gives another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { later } from '../../test/later';
import { renderWithApp } from '../../test/renderWithApp';
import { toasts } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { EstateReport, publishedReports } from '../api/estateRecords';
import { LiveError } from '../api/LiveError';
import { EstateReportsScreen } from './EstateReportsScreen';

/**
 * A reply in the backend's own field names, with amounts in kobo. It is uneven on purpose of the
 * checks below: the vendor payment has no vendor, and the trend holds a thirteenth month and a
 * bare string, none of which may stop the report from showing.
 */
const REPORT: LiveMap = {
  totals: {
    expected_kobo: 18_000_000,
    collected_kobo: 9_000_000,
    outstanding_kobo: 9_000_000,
    failed_payouts: 2,
  },
  units: { total: 12, occupied: 9 },
  collections: [
    {
      title: 'Light bill',
      closed: true,
      expected_kobo: 18_000_000,
      collected_total_kobo: 9_000_000,
      collected_month_kobo: 1_500_000,
      units_paid: 6,
      unpaid_units: ['Flat 2', 'Flat 5'],
    },
  ],
  vendor_payments: [{ title: 'Diesel', collection: 'Light bill', amount_kobo: 4_000_000 }],
  complaints: { opened: 3, resolved: 2, open_now: 1 },
  trend: [
    { month: '2025-02-01', collected_kobo: 500, paid_out_kobo: 100 },
    { month: '2025-13-01', collected_kobo: 1 },
    'garbage',
    { month: '2025-03-01', collected_kobo: 1000 },
  ],
  published_at: null,
};

function reportsApi(published: LiveMap[] = []) {
  // A copy, so publishing in one test does not change the array its caller passed in.
  const list = [...published];
  const raw = {
    // The gateway's own records, read from the replies the backend would send.
    estateReports: jest.fn(async () => publishedReports([...list])),
    estateReport: jest.fn(async (_s: string, month: Date): Promise<EstateReport> => {
      // getMonth counts from 0, so March gives 2 + 1 = 3, padded to "2025-03-01", the form the
      // published entries use for their month.
      const key = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
      const entry = list.find((p) => p.month === key);
      // published_at is filled only when the list holds this month; the publish button's label
      // depends on it.
      return new EstateReport({ ...REPORT, published_at: entry ? '2025-03-31T10:00:00Z' : null });
    }),
    publishEstateReport: jest.fn(async (_s: string, month: Date) => {
      const key = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
      // Added at the front, so the newest entry becomes estate-published-0.
      list.unshift({ month: key, published_by: 'Mrs Okonkwo', data: REPORT });
    }),
  };
  // The cast is needed because only the three calls this screen makes exist here. raw is returned
  // as well, since it keeps the jest mock types that the tests count calls and set failures on.
  return { api: raw as unknown as LiveApi, raw };
}

/**
 * Each empty async act lets waiting promises settle and React apply what follows. A load awaits
 * two calls one after the other, so its result needs more than one turn; a longer chain of awaits
 * may need more rounds than these four.
 */
async function flush() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

/**
 * Month 2 is March. The day and hour are not the start of the month, so the tests can see the
 * screen cut them off.
 */
const MARCH = () => new Date(2025, 2, 17, 10, 0);

async function open(api: LiveApi, isAdmin: boolean, now = MARCH) {
  renderWithApp(<EstateReportsScreen api={api} spaceId="e1" isAdmin={isAdmin} close={() => {}} now={now} />);
  await flush();
}

describe('EstateReportsScreen', () => {
  beforeEach(() => {
    // The message bar's state is shared by the whole module; a message left by an earlier test
    // could otherwise satisfy the next one.
    toasts.current = null;
  });

  it("shows a manager this month's live report with who has not paid", async () => {
    const { api, raw } = reportsApi();
    await open(api, true);
    expect(screen.getByTestId('estate-month')).toHaveTextContent('March 2025');
    // The clock says 17 March, 10:00, yet the backend is asked for the first of the month at
    // midnight.
    expect(raw.estateReport).toHaveBeenCalledWith('e1', new Date(2025, 2, 1));
    expect(screen.getByTestId('estate-report-expected')).toHaveTextContent('₦180,000');
    expect(screen.getByTestId('estate-report-units')).toHaveTextContent(
      '12 apartments · 9 occupied · 2 failed payments',
    );
    expect(screen.getByText('Closed')).toBeTruthy();
    // The total and the month's part are separate figures: 9,000,000 of 18,000,000 kobo in all, of
    // which 1,500,000 kobo, ₦15,000, came in this month.
    expect(screen.getByText('₦90,000 of ₦180,000 · 6 apartments paid · ₦15,000 this month')).toBeTruthy();
    expect(screen.getByTestId('estate-report-collection-0-unpaid')).toHaveTextContent(
      'Not paid: Flat 2, Flat 5',
    );
    // With no vendor in the reply, only the separator and the collection are left of the line.
    expect(screen.getByText(' · Light bill')).toBeTruthy();
    expect(screen.getByTestId('estate-report-complaints')).toHaveTextContent(
      '3 reported · 2 resolved this month · 1 still open',
    );
    // The trend draws the months it can name and leaves out the rest.
    expect(screen.getByText('Feb')).toBeTruthy();
    expect(screen.getByText('Mar')).toBeTruthy();
    expect(screen.getByTestId('estate-publish')).toHaveTextContent(/Publish to residents$/);
    expect(screen.getByTestId('estate-reports-none')).toHaveTextContent('Nothing published yet.');
  });

  it('never goes past this month, and steps back across the year', async () => {
    const { api, raw } = reportsApi();
    // January covers both edges: one step forward would be the future, one step back changes the
    // year.
    await open(api, true, () => new Date(2025, 0, 9));
    fireEvent.press(screen.getByTestId('estate-month-next'));
    await flush();
    expect(screen.getByTestId('estate-month')).toHaveTextContent('January 2025');
    // Still the one call from opening: a refused step leaves the month as it was, so no new load
    // starts.
    expect(raw.estateReport).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('estate-month-back'));
    await flush();
    expect(screen.getByTestId('estate-month')).toHaveTextContent('December 2024');
    expect(raw.estateReport).toHaveBeenLastCalledWith('e1', new Date(2024, 11, 1));
  });

  it('publishes, says so, and turns the button into a republish', async () => {
    const { api, raw } = reportsApi();
    await open(api, true);
    fireEvent.press(screen.getByTestId('estate-publish'));
    await flush();
    expect(raw.publishEstateReport).toHaveBeenCalledWith('e1', new Date(2025, 2, 1));
    expect(toasts.current?.message).toBe('Published. Residents have been told.');
    expect(screen.getByTestId('estate-publish')).toHaveTextContent(/Publish again \(update\)$/);
    // The chooser and the new entry under "Published".
    expect(screen.getAllByText('March 2025')).toHaveLength(2);
    // The screen adds no entry itself; this one comes from the reload after publishing.
    expect(screen.getByText('Published by Mrs Okonkwo')).toBeTruthy();
  });

  it('opens a published month without the unpaid apartments, even for a manager', async () => {
    const { api } = reportsApi([{ month: '2025-02-01', published_by: 'Mrs Okonkwo', data: REPORT }]);
    await open(api, true);
    fireEvent.press(screen.getByTestId('estate-published-0'));
    expect(await screen.findByTestId('estate-published-title')).toHaveTextContent('February 2025');
    expect(screen.getByTestId('estate-published-report-expected')).toHaveTextContent('₦180,000');
    // The record does list Flat 2 and Flat 5, so their absence here comes from the view and not
    // from empty data.
    expect(screen.queryByTestId('estate-published-report-collection-0-unpaid')).toBeNull();
  });

  it('shows a resident only the published months', async () => {
    const { api, raw } = reportsApi();
    await open(api, false);
    // The live report is not even requested for a resident, rather than loaded and hidden.
    expect(raw.estateReport).not.toHaveBeenCalled();
    expect(screen.queryByTestId('estate-month')).toBeNull();
    expect(screen.queryByText('Published')).toBeNull();
    expect(screen.getByTestId('estate-reports-none')).toHaveTextContent(
      'The estate managers have not published a report yet.',
    );
  });

  it('titles a published month it cannot name by its text, and still opens it', async () => {
    // Month 13 has no name, and the data lacks every section but a trend with a null in it, so
    // this also covers reading a nearly empty report.
    const { api } = reportsApi([{ month: '2025-13-01', published_by: 'Bayo', data: { trend: [null] } }]);
    await open(api, false);
    fireEvent.press(screen.getByTestId('estate-published-0'));
    expect(await screen.findByTestId('estate-published-title')).toHaveTextContent('2025-13-01');
    expect(screen.getByText('No collections this month.')).toBeTruthy();
  });

  it('stores neither list when the live report fails, and says why', async () => {
    const { api, raw } = reportsApi([{ month: '2025-02-01', published_by: 'Bayo', data: {} }]);
    // Fails once only, so the retry further down gets a normal answer. The list had already
    // arrived by then, but the screen keeps nothing until both calls succeed.
    raw.estateReport.mockRejectedValueOnce(new LiveError('Estate not found.'));
    await open(api, true);
    expect(toasts.current?.message).toBe('Estate not found.');
    expect(screen.queryByTestId('estate-reports-loading')).toBeNull();
    expect(screen.getByTestId('estate-reports-failed-text')).toHaveTextContent('Estate not found.');
    fireEvent.press(screen.getByTestId('estate-reports-failed-retry'));
    await flush();
    expect(screen.queryByTestId('estate-reports-failed')).toBeNull();
    expect(screen.getByTestId('estate-report-expected')).toBeTruthy();
  });

  it('a month whose report fails shows the problem with "Try again" under the chooser', async () => {
    const { api, raw } = reportsApi();
    await open(api, true);
    // Set after opening, so March loads normally and the failure falls on February.
    raw.estateReport.mockRejectedValueOnce(new LiveError('Estate not found.'));
    fireEvent.press(screen.getByTestId('estate-month-back'));
    await flush();
    expect(screen.queryByTestId('estate-report-loading')).toBeNull();
    expect(screen.getByTestId('estate-report-failed-text')).toHaveTextContent('Estate not found.');
    fireEvent.press(screen.getByTestId('estate-report-failed-retry'));
    await flush();
    expect(screen.getByTestId('estate-report-expected')).toBeTruthy();
  });

  it('shows the month last chosen, whatever order the answers come in', async () => {
    const { api, raw } = reportsApi();
    await open(api, true);
    const february = later<EstateReport>();
    // One-time answers are used in call order: February's load asks first and gets the held
    // promise, January's gets the quick answer.
    raw.estateReport.mockImplementationOnce(() => february.promise);
    raw.estateReport.mockImplementationOnce(
      async () => new EstateReport({ ...REPORT, totals: { expected_kobo: 100 } }),
    );
    fireEvent.press(screen.getByTestId('estate-month-back'));
    fireEvent.press(screen.getByTestId('estate-month-back'));
    await flush();
    expect(screen.getByTestId('estate-month')).toHaveTextContent('January 2025');
    expect(screen.getByTestId('estate-report-expected')).toHaveTextContent('₦1');
    // The late February answer carries 999,900 kobo, which would read ₦9,999; the ₦1 checked next
    // shows it was dropped.
    february.resolve(new EstateReport({ ...REPORT, totals: { expected_kobo: 999_900 } }));
    await flush();
    await waitFor(() => expect(screen.getByTestId('estate-report-expected')).toHaveTextContent('₦1'));
  });
});
