// The words of the protection dialogs and the code sheet, as tables so they are checked in node.
import type { RiskWarning } from '../api/records';

export interface RisksDialogCopy {
  /** Material icon names: the crossed badge at danger level, the information mark otherwise. */
  icon: 'gpp-bad' | 'info-outline';
  danger: boolean;
  title: string;
  /** Each warning's title is shown above its message only when there are two or more. */
  showTitles: boolean;
  cancelLabel: string;
  goLabel: string;
}

/** The "before you pay" dialog for the backend's warnings (at least one). */
export function risksDialogCopy(warnings: readonly RiskWarning[]): RisksDialogCopy {
  const danger = warnings.some((w) => w.danger);
  const one = warnings.length === 1;
  return {
    icon: danger ? 'gpp-bad' : 'info-outline',
    danger,
    title: one ? warnings[0].title : 'Before you send',
    showTitles: !one,
    cancelLabel: danger ? "Don't send" : 'Cancel',
    goLabel: danger ? 'Send anyway' : 'Continue',
  };
}

export const RISK_WARNING_TITLE = 'Check before you pay';
export const PAY_ANYWAY = 'Pay anyway';
export const DONT_PAY = "Don't pay";

/** The marker of a proof demand in a non-payment action's failure text. */
export const PROOF_DEMAND = "Confirm it's you";

/** What the code sheet explains under its heading: the demand without its standard opening. */
export function proofExplanation(reason: string): string {
  return reason
    .replace("Confirm it's you: we'll email you a code. ", '')
    .replace("Confirm it's you with the code we email you first.", '')
    .trim();
}

export function proofStatusLine(sending: boolean, email: string | null): string {
  const to = email ?? 'your email';
  return sending ? `Sending a code to ${to}...` : `We sent a 6-digit code to ${to}.`;
}
