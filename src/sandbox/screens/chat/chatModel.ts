// The chat screen's rules: which messages show, who gets a sender line, what the header, reply bar,
// bubbles and message menu say, and which menu actions each message offers. Pure.
import type { Message, Space, SpaceType } from '../../world/spaceModels';
import { counted } from '../../../common/counted';

export const APP_AUTHOR = 'QUVO';

/**
 * Messages in stored order (of those the state lets pages show: `AppState.shownMessagesOf`); a deleted
 * text stays (drawn as deleted), other deleted kinds leave.
 */
export function shownMessages(messages: readonly Message[]): Message[] {
  return messages.filter((m) => !(m.deleted && m.kind !== 'text'));
}

/** The pinned banner: the most recently posted of the pinned messages that are not deleted. */
export function pinnedBanner(messages: readonly Message[]): Message | null {
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    if (m.pinned && !m.deleted) return m;
  }
  return null;
}

const isGroupLike = (type: SpaceType) => type === 'group' || type === 'family' || type === 'estate';

export interface ChatLayout {
  /** Title taps open group info and the header offers "Invite people". */
  groupLike: boolean;
  attach: boolean;
  /** "Collection" in the attach sheet. */
  collection: boolean;
  hint: string;
  /** The send button shows even with an empty composer. */
  alwaysSend: boolean;
}

export function chatLayout(type: SpaceType): ChatLayout {
  const assistant = type === 'assistant';
  return {
    groupLike: isGroupLike(type),
    attach: !assistant,
    collection: isGroupLike(type),
    hint: assistant ? 'Ask QUVO anything…' : 'Type message…',
    alwaysSend: assistant,
  };
}

export function chatSubtitle(space: Space, typing: boolean): string {
  if (typing) return 'QUVO is typing…';
  if (space.type === 'direct') return 'online';
  if (space.type === 'assistant') return 'Your money assistant';
  return `${counted(space.members.length, 'member')} · tap for info`;
}

/** A sender line and avatar lead each run of one author, never in a direct chat. */
export function showSenderAt(shown: readonly Message[], i: number, type: SpaceType): boolean {
  if (type === 'direct') return false;
  return i === 0 || shown[i - 1].author !== shown[i].author;
}

/** A row of the conversation: a message with its sender line or not, or the assistant typing. */
export type ChatRow = { kind: 'message'; message: Message; showSender: boolean } | { kind: 'typing' };

/** The conversation's rows in one pass over its messages, with the typing row last while `typing`. */
export function chatRows(space: Space, messages: readonly Message[], typing: boolean): ChatRow[] {
  const shown = shownMessages(messages);
  const rows: ChatRow[] = shown.map((message, i) => ({
    kind: 'message',
    message,
    showSender: showSenderAt(shown, i, space.type),
  }));
  if (typing) rows.push({ kind: 'typing' });
  return rows;
}

/** About how many characters of a text line fit in a bubble on a phone. */
const LINE_CHARS = 32;

/**
 * The row's item type for the list: rows of one type are about the same height, so the list's
 * guess for a row it has not drawn yet (the average of its type) is close, and the rows under it
 * seldom move when it is measured. What sets a bubble's height: its kind and shape, the sender line,
 * a quote, the reactions chip and, for text, about how many lines it takes. The user's own rows and
 * others' are told apart too: they hold different parts (the avatar's place, the ticks), and a cell
 * the list hands from one to the other would build and drop those at each turn of a conversation.
 */
export function chatRowType(row: ChatRow, me: string): string {
  if (row.kind === 'typing') return 'typing';
  const m = row.message;
  const shape = bubbleShape(m);
  if (shape !== 'bubble') return `${m.kind}:${shape}`;
  const own = m.author === me;
  const sender = row.showSender ? (own ? 'own-lead' : 'lead') : own ? 'own-run' : 'run';
  const lines = m.kind === 'text' ? Math.min(8, Math.ceil(m.text.length / LINE_CHARS)) : 0;
  const extras = `${m.replyTo != null ? 'q' : ''}${reactionsChip(m) != null ? 'r' : ''}`;
  return `${m.kind}:${sender}:${lines}:${extras}`;
}

/** The quote in the reply bar above the composer. */
export function replyBarQuote(m: Message): string {
  if (m.kind === 'voice') return 'Voice note';
  if (m.kind === 'image') return 'Photo';
  if (m.kind === 'viewOnce') return '① View once';
  return m.text;
}

/** The quote inside a bubble that answers another message, led by its author as shown. */
export function bubbleQuote(replyTo: Message, author: string): string {
  return `${author}: ${replyTo.text === '' ? 'media' : replyTo.text}`;
}

export type BubbleShape = 'notice' | 'pill' | 'card' | 'bubble';

export function bubbleShape(m: Message): BubbleShape {
  switch (m.kind) {
    case 'system':
    case 'call':
      return 'notice';
    case 'payment':
      return 'pill';
    case 'contribution':
      return 'card';
    default:
      return 'bubble';
  }
}

/** Another person's flagged text, hidden until the user asks to see it. */
export function hiddenFlag(m: Message, me: string): string | null {
  if (m.flag == null || m.author === me || m.revealed || m.deleted) return null;
  return `Hidden: may contain ${m.flag}. Tap to view.`;
}

export interface ViewOnceView {
  label: string;
  opened: boolean;
}

export function viewOnceView(m: Message, mine: boolean): ViewOnceView {
  const expired = m.viewOnceExpired;
  const opened = m.viewed || expired;
  let label: string;
  if (expired && !m.viewed) label = 'Expired';
  else if (opened) label = 'Opened';
  else if (mine) label = 'Photo · view once';
  else label = 'Tap to view photo';
  return { label, opened };
}

/** What tapping a view-once photo does: a toast, or open it. */
export function viewOnceTap(m: Message, mine: boolean): { toast: string } | 'open' {
  if (mine) return { toast: 'You sent this as view once' };
  if (viewOnceView(m, mine).opened) return { toast: 'This media has already been viewed or expired' };
  return 'open';
}

export interface PollRow {
  label: string;
  votes: number;
  fraction: number;
  mine: boolean;
}

export function pollView(m: Message, me: string): { rows: PollRow[]; footer: string } {
  const options = m.pollOptions ?? [];
  const total = options.reduce((sum, o) => sum + o.voters.size, 0);
  const rows = options.map((o) => ({
    label: o.label,
    votes: o.voters.size,
    fraction: total === 0 ? 0 : o.voters.size / total,
    mine: o.voters.has(me),
  }));
  return { rows, footer: `${counted(total, 'vote')} · tap to vote` };
}

/** The reactions chip: the emojis in the order first used, then the total; none without reactions. */
export function reactionsChip(m: Message): { emojis: string[]; total: number } | null {
  const emojis: string[] = [];
  let total = 0;
  for (const [emoji, names] of m.reactions) {
    if (names.size === 0) continue;
    emojis.push(emoji);
    total += names.size;
  }
  return total === 0 ? null : { emojis, total };
}

export const REACTIONS = ['👍🏾', '❤️', '😂', '😮', '🙏🏾', '🔥'] as const;

export interface MenuView {
  copy: boolean;
  pinLabel: 'Pin' | 'Unpin';
  complaint: boolean;
  /** "Report message" and "Block …"/"Unblock …". */
  reportAndBlock: string | null;
  delete: boolean;
}

/** Which actions the message menu offers; reactions, Reply and Pin are always there. */
export function menuView(
  m: Message,
  space: Space,
  me: string,
  isBlocked: (name: string) => boolean,
): MenuView {
  const own = m.author === me;
  const app = m.author === APP_AUTHOR;
  return {
    copy: m.kind === 'text',
    pinLabel: m.pinned ? 'Unpin' : 'Pin',
    complaint: space.type === 'estate' && m.kind !== 'system',
    reportAndBlock: own || app ? null : `${isBlocked(m.author) ? 'Unblock' : 'Block'} ${m.author}`,
    delete: own && m.kind !== 'payment',
  };
}

/** The complaint an estate message turns into; `author` is its sender as shown. */
export function complaintFrom(m: Message, author: string): { detail: string; title: string } {
  return {
    detail: `Created from a chat message by ${author}.`,
    title: m.text === '' ? 'Issue reported in chat' : m.text,
  };
}

export const REPORT_REASONS = [
  'Scam or fraud',
  'Fake payment receipt / proof',
  'Impersonation',
  'Harassment or abuse',
  'Spam',
  'Something else',
] as const;

/** The line the Document action posts: "Invoice_3_2026.pdf · 248 KB" in March 2026. */
export function documentLine(now: Date): string {
  return `Invoice_${now.getMonth() + 1}_${now.getFullYear()}.pdf · 248 KB`;
}

/** A poll from the dialog's fields; null without a question or with fewer than two options. */
export function pollDraft(
  question: string,
  options: readonly string[],
): { question: string; options: string[] } | null {
  const q = question.trim();
  const kept = options.map((o) => o.trim()).filter((o) => o !== '');
  return q !== '' && kept.length >= 2 ? { question: q, options: kept } : null;
}

export const POLL_NEEDS = 'A poll needs a question and at least two options';

/** A file name as moderation reads it: "_", "-" and "." become blanks. */
export function fileNameWords(name: string): string {
  return name.replace(/[_.-]/g, ' ');
}

/** Minutes and two-digit seconds: 65 reads 1:05. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export function recordingCaption(seconds: number): string {
  return `${clockText(seconds)}  Recording… release to send`;
}

export type PlaySpeed = 1 | 1.5 | 2;

export function nextSpeed(speed: PlaySpeed): PlaySpeed {
  return speed === 1 ? 1.5 : speed === 1.5 ? 2 : 1;
}

export function speedLabel(speed: PlaySpeed): string {
  return speed === 1 ? '1x' : `${speed.toFixed(1)}x`;
}

/** The length a voice note plays for, kept within 1 and 600 seconds, in milliseconds. */
export function playbackMs(seconds: number): number {
  return Math.min(600, Math.max(1, seconds)) * 1000;
}

/** The time under a voice note: elapsed while playing or once started, else its length. */
export function voiceTimeLabel(seconds: number, progress: number, playing: boolean): string {
  return clockText(playing || progress > 0 ? Math.round(seconds * progress) : seconds);
}
