// The figures and texts of a collection: progress, what is outstanding, who has paid, the user's own
// share, the card and chips, payout labels, and the messages of its actions. Pure: no React.
import { roundHalfAway } from '../../theme/money';
import type { LiveCollection, LivePayout, LivePerson } from '../api/groupRecords';
import { parseDateTime } from '../api/replies';
import { groupKobo } from './groupsModel';
import { counted } from '../../common/counted';

/** The colour roles of chips; the screen turns them into theme colours. */
export type ChipTone = 'grey' | 'primary' | 'green' | 'amber' | 'blue' | 'red';

export interface CollectionFigures {
  /** collected ÷ target, held to 0..1; 0 without a target. */
  progress: number;
  outstandingKobo: number;
  paidCount: number;
  myPaidKobo: number;
  myRemainingKobo: number;
  unpaidOthers: number;
  reachedTarget: boolean;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

export function figures(c: LiveCollection, me: string): CollectionFigures {
  const target = c.targetKobo;
  const collected = c.collectedKobo;
  const each = c.perMemberKobo;
  const mine = c.people.find((p) => p.id === me)?.paidKobo ?? 0;
  return {
    progress: target === 0 ? 0 : clamp(collected / target, 0, 1),
    outstandingKobo: clamp(target - collected, 0, Math.max(0, target)),
    // Without a share per person everybody counts as paid.
    paidCount: c.people.filter((p) => p.paidKobo >= each).length,
    myPaidKobo: mine,
    myRemainingKobo: clamp(each - mine, 0, Math.max(0, each)),
    unpaidOthers: each < 1 ? 0 : c.people.filter((p) => p.id !== me && p.paidKobo < each).length,
    reachedTarget: target > 0 && collected >= target,
  };
}

/** The group page's card: the chip at the end of the title and the grey line under the bar. */
export function collectionCard(
  c: LiveCollection,
  me: string,
): { chip: string; tone: ChipTone; line: string } {
  const f = figures(c, me);
  let chip: string;
  let tone: ChipTone;
  if (c.closed) {
    chip = c.cancelled ? 'Cancelled' : 'Closed';
    tone = 'grey';
  } else if (f.myPaidKobo < c.perMemberKobo) {
    chip = `Your share ${groupKobo(c.perMemberKobo - f.myPaidKobo)}`;
    tone = 'primary';
  } else {
    chip = 'You paid';
    tone = 'green';
  }
  const percent = roundHalfAway(f.progress * 100);
  const line =
    `${groupKobo(c.collectedKobo)} of ${groupKobo(c.targetKobo)} · ${percent}% · ` +
    `${f.paidCount} of ${c.people.length} paid`;
  return { chip, tone, line };
}

/** The bottom bar's main button and the amount it proposes to the pay sheet. */
export function payButton(c: LiveCollection, me: string): { label: string; proposeKobo: number } {
  const remaining = figures(c, me).myRemainingKobo;
  return remaining >= 1
    ? { label: `Pay my share · ${groupKobo(remaining)}`, proposeKobo: remaining }
    : { label: 'Add more', proposeKobo: c.perMemberKobo };
}

/** "Who has paid": largest amount first; equal amounts keep the backend's order. */
export function peopleByPaid(people: readonly LivePerson[]): LivePerson[] {
  return [...people].sort((a, b) => b.paidKobo - a.paidKobo);
}

export function personChip(p: LivePerson, eachKobo: number): { text: string; tone: ChipTone } {
  if (p.paidKobo >= eachKobo) return { text: `Paid ${groupKobo(p.paidKobo)}`, tone: 'green' };
  if (p.paidKobo < 1) return { text: 'Not yet', tone: 'grey' };
  return { text: `${groupKobo(p.paidKobo)} of ${groupKobo(eachKobo)}`, tone: 'amber' };
}

const PAYOUT = new Map<string, [string, ChipTone]>([
  ['pending', ['Needs approval', 'amber']],
  ['approved', ['Approved', 'blue']],
  ['processing', ['Sending', 'blue']],
  ['paid', ['Paid', 'green']],
  ['rejected', ['Rejected', 'red']],
  ['failed', ['Failed', 'red']],
]);

export function payoutLabel(status: string): string {
  return PAYOUT.get(status)?.[0] ?? status;
}

export function payoutTone(status: string): ChipTone {
  return PAYOUT.get(status)?.[1] ?? 'blue';
}

export function payoutLines(p: LivePayout): { head: string; sub: string } {
  return {
    head: `${groupKobo(p.amountKobo)} to ${p.beneficiary ?? 'beneficiary'}`,
    sub: `${p.title} · asked by ${p.requestedBy} · ${p.approvals} of ${counted(p.needed, 'approval')}`,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Nov" in local time; empty text for one that cannot be read. */
export function dueDate(text: string): string {
  const d = parseDateTime(text);
  return d == null ? '' : `${d.getDate()} ${MONTHS[d.getMonth()]}`;
}

export function decideMessage(answer: string): string {
  if (answer === 'approved') return 'Approved. QUVO will send it.';
  if (answer === 'rejected') return 'Payout rejected.';
  return 'Your vote is in. Waiting for others.';
}

export function remindQuestion(count: number, title: string): string {
  const who = count === 1 ? "member who hasn't" : "members who haven't";
  return (
    `QUVO will send a reminder to the ${count} ${who} paid for "${title}". ` +
    "QUVO also reminds them by itself 2 days before the deadline, on the day, and while it's overdue."
  );
}

export function remindedMessage(n: number): string {
  if (n === 0) return 'Everyone has paid.';
  return `Reminder sent to ${counted(n, 'member')}.`;
}
