// What the estate screen works out from the state: the bill lines, the published report's figures and
// the complaint moves estate management may make.
import { ESTATE_UNITS } from '../../../world/estate';
import { ComplaintStatus, sumNaira, type Complaint, type EstateBill } from '../../../world/models';
import { dayMonthText } from '../../../../theme/format';
import { noun } from '../../../../common/counted';

/** The published report's fixed expenses: the two vendor payments below it. */
export const REPORT_EXPENSES = 542_000;

/** The vendor payments of the published report; their amounts add up to the expenses. */
export const VENDOR_PAYMENTS = [
  {
    emoji: '💡',
    title: 'IKEDC — Electricity',
    subtitle: 'Ref QUVO-8KQ2PX7M3D · Successful',
    amount: 480_000,
  },
  {
    emoji: '🛡️',
    title: 'Shieldline Guards Ltd — Security',
    subtitle: 'Ref QUVO-4RT9ZK2B1Q · Successful',
    amount: 62_000,
  },
] as const;

/** The note that goes with a manager's move to each status. */
export const MOVE_NOTES: Record<Exclude<ComplaintStatus, 'open'>, string> = {
  acknowledged: "We've seen this and we're working on it.",
  investigating: 'A technician is checking.',
  awaitingExternal: 'Waiting for the provider to respond.',
  resolved: 'Issue fixed. Thank you for your patience.',
  closed: 'Complaint closed.',
};

export const COMPLAINT_CATEGORIES = ['Electricity', 'Water', 'Security', 'Waste', 'Maintenance'] as const;

export interface EstateReport {
  expected: number;
  collected: number;
  outstanding: number;
  /** Collected less the expenses, never below zero. */
  available: number;
}

/** The report's collection figures, added in kobo so the totals reconcile. */
export function estateReport(bills: readonly EstateBill[]): EstateReport {
  const expected = sumNaira(bills.map((b) => b.amount * ESTATE_UNITS));
  const collected = sumNaira(bills.map((b) => b.amount * b.paidCount));
  const outstanding = sumNaira([expected, -collected]);
  const left = sumNaira([collected, -REPORT_EXPENSES]);
  return { expected, collected, outstanding, available: Math.max(0, left) };
}

/** "Due 9/11 · 17/24 apartments paid". */
export function billLine(bill: EstateBill): string {
  return `Due ${dayMonthText(bill.due)} · ${bill.paidCount}/${bill.unitCount} ${noun(bill.unitCount, 'apartment')} paid`;
}

/** How full a bill's paid bar is: paid apartments of all the estate's. */
export function paidShare(bill: EstateBill): number {
  return Math.min(1, Math.max(0, bill.paidCount / ESTATE_UNITS));
}

/** The statuses a complaint may move to: every later one, while the manager view is on. */
export function complaintMoves(
  status: ComplaintStatus,
  manager: boolean,
): Exclude<ComplaintStatus, 'open'>[] {
  if (!manager) return [];
  const order = ComplaintStatus.values;
  return order.slice(order.indexOf(status) + 1) as Exclude<ComplaintStatus, 'open'>[];
}

/** The complaint's timeline: its report (by `reporter`, as shown) first, then one line per move, oldest first. */
export function timelineEntries(complaint: Complaint, reporter: string): string[] {
  return [`Open: Reported by ${reporter}`, ...complaint.timeline];
}
