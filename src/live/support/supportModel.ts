// The support desk's pure rules: topics, ticket statuses, message records and their times.
import { SupportColors } from '../../theme/supportColors';
import type { MailMessage } from '../../widgets/kit/mailMessage';
import type { LiveMap } from '../api/LiveCore';
import { noun } from '../../common/counted';

export const SUPPORT_TOPICS: readonly { key: string; label: string }[] = [
  { key: 'transfer', label: 'Failed transfer' },
  { key: 'payment', label: 'Payment' },
  { key: 'wallet', label: 'Wallet' },
  { key: 'bills', label: 'Bills' },
  { key: 'group', label: 'Groups' },
  { key: 'points', label: 'QUVO Points' },
  { key: 'account', label: 'My account' },
  { key: 'safety', label: 'Fraud / security' },
  { key: 'other', label: 'Something else' },
];

/**
 * The index type is a plain string, so TypeScript treats each lookup as found; the readers below
 * still use ?. because a status outside this table gives undefined at run time.
 */
const STATUSES: Record<string, { label: string; color: string }> = {
  open: { label: 'Open', color: SupportColors.open },
  pending: { label: 'Waiting for you', color: SupportColors.waiting },
  in_progress: { label: 'In progress', color: SupportColors.inProgress },
  resolved: { label: 'Resolved', color: SupportColors.done },
  closed: { label: 'Closed', color: SupportColors.done },
};

/** The label of a ticket status; empty for one this app does not know. */
export function statusLabel(status: string | null | undefined): string {
  // A null status makes the && chain yield false, and an unknown one yields undefined. || turns
  // both into an empty string, whereas ?? would let the false through.
  return (status != null && STATUSES[status]?.label) || '';
}

export function statusColor(status: string | null | undefined): string {
  // An unknown status takes the colour of an open ticket, although statusLabel gives it no words.
  return (status != null && STATUSES[status]?.color) || SupportColors.open;
}

/**
 * Missing text is held in two ways: body and createdAt become empty strings, while the attachment
 * fields and agent become null.
 */
export interface SupportMessage {
  mine: boolean;
  body: string;
  attachmentPath: string | null;
  attachmentName: string | null;
  createdAt: string;
  agent: string | null;
  pending: boolean;
}

export interface SupportTicket {
  ref: string;
  status: string;
}

/**
 * Folds missing, empty and non-string values into null, so callers need one null check and ?? can
 * supply a default.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Flags must be exactly true: 1 or "true" from the backend counts as false. The time stays a
 * string here and is parsed only when clockText formats it.
 */
export function toMessage(m: LiveMap): SupportMessage {
  return {
    mine: m.mine === true,
    body: typeof m.body === 'string' ? m.body : '',
    attachmentPath: text(m.attachment_path),
    attachmentName: text(m.attachment_name),
    createdAt: typeof m.created_at === 'string' ? m.created_at : '',
    agent: text(m.agent),
    pending: m.pending === true,
  };
}

/** The conversation reply's messages (none counts as empty) and its ticket (none when missing). */
export function readConversation(reply: LiveMap): {
  messages: SupportMessage[];
  ticket: SupportTicket | null;
} {
  // A reply whose messages field is absent or not a list reads as an empty conversation instead of
  // throwing in filter.
  const list = Array.isArray(reply.messages) ? reply.messages : [];
  // Entries that are not plain records are dropped and the rest keep their order: [null, { body:
  // 'Hi' }, 3] gives one message.
  const messages = list
    .filter((m): m is LiveMap => m != null && typeof m === 'object' && !Array.isArray(m))
    .map(toMessage);
  // An object without fields still counts as a ticket, with an empty ref and status; a ref of 42
  // becomes "42". Only a value that is not a record gives null.
  const t = reply.ticket;
  const ticket =
    t != null && typeof t === 'object' && !Array.isArray(t)
      ? { ref: String((t as LiveMap).ref ?? ''), status: String((t as LiveMap).status ?? '') }
      : null;
  return { messages, ticket };
}

/** "09:05" in local time, or empty when the time cannot be read. */
export function clockText(iso: string): string {
  const d = new Date(iso);
  // An unreadable date has NaN for its time, and formatting it would print "NaN:NaN".
  if (iso === '' || Number.isNaN(d.getTime())) return '';
  // Pads to two digits, so 9 hours and 5 minutes give "09:05".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The body shown under an attachment: the placeholder word goes only when a file stands in for it. */
export function shownBody(m: SupportMessage): string | null {
  // Both parts matter: "Attachment" typed without a file is kept, and so is a real caption beside
  // a file.
  if (m.attachmentPath != null && m.body === 'Attachment') return null;
  return m.body;
}

export function presenceLine(info: LiveMap): { online: boolean; line: string } {
  // Only an explicit false means away. A reply without the field counts as online.
  const online = info.online !== false;
  if (!online) return { online, line: "Away · We'll reply as soon as we're back" };
  // text makes an empty reply_time null, so it gets the default wording too.
  const reply = text(info.reply_time) ?? 'We usually reply within the hour';
  return { online, line: `Online · ${reply}` };
}

export const DEFAULT_WELCOME =
  "Hello! Welcome to QUVO Support. How can we help you today? Tell us what you're experiencing and our team will assist you.";

export function ticketBannerText(t: SupportTicket): string {
  // Only "resolved" adds the invitation to write again; any other status, "closed" included, shows
  // just the reference.
  const tail =
    t.status === 'resolved' ? " · Resolved. Write again if it's not sorted and we'll reopen it." : '';
  return `Ticket ${t.ref}${tail}`;
}

/** The unread badge's text: the count below 10, "9+" from 10 on; empty for none. */
export function badgeText(unread: number): string {
  // Zero and negative counts give no badge; 9 gives "9" and 10 gives "9+".
  if (unread <= 0) return '';
  return unread < 10 ? String(unread) : '9+';
}

/**
 * The label carries the full count, so 12 unread is read out as 12 while badgeText shows "9+".
 */
export function fabLabel(unread: number): string {
  return unread > 0 ? `QUVO Support, ${unread} new replies` : 'Need help? Chat with QUVO Support';
}

export interface Faq {
  question: string;
  answer: string;
  category: string;
}

/**
 * Strings pass unchanged, null and undefined become empty, and other values are written as JSON,
 * so 42 gives "42". Unlike text, it keeps an empty string as it is.
 */
const asText = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/**
 * FAQs without a category get an empty one, so filterFaqs gathers them in one group.
 */
export function toFaq(m: LiveMap): Faq {
  return { question: asText(m.question), answer: asText(m.answer), category: asText(m.category) };
}

/** The FAQs matching the search, grouped by category in the order each first appears. */
export function filterFaqs(
  faqs: Faq[],
  search: string,
): { groups: { category: string; faqs: Faq[] }[]; open: boolean } {
  // Trimming makes a search of only spaces count as no search, which lets each FAQ through.
  const term = search.trim().toLowerCase();
  const passing = faqs.filter(
    (f) => term === '' || `${f.question} ${f.answer} ${f.category}`.toLowerCase().includes(term),
  );
  const groups: { category: string; faqs: Faq[] }[] = [];
  // Categories A, B, A give two groups, A with two FAQs and then B with one; the FAQs keep their
  // order inside a group.
  for (const f of passing) {
    const g = groups.find((x) => x.category === f.category);
    if (g) g.faqs.push(f);
    else groups.push({ category: f.category, faqs: [f] });
  }
  // True only for a real search with at most three matches, none included; a fourth match turns it
  // off.
  return { groups, open: term !== '' && passing.length <= 3 };
}

export const EMAIL_SUBJECT = 'QUVO Customer Support Request';
/**
 * Each empty entry becomes a blank line, which leaves room to write under the phone and issue
 * prompts.
 */
export const EMAIL_BODY = [
  'Hello QUVO Support,',
  '',
  'I need assistance with my QUVO account.',
  '',
  'My registered phone number is:',
  '',
  'My issue is:',
  '',
  'Thank you.',
].join('\n');

/** The mail to support, to the address and with the subject the backend names where it does. */
export function supportMail(address: string, subject?: string | null): MailMessage {
  // ?? replaces only null or undefined, so an empty subject from the caller is kept.
  return { address, subject: subject ?? EMAIL_SUBJECT, body: EMAIL_BODY };
}

export function repliesLine(unread: number): string {
  return `${unread} new ${noun(unread, 'reply', 'replies')} from support`;
}

/**
 * Opening hours of "8am to 6pm" go in front with a dot between; an empty or non-string value
 * leaves the warning alone.
 */
export function helpFooter(hours: unknown): string {
  const h = typeof hours === 'string' && hours !== '' ? `${hours} · ` : '';
  return `${h}QUVO staff will never ask for your PIN, password or codes.`;
}

/**
 * Indexed by getMonth, which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar 2025" in local time; empty when the value is not a time. */
export function shortDay(value: unknown): string {
  if (value == null) return '';
  const d = new Date(String(value));
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/**
 * opened is finished display text, not a time, so rows cannot be sorted by it.
 */
export interface TicketRow {
  ref: string;
  subject: string;
  status: string;
  opened: string;
}

/**
 * status stays the raw code, the form that statusLabel and statusColor take.
 */
export function toTicketRow(m: LiveMap): TicketRow {
  return {
    ref: asText(m.ref),
    subject: asText(m.subject),
    status: asText(m.status),
    opened: `Opened ${shortDay(m.created_at)}`,
  };
}
