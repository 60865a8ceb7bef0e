// The group chat's own rules: when a load scrolls to the end, who a row is from, what a row shows,
// the call banner's words and the size limits of what is sent.
import type { ActiveCall, ChatMessage, ChatPoll, ViewOnceStatus } from '../api/chatRecords';
import { PHOTO_MAX_BYTES, VIDEO_MAX_BYTES } from '../api/ops/media';

export const CHAT_POLL_MS = 4000;
export const EMPTY_CHAT = 'Say hello to the group 👋';
export const PHOTO_TOO_BIG = 'That photo is too big.';
export const VIDEO_TOO_BIG = 'That video is over 25 MB. Send a shorter clip.';
export const VIDEO_LOAD_FAILED = "Couldn't load this video.";
export const VIDEO_PLAY_FAILED = "Couldn't play this video.";
/** A camera recording is cut at this length. */
export const VIDEO_MAX_SECONDS = 90;

export { PHOTO_MAX_BYTES, VIDEO_MAX_BYTES };

/** True when the rows received should scroll the list to its end. */
export function scrollsToEnd(shown: readonly ChatMessage[], received: readonly ChatMessage[]): boolean {
  if (received.length !== shown.length) return true;
  if (received.length === 0) return false;
  return received[received.length - 1].id !== shown[shown.length - 1].id;
}

/**
 * The rows of a reload, each one that is the same as before (same id, same content) kept as the
 * object already shown, so that a reload redraws only the rows that changed.
 */
export function keepUnchanged(shown: readonly ChatMessage[], received: ChatMessage[]): ChatMessage[] {
  if (shown.length === 0) return received;
  const before = new Map(shown.map((m) => [m.id, m]));
  return received.map((m) => {
    const old = m.id === '' ? undefined : before.get(m.id);
    return old != null && JSON.stringify(old) === JSON.stringify(m) ? old : m;
  });
}

export interface ChatRow {
  /** The row's own name, from its message: it keeps it as messages arrive around it. */
  key: string;
  message: ChatMessage;
  mine: boolean;
  showName: boolean;
}

/** The rows drawn for `messages`, each knowing its sender and whether to name them. */
export function chatRows(messages: readonly ChatMessage[], myId: string | null): ChatRow[] {
  return messages.map((message, i) => ({
    // A row not yet stored has no id of its own.
    key: message.id === '' ? `row-${i}` : message.id,
    message,
    ...whoSent(messages, i, myId),
  }));
}

/** Whether row `i` is the signed-in user's, and whether it shows its sender's name. */
export function whoSent(
  rows: readonly ChatMessage[],
  i: number,
  myId: string | null,
): { mine: boolean; showName: boolean } {
  const row = rows[i];
  const mine = row.senderId != null && row.senderId === myId;
  if (mine || row.senderId == null || isBackendNote(row)) return { mine, showName: false };
  const above = i > 0 ? rows[i - 1] : null;
  return { mine, showName: above == null || above.senderId !== row.senderId || isBackendNote(above) };
}

/**
 * A centred note is drawn only for a row without a sender: such a row can only come from the
 * backend, so a member cannot dress a message up as one.
 */
export function isBackendNote(row: ChatMessage): boolean {
  return row.senderId == null;
}

export type BubbleContent =
  | { type: 'note' }
  | { type: 'photo'; path: string }
  | { type: 'voice'; path: string; caption: string }
  | { type: 'video'; path: string }
  | { type: 'viewOnce'; mediaId: string; video: boolean; status: ViewOnceStatus }
  | { type: 'receipt' }
  | { type: 'poll'; poll: ChatPoll }
  | { type: 'unavailable'; label: string }
  | { type: 'text' };

// What a row says when it has neither its media nor a body to fall back on, rather than an empty bubble.
const _unavailable: Readonly<Record<string, string>> = {
  image: 'Photo unavailable',
  video: 'Video unavailable',
  voice: 'Voice note unavailable',
  view_once: 'Photo unavailable',
};

/** What a row shows; the first matching line wins, and anything unmatched shows its body text. */
export function contentOf(row: ChatMessage): BubbleContent {
  if (isBackendNote(row)) return { type: 'note' };
  const path = row.mediaPath;
  switch (row.kind) {
    case 'image':
      if (path != null) return { type: 'photo', path };
      break;
    case 'voice':
      if (path != null) return { type: 'voice', path, caption: row.body ?? '' };
      break;
    case 'video':
      if (path != null) return { type: 'video', path };
      break;
    case 'view_once':
      if (row.viewOnce != null)
        return {
          type: 'viewOnce',
          mediaId: row.mediaId,
          video: row.mime.startsWith('video'),
          status: row.viewOnce,
        };
      break;
    case 'payment':
      return { type: 'receipt' };
    case 'poll':
      if (row.poll != null) return { type: 'poll', poll: row.poll };
      break;
  }
  if ((row.body ?? '').trim() === '') {
    return { type: 'unavailable', label: _unavailable[row.kind] ?? 'Message unavailable' };
  }
  return { type: 'text' };
}

/** A shared receipt's text without its first "Receipt: ". */
export function receiptText(body: string | null): string {
  return (body ?? '').replace('Receipt: ', '');
}

/** The row's local time of day, such as 09:05; empty without a readable stamp. */
export function timeOfDay(at: Date | null): string {
  if (at == null) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The call banner's line. */
export function callBannerText(call: ActiveCall): string {
  const kind = call.video ? 'video' : 'voice';
  if (call.inCall.length === 0) return `${call.video ? 'Video' : 'Voice'} call started by ${call.startedBy}`;
  const verb = call.inCall.length === 1 ? 'is' : 'are';
  return `${call.inCall.join(', ')} ${verb} in a ${kind} call`;
}

export function callButtonText(call: ActiveCall): string {
  return call.meIn ? 'Return' : 'Join';
}

/** The refusal for a picked file of `bytes`, or null when it may be sent. */
export function sizeRefusal(kind: 'photo' | 'video', bytes: number): string | null {
  if (kind === 'photo') return bytes > PHOTO_MAX_BYTES ? PHOTO_TOO_BIG : null;
  return bytes > VIDEO_MAX_BYTES ? VIDEO_TOO_BIG : null;
}

/** The 16:9 fallback for a player that reports no aspect ratio. */
export function videoAspect(ratio: number | null | undefined): number {
  return ratio != null && Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9;
}
