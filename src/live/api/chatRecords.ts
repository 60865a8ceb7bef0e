// The group chat's rows and running call as typed records, read once from the backend's maps.
import type { LiveMap } from './LiveCore';
import { isMap, textOf, textOrNull, timeOf, wholeOf } from './replies';

/** The kinds a chat row can have; anything else is drawn as its body text. */
export type ChatKind = 'text' | 'image' | 'video' | 'voice' | 'view_once' | 'payment' | 'poll' | 'system';

export interface ChatMessage {
  id: string;
  /** The row's kind as sent (an unknown kind stays as it is). */
  kind: string;
  createdAt: Date | null;
  /** Null for a row the backend wrote itself. */
  senderId: string | null;
  /** The sender's display name ("" when missing). */
  sender: string;
  body: string | null;
  mediaPath: string | null;
  mediaId: string;
  mime: string;
  viewOnce: ViewOnceStatus | null;
  poll: ChatPoll | null;
}

/** A view-once item as the reader sees it. */
export interface ViewOnceStatus {
  opened: boolean;
  expired: boolean;
  /** How many members opened it (shown to the sender). */
  views: number;
}

export interface PollOption {
  id: string;
  label: string;
  votes: number;
  /** The signed-in user chose it. */
  me: boolean;
  names: string[];
}

export interface ChatPoll {
  id: string;
  question: string;
  options: PollOption[];
  multi: boolean;
  anonymous: boolean;
  closed: boolean;
  voters: number;
}

const count = (v: unknown) => Math.max(0, wholeOf(v, 0));

function viewOnceOf(m: LiveMap): ViewOnceStatus {
  return { opened: m.opened === true, expired: m.expired === true, views: count(m.views) };
}

function pollOf(m: LiveMap): ChatPoll {
  const options = Array.isArray(m.options) ? m.options.filter(isMap) : [];
  return {
    id: textOf(m.id),
    question: textOf(m.question),
    options: options.map((o) => ({
      id: textOf(o.id),
      label: textOf(o.label),
      votes: count(o.votes),
      me: o.me === true,
      names: Array.isArray(o.names) ? o.names.map((n) => textOf(n)) : [],
    })),
    multi: m.multi === true,
    anonymous: m.anonymous === true,
    closed: m.closed === true,
    voters: count(m.voters),
  };
}

const someText = textOrNull;

export function chatMessage(m: LiveMap): ChatMessage {
  return {
    id: textOf(m.id),
    kind: textOf(m.kind),
    createdAt: timeOf(m.created_at),
    senderId: m.sender_id == null ? null : textOf(m.sender_id),
    sender: textOf(m.sender),
    body: typeof m.body === 'string' || typeof m.body === 'number' ? textOf(m.body) : null,
    mediaPath: someText(m.media_path),
    mediaId: textOf(m.media_id),
    mime: textOf(m.mime),
    viewOnce: isMap(m.view_once) ? viewOnceOf(m.view_once) : null,
    poll: isMap(m.poll) ? pollOf(m.poll) : null,
  };
}

export interface ActiveCall {
  id: string;
  video: boolean;
  /** Display names of the people in the call now. */
  inCall: string[];
  meIn: boolean;
  startedBy: string;
}

export function activeCallOf(m: LiveMap | null): ActiveCall | null {
  if (m == null) return null;
  return {
    id: textOf(m.id),
    video: m.kind === 'video',
    inCall: Array.isArray(m.in_call) ? m.in_call.map((x) => textOf(x)) : [],
    meIn: m.me_in === true,
    startedBy: textOf(m.started_by),
  };
}
