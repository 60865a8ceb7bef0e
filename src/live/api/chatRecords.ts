// The group chat's rows and running call as typed records, read once from the backend's maps.
import type { LiveMap } from './LiveCore';
import { isMap, textOf, timeOf } from './replies';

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
  viewOnce: LiveMap | null;
  poll: LiveMap | null;
}

const someText = (v: unknown): string | null => (v == null || v === '' ? null : String(v));

export function chatMessage(m: LiveMap): ChatMessage {
  return {
    id: textOf(m.id),
    kind: textOf(m.kind),
    createdAt: timeOf(m.created_at),
    senderId: m.sender_id == null ? null : textOf(m.sender_id),
    sender: textOf(m.sender),
    body: m.body == null ? null : String(m.body),
    mediaPath: someText(m.media_path),
    mediaId: textOf(m.media_id),
    mime: textOf(m.mime),
    viewOnce: isMap(m.view_once) ? { ...m.view_once } : null,
    poll: isMap(m.poll) ? { ...m.poll } : null,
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
