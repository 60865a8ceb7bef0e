// What the security and panic screens say, worked out from the state they are given. Pure.
import type { AuditEvent, DeviceSession } from '../../world/models';
import type { TxLimits } from '../../security/RiskEngine';
import { DISGUISE_LABELS, disguiseOf, type DisguiseName } from '../../security/SafetyModeCore';
import { naira } from '../../../theme/money';
import { counted } from '../../../common/counted';

/** Sessions listed on the security screen before "See all". */
export const DEVICES_SHOWN = 2;
/** Log events listed on the security screen before "See all". */
export const EVENTS_SHOWN = 6;

export const AUTO_LOCK_CHOICES = [1, 2, 5, 10] as const;
export const DISGUISE_CHOICES = Object.keys(DISGUISE_LABELS) as DisguiseName[];

export interface ShortList<T> {
  shown: readonly T[];
  /** The "See all" button's text, or null when everything is shown. */
  seeAll: string | null;
}

export function devicesList(sessions: readonly DeviceSession[]): ShortList<DeviceSession> & {
  /** "Log out others" is offered only when another device is signed in. */
  canLogOutOthers: boolean;
} {
  return {
    shown: sessions.slice(0, DEVICES_SHOWN),
    seeAll: sessions.length > DEVICES_SHOWN ? `See all ${sessions.length} devices` : null,
    canLogOutOthers: sessions.some((s) => !s.thisDevice),
  };
}

export function recentEvents(events: readonly AuditEvent[]): ShortList<AuditEvent> {
  return {
    shown: events.slice(0, EVENTS_SHOWN),
    seeAll: events.length > EVENTS_SHOWN ? `See all ${events.length}` : null,
  };
}

/** "Lagos, NG · active now", or the day and month it was last seen: "Abuja, NG · last active 4/3". */
export function deviceSubtitle(session: DeviceSession): string {
  const when = session.thisDevice
    ? 'active now'
    : `last active ${session.since.getDate()}/${session.since.getMonth() + 1}`;
  return `${session.place} · ${when}`;
}

export function limitsText(limits: TxLimits, kyc: boolean): { title: string; subtitle: string } {
  return {
    title: `${naira(limits.perPayment)} per payment · ${naira(limits.perDay)} per day`,
    subtitle: kyc ? 'Tier 2' : 'Tier 1. Verify BVN/NIN to raise limits',
  };
}

export function integrityText(ok: boolean, entries: number): { title: string; subtitle: string } {
  return {
    title: ok ? 'Your records check out' : 'Ledger integrity problem!',
    subtitle: `${entries} ledger entries · hash chain ${ok ? 'verified' : 'BROKEN'}`,
  };
}

export function logFooter(archived: number): string {
  const base = 'Older activity moves to your export after 24 hours. It cannot be edited or deleted.';
  return archived > 0 ? `${base} ${counted(archived, 'entry', 'entries')} archived.` : base;
}

export function disguiseLabel(value: string): string {
  return DISGUISE_LABELS[disguiseOf(value)];
}

export function panicRowSubtitle(panicOn: boolean, shownBalance: number): string {
  return panicOn ? `ON · showing ${naira(shownBalance)}` : 'Show a small balance and block every payment';
}

// ---- panic balance --------------------------------------------------------------------------------

export const PANIC_PRESETS = [100000, 20000, 5000, 2000] as const;
export const PANIC_DEFAULT_AMOUNT = 5000;
export const PANIC_WRONG_PIN = 'Wrong PIN. Repeated wrong PINs lock it for a while.';

export function panicHeader(panicOn: boolean, shownBalance: number): { title: string; text: string } {
  return panicOn
    ? {
        title: 'Panic balance is ON',
        text: `Your app shows ${naira(shownBalance)}. Nothing can leave your account and no alerts are sent.`,
      }
    : {
        title: 'In danger? Hide your money.',
        text: 'Your app will show a small balance. Transfers fail as "insufficient funds", nothing leaves your account, and no alerts go out.',
      };
}

export function panicTurnOnLabel(amount: number): string {
  return `Turn on · show ${naira(amount)}`;
}
