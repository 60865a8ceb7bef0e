// Problem reports: the kinds, the checks before sending, the status labels, and sending a report so
// that a retry after a failed scam report does not record the dispute a second time.

export const PROBLEM_KINDS = [
  { key: 'double_debit', label: 'I was charged twice' },
  { key: 'failed_but_debited', label: 'It failed but money left my account' },
  { key: 'not_received', label: "The person didn't get it" },
  { key: 'wrong_transfer', label: 'I sent to the wrong account' },
  { key: 'scam', label: 'I was scammed' },
  { key: 'fee', label: 'Wrong fee' },
  { key: 'other', label: 'Something else' },
] as const;

export function kindLabel(key: string): string {
  return PROBLEM_KINDS.find((k) => k.key === key)?.label ?? 'Report';
}

const STATUS_LABELS: Record<string, string> = {
  open: 'Received',
  investigating: 'Looking into it',
  escalated: 'With our senior team',
  awaiting_bank: 'Waiting for the bank',
  refunded: 'Refunded',
  rejected: 'Closed: not upheld',
};

export function statusLabel(status: string): string {
  return STATUS_LABELS[status] ?? 'Closed';
}

export function isFinished(status: string): boolean {
  return status === 'refunded' || status === 'rejected' || status === 'closed';
}

export interface ReportInput {
  kind: string;
  description: string;
  /** The scammer's 10 digits; null when no scam report goes with the dispute. */
  scamAccount: string | null;
}

/** The first failing check's message, or what to send. */
export function checkReport(
  kind: string | null,
  description: string,
  accountText: string,
): { error: string } | { input: ReportInput } {
  if (!kind) return { error: 'Choose what went wrong.' };
  const text = description.trim();
  if (text.length < 10) return { error: 'Tell us a little more (at least 10 characters).' };
  const digits = accountText.replace(/\D/g, '');
  const scam = kind === 'scam' && digits.length > 0;
  if (scam && digits.length !== 10) return { error: 'The account number should have 10 digits.' };
  return { input: { kind, description: text, scamAccount: scam ? digits : null } };
}

/** The two procedures a report uses. */
export interface ReportApi {
  openDispute(
    amountKobo: number | null,
    description: string,
    kind: string,
    reference?: string | null,
  ): Promise<void>;
  reportScam(
    accountNumber: string,
    description: string,
    name: string,
    reference?: string | null,
  ): Promise<void>;
}

export interface ReportedPayment {
  title: string;
  amountKobo: number;
  reference: string;
}

/**
 * Records the dispute, then the scam report. `recorded` keeps the dispute already recorded for this
 * payment, so when the scam report failed, sending again records only what is missing.
 */
export async function sendReport(
  api: ReportApi,
  payment: ReportedPayment,
  input: ReportInput,
  recorded: { dispute: string | null },
): Promise<void> {
  const reference = payment.reference === '' ? null : payment.reference;
  const dispute = JSON.stringify([input.kind, input.description]);
  if (recorded.dispute !== dispute) {
    await api.openDispute(
      payment.amountKobo < 1 ? null : payment.amountKobo,
      input.description,
      input.kind,
      reference,
    );
    recorded.dispute = dispute;
  }
  if (input.scamAccount !== null) {
    await api.reportScam(input.scamAccount, input.description, payment.title, reference);
  }
}
