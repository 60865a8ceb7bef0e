/*
 * Runs the statement screen against a fake API whose promises each test settles by hand, so
 * answers can come late, out of order or as failures. Every request lands in `asks` in call order,
 * and a test picks one by its index. The file sharing module is replaced by a mock that decodes
 * the bytes into the module-level `shared` array, which lets the CSV be compared as plain text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test/renderWithApp';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { StatementScreen } from './StatementScreen';
import { monthTitle, shiftMonth } from './statementModel';

const shared: { name: string; text: string }[] = [];
jest.mock('../../platform/fileShare/fileShare', () => ({
  fileShare: {
    shareFile: async (f: { name: string; bytes: Uint8Array }) => {
      shared.push({ name: f.name, text: new TextDecoder().decode(f.bytes) });
    },
  },
}));

interface Ask {
  month: Date;
  answer: (rows: LiveMap[]) => void;
  fail: (e: Error) => void;
}

function monthApi() {
  const asks: Ask[] = [];
  const api = {
    // A promise runs its executor at once, so the ask is already in the array when `statement`
    // returns.
    statement: (month: Date) => new Promise<LiveMap[]>((answer, fail) => asks.push({ month, answer, fail })),
  } as unknown as LiveApi;
  return { api, asks };
}

/**
 * The time is the same for whatever month is asked: the screen files rows under the month it
 * requested and does not look at their dates.
 */
const row = (memo: string, amount: number): LiveMap => ({
  at: '2025-05-03T13:07:00Z',
  memo,
  amount_kobo: amount,
});

describe('StatementScreen', () => {
  // Cleared through its length because the mock holds on to this same array.
  beforeEach(() => (shared.length = 0));

  it('drops the answer of a month left behind and never shows or shares rows under another month', async () => {
    const { api, asks } = monthApi();
    renderWithApp(<StatementScreen api={api} close={() => {}} />);
    const now = new Date();
    const last = shiftMonth(now, -1);
    expect(screen.getByTestId('statement-next')).toBeDisabled();
    // 50,000 kobo is ₦500 and 20,000 is ₦200. The async act lets the promise handlers and the
    // state updates they cause finish before the checks.
    await act(async () => asks[0].answer([row('inbound from Ada', 50_000), row('fee', -20_000)]));
    expect(screen.getByTestId('statement-in')).toHaveTextContent('In ₦500');
    expect(screen.getByTestId('statement-out')).toHaveTextContent('Out ₦200');

    fireEvent.press(screen.getByTestId('statement-prev'));
    expect(screen.getByTestId('statement-month')).toHaveTextContent(monthTitle(last));
    expect(screen.getByTestId('statement-next')).not.toBeDisabled();
    // This month's rows never stand under last month's name while it loads, nor are shared as it.
    expect(screen.queryByText('Money in')).toBeNull();
    expect(screen.getByTestId('statement-loading')).toBeTruthy();
    expect(screen.getByTestId('statement-share')).toBeDisabled();

    // Leaves last month while `asks[1]` is still open, so `asks[2]` belongs to the month two back
    // and can be answered first.
    fireEvent.press(screen.getByTestId('statement-prev'));
    await act(async () => asks[2].answer([row('intent 1', -100)]));
    // The answer for the month in between comes last and is ignored.
    await act(async () => asks[1].answer([row('refund x', 999_00)]));
    expect(screen.queryByText('Group refund')).toBeNull();
    expect(screen.getByText('Payment')).toBeTruthy();

    fireEvent.press(screen.getByTestId('statement-share'));
    // Gives the pending steps of the share time to finish before `shared` is read.
    await act(async () => {});
    const two = shiftMonth(now, -2);
    expect(shared).toHaveLength(1);
    expect(shared[0].name).toMatch(/^QUVO-statement-\d{4}-\d{2}\.csv$/);
    expect(shared[0].text).toBe(
      `"QUVO statement, ${monthTitle(two)}"\r\n"Date","Description","Amount (NGN)"\r\n"2025-05-03T13:07:00Z","Payment",-1.00\r\n`,
    );
  });

  it('shows no totals for a month it has not read: loading, failed, or while another loads', async () => {
    const { api, asks } = monthApi();
    renderWithApp(<StatementScreen api={api} close={() => {}} />);
    const noTotals = () => {
      expect(screen.queryByTestId('statement-in')).toBeNull();
      expect(screen.queryByTestId('statement-out')).toBeNull();
    };
    noTotals();
    await act(async () => asks[0].fail(new Error('offline')));
    expect(screen.getByTestId('statement-failed')).toBeTruthy();
    noTotals();
    // Retrying asks for the same month again, which makes it `asks[1]`.
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => asks[1].answer([row('inbound from Ada', 50_000)]));
    expect(screen.getByTestId('statement-in')).toHaveTextContent('In ₦500');
    // The totals must go as soon as the month changes, before `asks[2]` has any answer.
    fireEvent.press(screen.getByTestId('statement-prev'));
    noTotals();
  });

  it('keeps sharing off for an empty month', async () => {
    const { api, asks } = monthApi();
    renderWithApp(<StatementScreen api={api} close={() => {}} />);
    await act(async () => asks[0].answer([]));
    expect(screen.getByText('Nothing this month.')).toBeTruthy();
    expect(screen.getByTestId('statement-share')).toBeDisabled();
  });
});
