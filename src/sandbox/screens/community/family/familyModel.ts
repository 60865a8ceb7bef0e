// What the family screen works out from the state: the chat glance, the request pills, the savings
// shares and who can be given an allowance.
import {
  TxStatus,
  type Allowance,
  type MoneyRequest,
  type SavingsGoal,
  type WalletTx,
} from '../../../world/models';
import type { Member, Message, Space } from '../../../world/spaceModels';
import { roundHalfAway } from '../../../../theme/money';

/** The space's last three messages, oldest of them first. */
export function latestMessages(messages: readonly Message[]): Message[] {
  return messages.slice(-3);
}

const KIND_WORDS: Partial<Record<Message['kind'], string>> = {
  voice: 'Voice note',
  image: 'Photo',
  viewOnce: 'Photo',
  call: 'Call',
};

/** One line for a message: a photo with its caption, anything else its text (or what it is). */
export function messageLine(m: Message): string {
  if (m.kind === 'image') return m.text ? `Photo: ${m.text}` : 'Photo';
  return m.text || KIND_WORDS[m.kind] || '';
}

export interface Pill {
  label: string;
  color: string;
}

/**
 * The pill of a request that is no longer waiting; null while it waits. A failed request whose reason
 * shows up in a wallet payment's title was tried and failed; otherwise it was declined.
 */
export function requestPill(request: MoneyRequest, transactions: readonly WalletTx[]): Pill | null {
  switch (request.status) {
    case 'pending':
      return null;
    case 'failed': {
      const tried = transactions.some((t) => t.title.includes(request.reason));
      return { label: tried ? 'Failed' : 'Declined', color: TxStatus.color('failed') };
    }
    default:
      return { label: TxStatus.label(request.status), color: TxStatus.color(request.status) };
  }
}

/** The user's own requests are for the family to answer: the user may neither pay nor decline them. */
export function isOwnRequest(request: MoneyRequest, me: string): boolean {
  return request.from === me;
}

/** Saved of target, held to 0..1. */
export function savedShare(goal: SavingsGoal): number {
  if (!(goal.target > 0)) return goal.saved > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, goal.saved / goal.target));
}

/** The saved share as a whole percentage ("64%"), halves away from zero. */
export function savedPercent(goal: SavingsGoal): string {
  return `${roundHalfAway(savedShare(goal) * 100)}%`;
}

/** "Weekly · next: Monday" while active, "Weekly · paused" when not. */
export function allowanceSubtitle(a: Allowance): string {
  return `${a.frequency} · ${a.active ? 'next: Monday' : 'paused'}`;
}

/** The members an allowance can be set for: everyone but the user, in member order. */
export function allowanceCandidates(space: Space, me: string): Member[] {
  return space.members.filter((m) => m.name !== me);
}
