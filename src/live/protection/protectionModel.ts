// The pure parts of the protection and panic pages: amounts, dates, what a change sends, the answers
// of turning panic off and when the panic page asks again after the decoy period ends.
import type { ProtectionState } from '../api/protectionRecords';
import { typedAmount } from '../../widgets/kit/amountText';
import { counted } from '../../common/counted';

export const SHIELD_LIMITS = [50_000_000, 100_000_000, 500_000_000, 1_000_000_000, 2_000_000_000] as const;
export const DEFAULT_SHIELD_KOBO = SHIELD_LIMITS[0];
export const MAX_TRUSTED_CONTACTS = 2;

/** "₦" and the whole naira of a kobo amount, grouped by thousands; no kobo digits. */
export function wholeNaira(kobo: number | null | undefined): string {
  const n = Math.trunc((kobo ?? 0) / 100);
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${n < 0 ? '-' : ''}₦${digits}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar" in local time; "—" when there is no date. */
export function dayMonth(date: Date | null): string {
  return date ? `${date.getDate()} ${MONTHS[date.getMonth()]}` : '—';
}

export interface ProtectionChange {
  newRecipient: boolean;
  nightGuard: boolean;
  shieldKobo: number;
}

/** What a switch or a limit change sends: the given values, the rest as shown. */
export function protectionChange(
  shown: ProtectionState,
  change: Partial<ProtectionChange>,
): ProtectionChange {
  return {
    newRecipient: change.newRecipient ?? shown.newRecipient,
    nightGuard: change.nightGuard ?? shown.nightGuard,
    shieldKobo: change.shieldKobo ?? shown.shieldKobo ?? DEFAULT_SHIELD_KOBO,
  };
}

/** The "Add a trusted contact" row shows while there is room for another. */
export function canAddContact(state: ProtectionState): boolean {
  return state.contacts.length < MAX_TRUSTED_CONTACTS;
}

// ---- panic ------------------------------------------------------------------------------------

export const PANIC_DURATIONS = [
  { minutes: 30, label: '30 minutes' },
  { minutes: 60, label: '1 hour' },
  { minutes: 120, label: '2 hours' },
  { minutes: 240, label: '4 hours' },
  { minutes: 1440, label: '24 hours' },
] as const;
export const DEFAULT_PANIC_MINUTES = 60;

export function durationLabel(minutes: number): string {
  return PANIC_DURATIONS.find((d) => d.minutes === minutes)?.label ?? counted(minutes, 'minute');
}

/** The balance field's digits as kobo (0 when there are none). */
export function decoyKoboOf(text: string): number {
  return typedAmount(text, 'naira').kobo ?? 0;
}

export type PanicStopResult = { off: true } | { off: false; error: string };

export function panicStopResult(answer: string): PanicStopResult {
  switch (answer) {
    case 'ok':
      return { off: true };
    case 'locked':
      return { off: false, error: 'PIN locked. Try again in 30 minutes.' };
    case 'not_set':
      return { off: false, error: 'Create a transaction PIN first.' };
    default:
      return { off: false, error: 'Wrong PIN.' };
  }
}

export const EXPIRY_GRACE_MS = 2_000;
/** Answers of "still on" past the end after which the page stops asking by itself. */
export const MAX_STALE_ANSWERS = 3;

/**
 * How long to wait before asking again, or null to stop. `stale` counts the answers in a row that
 * still said "on" after the end had passed (this one included): each doubles the wait, so a backend
 * that is slow to switch off is not asked in a tight loop.
 */
export function panicReloadDelay(expiresAt: Date, now: number, stale: number): number | null {
  const left = expiresAt.getTime() - now;
  if (left > 0) return left + EXPIRY_GRACE_MS;
  if (stale > MAX_STALE_ANSWERS) return null;
  return EXPIRY_GRACE_MS * 2 ** Math.max(0, stale - 1);
}
