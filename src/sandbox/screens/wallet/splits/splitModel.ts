// The split screens' rules: who the search offers, the share preview and the texts of a split.
// Pure, so it is checked in node.
import { splitShare } from '../../../world/splits';
import type { SplitRequest } from '../../../world/models';
import { toKobo } from '../../../security/Ledger';
import { naira } from '../../../../theme/money';
import { readAmount } from '../../../../widgets/kit/amountText';

const RESULTS = 8;

/** The first eight people whose name holds the query (any case) and who are not picked yet. */
export function splitMatches(
  contacts: readonly string[],
  query: string,
  picked: readonly string[],
): string[] {
  const q = query.toLowerCase();
  return contacts.filter((c) => c.toLowerCase().includes(q) && !picked.includes(c)).slice(0, RESULTS);
}

export const noMatch = (query: string): string => `Nobody on QUVO called "${query}".`;

export interface SharePreview {
  /** The total as read, naira. */
  total: number;
  share: number;
  /** "Split 4 ways: ₦250 each. …" */
  line: string;
  /** "Ask 3 for ₦250 each". */
  button: string;
}

/** The share each picked person is asked for, or null without people or a total above 0. */
export function sharePreview(totalText: string, picked: number): SharePreview | null {
  const total = readAmount(totalText.trim());
  if (total == null || picked === 0) return null;
  const share = splitShare(total, picked);
  return {
    total,
    share,
    line: `Split ${picked + 1} ways: ${naira(share)} each. Shares are paid straight to your wallet, so you can pay for it.`,
    button: `Ask ${picked} for ${naira(share)} each`,
  };
}

export const NO_SHARE_BUTTON = 'Add people and the total';

export const isComplete = (s: SplitRequest): boolean => s.paid.size >= s.people.length;

/** Money received so far, naira. */
export const received = (s: SplitRequest): number => (toKobo(s.share) * s.paid.size) / 100;

export function splitRowSubtitle(s: SplitRequest): string {
  return `${s.paid.size} of ${s.people.length} paid · ${naira(s.share)} each`;
}

export function incomingSubtitle(s: SplitRequest): string {
  return `Your share ${naira(s.share)} · ${s.paid.size} of ${s.people.length} paid`;
}

export function detailStatus(s: SplitRequest): string {
  return isComplete(s)
    ? `Everyone has paid. The money is in your wallet, so go ahead and pay for ${s.title.toLowerCase()}.`
    : `${naira(s.share)} each. Shares land in your wallet as people pay.`;
}

/** Share of the expected total received, 0 to 1. */
export function progress(s: SplitRequest): number {
  const expected = s.expected;
  return expected > 0 ? received(s) / expected : 0;
}
