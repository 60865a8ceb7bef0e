// The words and small rules of the live home, kept pure so they can be checked without a screen:
// greeting and nudge, day and due labels, dues icons, activity looks, people's names, banner filtering
// and actions, the setup checklist, the add-money fee line and notification times.
import { QuvoColors } from '../../theme/colors';
import { calendarDaysBetween } from '../../theme/format';
import { nairaFromKobo, roundHalfAway } from '../../theme/money';
import type { LiveMap } from '../api/LiveCore';
import type { LiveDues } from '../api/groupRecords';
import type { LiveActivity } from '../api/records';
import { parseDateTime, textOf, wholeOf } from '../api/replies';

export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Any number truncated to a whole number; anything else (none, text) is 0. */
export function wholeNumber(v: unknown): number {
  return wholeOf(v, 0);
}

/** The text form of a map value; none, or a value of the wrong kind (an object, a list), reads as "". */
export function textValue(v: unknown): string {
  return textOf(v);
}

export function greeting(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The line under the greeting; `hasAccount` false while no bank account is open (nothing is "ready"). */
export function nudge(
  dueCount: number,
  activities: readonly LiveActivity[],
  now: Date,
  hasAccount: boolean,
): string {
  if (dueCount === 1) return 'You have a contribution waiting. Want to take a look?';
  if (dueCount > 1) return `You have ${dueCount} contributions waiting.`;
  const first = activities[0];
  if (first) {
    const minutes = Math.floor((now.getTime() - first.time.getTime()) / 60_000);
    if (minutes < 30 && first.status === 'successful') {
      return first.kind === 'received'
        ? "Money just came in. It's in your balance."
        : 'That went through nicely.';
    }
  } else if (hasAccount) {
    return 'Your account is ready. Add money whenever you like.';
  }
  const hour = now.getHours();
  if (hour < 12) return 'Ready to make today a little easier?';
  if (hour >= 17) return "Here's a quick look at your money.";
  return "Here's how your money looks today.";
}

/** "Today", "Yesterday", or "5 Mar" ("28 Dec 2025" in another year), by local calendar days. */
export function dayLabel(time: Date, now: Date): string {
  const days = calendarDaysBetween(time, now);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  const base = `${time.getDate()} ${MONTHS[time.getMonth()]}`;
  return time.getFullYear() === now.getFullYear() ? base : `${base} ${time.getFullYear()}`;
}

/** What follows a due's group name: " · overdue", " · due today", … or "" for no readable deadline. */
export function dueText(deadline: unknown, now: Date): string {
  if (typeof deadline !== 'string') return '';
  const when = parseDateTime(deadline);
  if (when == null) return '';
  const days = calendarDaysBetween(now, when);
  if (days < 0) return ' · overdue';
  if (days === 0) return ' · due today';
  if (days === 1) return ' · due tomorrow';
  return ` · due ${when.getDate()} ${MONTHS[when.getMonth()]}`;
}

/** Material Community icon names of the dues list. */
export type DueIcon =
  | 'lightning-bolt'
  | 'gas-station'
  | 'home-outline'
  | 'water-outline'
  | 'wifi'
  | 'school-outline'
  | 'shield-account-outline'
  | 'delete-outline'
  | 'cake-variant-outline'
  | 'human-male-female-child'
  | 'office-building-outline'
  | 'account-group-outline';

const DUE_WORDS: readonly [readonly string[], DueIcon][] = [
  [['light', 'nepa', 'electric', 'power'], 'lightning-bolt'],
  [['fuel', 'diesel', 'gen'], 'gas-station'],
  [['rent', 'house'], 'home-outline'],
  [['water'], 'water-outline'],
  [['wifi', 'internet'], 'wifi'],
  [['school', 'fees'], 'school-outline'],
  [['security'], 'shield-account-outline'],
  [['waste', 'trash', 'psp'], 'delete-outline'],
  [['birthday', 'gift'], 'cake-variant-outline'],
];

export function iconFor(title: string, spaceType: string): DueIcon {
  const t = title.toLowerCase();
  for (const [words, icon] of DUE_WORDS) if (words.some((w) => t.includes(w))) return icon;
  if (spaceType === 'family') return 'human-male-female-child';
  if (spaceType === 'estate') return 'office-building-outline';
  return 'account-group-outline';
}

/**
 * The person an activity's title names, without one leading direction ("To", "From", "Sent to",
 * "Received from", "Paid to", "Contributed to"): a receipt prints its own.
 */
export function counterpartyName(title: string): string {
  return title.replace(/^(?:sent to|received from|paid to|contributed to|to|from)\s+/i, '');
}

export interface StatusLook {
  label: 'Pending' | 'Failed' | 'Reversed' | 'Successful';
  /** null: the theme's muted text colour. */
  color: string | null;
  icon: 'clock-outline' | 'alert-circle-outline' | 'undo' | 'check-circle-outline';
}

export function statusLook(status: string): StatusLook {
  if (status === 'submitted' || status === 'pending')
    return { label: 'Pending', color: QuvoColors.pending, icon: 'clock-outline' };
  if (status === 'failed')
    return { label: 'Failed', color: QuvoColors.dangerText, icon: 'alert-circle-outline' };
  if (status === 'reversed') return { label: 'Reversed', color: null, icon: 'undo' };
  return { label: 'Successful', color: QuvoColors.positive, icon: 'check-circle-outline' };
}

export function kindLabel(kind: string): 'Received' | 'Bill' | 'Transfer' {
  return kind === 'received' ? 'Received' : kind === 'bill' ? 'Bill' : 'Transfer';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "09:05": the 24-hour clock time. */
export function clockText(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The part of a name before the first space, first character kept, the rest in small letters. */
export function firstNameOf(name: string): string {
  const first = name.split(' ')[0] ?? '';
  const chars = Array.from(first);
  return chars.length === 0 ? '' : chars[0] + chars.slice(1).join('').toLowerCase();
}

/**
 * What to look a person up by: "@" + their username when it is a non-empty text, else their account
 * number as text (never "@null" for a missing username).
 */
export function recipientOf(person: LiveMap): string {
  const username = person.username;
  if (typeof username === 'string' && username.trim() !== '') return `@${username}`;
  return textValue(person.account_number);
}

/** A banner the home offers: not hidden, and placed on the home, everywhere, or nowhere in particular. */
export function isHomeBanner(banner: LiveMap, hidden: ReadonlySet<string>): boolean {
  if (hidden.has(textValue(banner.id))) return false;
  const placement = banner.placement == null ? 'null' : String(banner.placement);
  return placement === 'home' || placement === 'all' || placement === 'null';
}

/** A banner shown at one placement of the other pages: exactly that placement or "all". */
export function isPlacedBanner(banner: LiveMap, placement: string, hidden: ReadonlySet<string>): boolean {
  if (hidden.has(textValue(banner.id))) return false;
  const at = textValue(banner.placement);
  return at === placement || at === 'all';
}

/** The bill kind after "bills:", 0 when it is not a whole number, held to 0..6. */
export function billKindOf(action: string): number {
  const rest = action.slice(6);
  const n = /^[+-]?\d+$/.test(rest) ? Number(rest) : 0;
  return Math.min(6, Math.max(0, n));
}

/** A banner's action: its "cta_action" when that is text, else none. */
export function bannerActionOf(banner: LiveMap): string | null {
  return typeof banner.cta_action === 'string' ? banner.cta_action : null;
}

export type SetupTask = 'addMoney' | 'toUser' | 'groups';

export interface SetupItem {
  label: string;
  done: boolean;
  task: SetupTask;
}

export function setupItems(activities: readonly LiveActivity[], dues: LiveDues): SetupItem[] {
  const ok = (a: LiveActivity) => a.status === 'successful';
  return [
    {
      label: 'Add money to your account',
      done: activities.some((a) => a.kind === 'received' && ok(a)),
      task: 'addMoney',
    },
    {
      label: 'Make your first payment',
      done: activities.some((a) => a.kind !== 'received' && ok(a)),
      task: 'toUser',
    },
    { label: 'Create or join a group', done: dues.groups > 0, task: 'groups' },
  ];
}

const nairaText = (kobo: number) => nairaFromKobo(kobo);

/** The fee for money arriving from a bank ("1.5% (up to ₦500) + ₦50"), or none when there is none. */
export function feeText(info: LiveMap): string | null {
  if (info.enabled !== true) return null;
  const bps = wholeNumber(info.bps);
  const cap = wholeNumber(info.cap_kobo);
  const service = wholeNumber(info.service_kobo);
  const parts: string[] = [];
  if (bps > 0) {
    const percent = bps % 100 === 0 ? String(bps / 100) : (roundHalfAway(bps / 10) / 10).toFixed(1);
    parts.push(`${percent}%${cap > 0 ? ` (up to ${nairaText(cap)})` : ''}`);
  }
  if (service > 0) parts.push(nairaText(service));
  return parts.length === 0 ? null : parts.join(' + ');
}

const SAMPLE_KOBO = 5_000_000;
export const FREE_LINE = 'Money sent from another QUVO account is free.';

/** The add-money sheet's fee line, worked out on a sample of ₦50,000. */
export function feeLine(info: LiveMap): string {
  const fee = feeText(info);
  if (fee == null) return FREE_LINE;
  const bps = wholeNumber(info.bps);
  const cap = wholeNumber(info.cap_kobo);
  const service = wholeNumber(info.service_kobo);
  let percentFee = Math.ceil((SAMPLE_KOBO * bps) / 1_000_000) * 100;
  if (cap >= 1 && cap < percentFee) percentFee = cap;
  const arriving = SAMPLE_KOBO - percentFee - service;
  return (
    `Fee for money sent from a bank: ${fee}, taken from the amount that arrives. ` +
    `Example: send ${nairaText(SAMPLE_KOBO)} and ${nairaText(arriving)} is added. ` +
    'Money from another QUVO account is free.'
  );
}

/** A notification's local time as "3/7 09:05"; none when the text is not a date-time. */
export function notificationTime(createdAt: unknown): string | null {
  if (typeof createdAt !== 'string') return null;
  const t = parseDateTime(createdAt);
  if (t == null) return null;
  return `${t.getDate()}/${t.getMonth() + 1} ${clockText(t)}`;
}
