// The rules of the chat's richer rows: view-once lines, polls (checks, closing time, facts, votes and
// bar shares) and voice notes (length rule, caption, timer and speed).
import { roundHalfAway } from '../../theme/money';
import type { ChatPoll, PollOption, ViewOnceStatus } from '../api/chatRecords';
import { counted } from '../../common/counted';

// ---- view once -----------------------------------------------------------------------------------

export function viewOnceLine(
  status: ViewOnceStatus,
  video: boolean,
  mine: boolean,
): { text: string; canOpen: boolean } {
  const kind = video ? 'video' : 'photo';
  if (mine) {
    const text =
      status.views === 0
        ? `View Once ${kind} · not opened yet`
        : `View Once ${kind} · opened by ${status.views}`;
    return { text, canOpen: false };
  }
  if (status.opened) return { text: 'Opened', canOpen: false };
  if (status.expired) return { text: 'Expired', canOpen: false };
  return { text: `View Once ${kind} · tap to open`, canOpen: true };
}

// ---- polls ---------------------------------------------------------------------------------------

export const POLL_MAX_OPTIONS = 10;
export const POLL_QUESTION_MAX = 200;
export const POLL_OPTION_MAX = 80;
export const POLL_NEEDS_QUESTION = 'Write your question.';
export const POLL_NEEDS_OPTIONS = 'Add at least two options.';

export const POLL_CLOSINGS = [
  { label: 'When I close it', hours: 0 },
  { label: 'In 1 hour', hours: 1 },
  { label: 'In 24 hours', hours: 24 },
  { label: 'In 3 days', hours: 72 },
  { label: 'In 1 week', hours: 168 },
] as const;

export type PollDraft = { ok: true; question: string; options: string[] } | { ok: false; error: string };

/** The question and the non-empty options, trimmed and in order; or why they cannot be posted. */
export function pollDraft(question: string, options: readonly string[]): PollDraft {
  const q = question.trim();
  if (q.length < 3) return { ok: false, error: POLL_NEEDS_QUESTION };
  const kept = options.map((o) => o.trim()).filter((o) => o !== '');
  if (kept.length < 2) return { ok: false, error: POLL_NEEDS_OPTIONS };
  return { ok: true, question: q, options: kept };
}

/** The closing moment `hours` after `now`; none for 0. */
export function pollClosesAt(hours: number, now: Date): Date | null {
  return hours === 0 ? null : new Date(now.getTime() + hours * 3_600_000);
}

export function pollFacts(poll: ChatPoll): string {
  const parts: string[] = [];
  if (poll.multi) parts.push('Choose any');
  if (poll.anonymous) parts.push('Anonymous');
  parts.push(poll.closed ? 'Closed' : 'Open');
  parts.push(counted(poll.voters, 'vote'));
  return parts.join(' · ');
}

/** The user's whole new choice after tapping `optionId`. */
export function pollChoice(poll: ChatPoll, optionId: string): string[] {
  if (!poll.multi) return [optionId];
  const chosen = poll.options.filter((o) => o.me).map((o) => o.id);
  return chosen.includes(optionId) ? chosen.filter((id) => id !== optionId) : [...chosen, optionId];
}

/** An option's share of all votes, 0 when nobody voted. */
export function pollShare(poll: ChatPoll, option: PollOption): number {
  const total = poll.options.reduce((sum, o) => sum + o.votes, 0);
  return total === 0 ? 0 : option.votes / total;
}

// ---- voice notes ---------------------------------------------------------------------------------

export const MIC_REFUSED = 'Allow the microphone to send voice notes.';
export const TOO_SHORT = 'Hold the mic to record.';
export const VOICE_LOAD_FAILED = "Couldn't load this voice note.";

/** The caption of a recording `ms` long, or the refusal when it is under a second. */
export function voiceCaption(ms: number): { caption: string } | { error: string } {
  const seconds = ms / 1000;
  if (seconds < 1) return { error: TOO_SHORT };
  return { caption: `${roundHalfAway(seconds)}s` };
}

/** The recording row's clock: minutes unpadded, seconds padded. */
export function recordingClock(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export const SPEEDS = [1, 1.5, 2] as const;
export type Speed = (typeof SPEEDS)[number];

export function nextSpeed(rate: Speed): Speed {
  return SPEEDS[(SPEEDS.indexOf(rate) + 1) % SPEEDS.length];
}

export function speedLabel(rate: Speed): string {
  return rate === 1 ? '1×' : `${rate.toFixed(1)}×`;
}

export function voiceLabel(caption: string): string {
  return caption === '' ? 'Voice note' : `Voice note · ${caption}`;
}

/** Played share of a note, 0..1; an unknown length counts as 1 ms long. */
export function playedShare(positionMs: number, durationMs: number): number {
  return Math.min(1, Math.max(0, positionMs / (durationMs === 0 ? 1 : durationMs)));
}
