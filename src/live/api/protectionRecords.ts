// Typed forms of the protection state and the panic state the protection procedures answer.
import type { LiveMap } from './LiveCore';
import { isMap, textOf, timeOf, wholeOf } from './replies';

export interface TrustedPerson {
  id: string;
  name: string;
  status: string;
}

export interface AccountDevice {
  ios: boolean;
  model: string;
  lastSeen: Date | null;
  firstSeen: Date | null;
  isNew: boolean;
}

export interface ProtectionState {
  locked: boolean;
  newRecipient: boolean;
  /** Null when the backend has none stored. */
  shieldKobo: number | null;
  nightGuard: boolean;
  nightMinKobo: number;
  contacts: TrustedPerson[];
  protecting: TrustedPerson[];
  devices: AccountDevice[];
}

/**
 * Anything but a list reads as an empty list, and entries that are not objects are dropped: [null,
 * 'x', { id: 'a' }] leaves one record.
 */
function mapsOf(v: unknown): LiveMap[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

function personOf(m: LiveMap): TrustedPerson {
  return { id: textOf(m.id), name: textOf(m.name), status: textOf(m.status) };
}

/**
 * Flags count only as the boolean true, so 'true' or 1 reads as off. A missing shield amount stays
 * null, distinct from 0, while a missing night minimum becomes 0.
 */
export function protectionOf(m: LiveMap): ProtectionState {
  return {
    locked: m.locked === true,
    newRecipient: m.new_recipient === true,
    shieldKobo: wholeOf(m.shield_amount_kobo, null),
    nightGuard: m.night_guard === true,
    nightMinKobo: wholeOf(m.night_min_kobo, 0),
    contacts: mapsOf(m.contacts).map(personOf),
    protecting: mapsOf(m.protecting).map(personOf),
    devices: mapsOf(m.devices).map((d) => ({
      ios: d.platform === 'ios',
      model: textOf(d.model),
      lastSeen: timeOf(d.last_seen),
      firstSeen: timeOf(d.first_seen),
      isNew: d.new === true,
    })),
  };
}

/**
 * Keep in step with the keys `protectionOf` reads: a reply holding just a key absent from this
 * list would count as no state.
 */
const STATE_KEYS = [
  'locked',
  'new_recipient',
  'shield_amount_kobo',
  'night_guard',
  'night_min_kobo',
  'contacts',
  'protecting',
  'devices',
];

/** The state an action answered; null when the reply holds none of its keys (nothing to replace). */
export function protectionReplyOf(m: LiveMap): ProtectionState | null {
  // One key is enough, even with a null value, and the rest then take defaults: { locked: true }
  // gives empty lists and a null shield, not the earlier values.
  return STATE_KEYS.some((k) => k in m) ? protectionOf(m) : null;
}

export interface PanicState {
  on: boolean;
  /** Only while on; null when missing or unreadable. */
  expiresAt: Date | null;
  decoyKobo: number;
}

/**
 * An expiry sent while panic is off is ignored. A decoy amount that is not a finite number becomes
 * 500,000 kobo, but a sent 0 stays 0.
 */
export function panicOf(m: LiveMap): PanicState {
  const on = m.on === true;
  return {
    on,
    expiresAt: on ? timeOf(m.expires_at) : null,
    decoyKobo: wholeOf(m.decoy_kobo, 500_000),
  };
}

export interface DisputeRecord {
  kind: string;
  status: string;
  createdAt: Date | null;
  amountKobo: number | null;
  description: string;
  resolution: string | null;
}

/**
 * A null or absent resolution stays null; one of the wrong kind becomes an empty text.
 */
export function disputeOf(m: LiveMap): DisputeRecord {
  return {
    kind: textOf(m.kind),
    status: textOf(m.status),
    createdAt: timeOf(m.created_at),
    amountKobo: wholeOf(m.amount_kobo, null),
    description: textOf(m.description),
    resolution: m.resolution == null ? null : textOf(m.resolution),
  };
}
