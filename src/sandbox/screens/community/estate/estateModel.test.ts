/*
 * Checks the estate figures without rendering a screen: the report's sums, the bill texts and bar,
 * the moves open to a manager and the timeline's lines. One case reads the seeded sandbox state;
 * the others build bills and a complaint by hand, so each expected number can be worked out from
 * its own row.
 */
import { Complaint, EstateBill, type ComplaintStatus } from '../../../world/models';
import { makeSandboxState } from '../../../test/sandboxState';
import {
  billLine,
  complaintMoves,
  estateReport,
  paidShare,
  REPORT_EXPENSES,
  timelineEntries,
  VENDOR_PAYMENTS,
} from './estateModel';

/**
 * Only the amount and the paid count vary. Months count from 0 in `Date`, so month 10 is November
 * and the bill line reads 9/11.
 */
const bill = (amount: number, paidCount: number) =>
  new EstateBill('Levy', amount, new Date(2025, 10, 9), '🧰', false, paidCount, 24);

describe('estateReport', () => {
  it('reads the seed: ₦960,000 expected, ₦780,000 collected, ₦180,000 outstanding, ₦238,000 left', () => {
    const { state } = makeSandboxState({ clock: () => new Date(2025, 9, 30, 9, 0) });
    expect(estateReport(state.estateBills)).toEqual({
      expected: 960_000,
      collected: 780_000,
      outstanding: 180_000,
      available: 238_000,
    });
  });

  // 5,000 × 3 is far below the expenses and stops at 0; 30,000 × 24 = 720,000 leaves 178,000.
  it.each([
    [[bill(5000, 3)], 0],
    [[bill(30000, 24)], 720_000 - REPORT_EXPENSES],
    [[bill(0.1, 1), bill(0.2, 1)], 0],
  ])('the available funds never go below zero (%#)', (bills, available) => {
    expect(estateReport(bills).available).toBe(available);
  });

  it('adds kobo exactly and the vendors make up the expenses', () => {
    // `toBe` compares exactly, so a floating-point remainder in 2.4 + 4.8 would fail.
    expect(estateReport([bill(0.1, 24), bill(0.2, 24)]).expected).toBe(7.2);
    expect(VENDOR_PAYMENTS.reduce((s, v) => s + v.amount, 0)).toBe(REPORT_EXPENSES);
  });
});

describe('bills', () => {
  it('writes the due day and the paid apartments, and fills the bar by the 24 apartments', () => {
    expect(billLine(bill(15000, 17))).toBe('Due 9/11 · 17/24 apartments paid');
    expect(paidShare(bill(15000, 17))).toBeCloseTo(17 / 24);
    // 30 of 24 would be 1.25; the share is capped at a full bar.
    expect(paidShare(bill(15000, 30))).toBe(1);
  });
});

describe('complaintMoves', () => {
  it.each<[ComplaintStatus, boolean, string[]]>([
    ['open', true, ['acknowledged', 'investigating', 'awaitingExternal', 'resolved', 'closed']],
    ['investigating', true, ['awaitingExternal', 'resolved', 'closed']],
    ['resolved', true, ['closed']],
    ['closed', true, []],
    ['open', false, []],
    ['investigating', false, []],
  ])('from %s with the manager view %p', (status, manager, moves) => {
    expect(complaintMoves(status, manager)).toEqual(moves);
  });
});

it('a timeline starts with the report and follows with the stored moves', () => {
  const c = new Complaint('CMP-103', 'Leak', 'Water', 'Pipe', 'Tunde');
  expect(timelineEntries(c, c.reporter)).toEqual(['Open: Reported by Tunde']);
  c.timeline.push('Acknowledged: Seen.');
  expect(timelineEntries(c, c.reporter)).toEqual(['Open: Reported by Tunde', 'Acknowledged: Seen.']);
});
