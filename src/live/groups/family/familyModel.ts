// The family board's words and who may do what on it, pure so they are checked in node.
import { nairaFromKobo } from '../../../theme/money';
import type { FamilyAllowance, FamilyRequest } from '../../api/boardRecords';

/** What a request's status reads as. */
export function requestStatusWords(status: string, paidBy: string | null): string {
  switch (status) {
    case 'paid':
      return `Paid by ${paidBy ?? 'family'}`;
    case 'sending':
      return 'Being sent';
    case 'declined':
      return 'Declined';
    case 'cancelled':
      return 'Cancelled';
    default:
      return 'Waiting';
  }
}

export function allowanceTitle(a: FamilyAllowance): string {
  return `${nairaFromKobo(a.amountKobo)} every ${a.every} to ${a.payee}`;
}

export function allowanceSubtitle(a: FamilyAllowance): string {
  return a.due ? 'Due now' : `Next: ${a.nextDue}`;
}

export function requestTitle(r: FamilyRequest): string {
  return `${r.requester} needs ${nairaFromKobo(r.amountKobo)}`;
}

export function requestSubtitle(r: FamilyRequest): string {
  return `${r.purpose} · ${requestStatusWords(r.status, r.paidBy)}`;
}

/** Only the payer acts on an allowance: "send" when due, else "stop". */
export function allowanceControl(a: FamilyAllowance, me: string): 'send' | 'stop' | null {
  if (a.payerId !== me) return null;
  return a.due ? 'send' : 'stop';
}

/** Only an open request has controls: its asker may cancel it, anyone else declines or pays. */
export function requestControls(r: FamilyRequest, me: string): 'cancel' | 'decline-pay' | null {
  if (r.status !== 'open') return null;
  return r.requesterId === me ? 'cancel' : 'decline-pay';
}

export const NO_PAYEE_TEXT = 'Invite a family member first.';
export const REQUEST_SENT_TEXT = 'Request sent to the family.';
export const NOT_RECORDED_TEXT = "Paid, but I couldn't note it on the board.";
