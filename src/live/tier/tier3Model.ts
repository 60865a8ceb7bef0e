// The tier-3 form's pure rules: the menus, what is still missing, the request sent for review, the
// date texts and the date limits of the two pickers.
import type { LiveMap } from '../api/LiveCore';
import { isoDay } from '../signup/calendarDay';

export type UploadKind = 'id' | 'address' | 'affidavit' | 'selfie';

export const ID_KINDS = [
  { key: 'passport', label: 'International passport' },
  { key: 'drivers_licence', label: "Driver's licence" },
  { key: 'voters_card', label: "Voter's card" },
] as const;

export const PROOF_KINDS = [
  { key: 'electricity_bill', label: 'Electricity bill' },
  { key: 'water_bill', label: 'Water bill' },
  { key: 'waste_bill', label: 'Waste (LAWMA) bill' },
  { key: 'bank_statement', label: 'Bank statement' },
  { key: 'tenancy_agreement', label: 'Tenancy agreement' },
] as const;

export interface Tier3Form {
  nin: string;
  bvn: string;
  idNumber: string;
  address: string;
  idKind: string;
  proofKind: string;
  proofDate: Date | null;
  idExpiry: Date | null;
  inMyName: boolean;
  files: Partial<Record<UploadKind, string>>;
}

export const emptyTier3Form = (): Tier3Form => ({
  nin: '',
  bvn: '',
  idNumber: '',
  address: '',
  idKind: 'passport',
  proofKind: 'electricity_bill',
  proofDate: null,
  idExpiry: null,
  inMyName: true,
  files: {},
});

const digits = (text: string) => text.replace(/\D/g, '');

/** The first requirement not yet met, as its message; null when the form can be sent. */
export function missingItem(f: Tier3Form): string | null {
  if (digits(f.bvn).length !== 11) return 'Enter your 11-digit BVN.';
  if (digits(f.nin).length !== 11) return 'Enter your 11-digit NIN.';
  if (f.idNumber.trim().length < 5) return 'Enter the number on your ID.';
  if (!f.files.id) return 'Add a photo of your ID.';
  if (f.address.trim().length < 8) return 'Enter your full home address.';
  if (f.proofDate == null) return 'Pick the date on your proof of address.';
  if (!f.files.address) return 'Add your proof of address.';
  if (!f.inMyName && !f.files.affidavit) return 'Add the affidavit of residence.';
  if (!f.files.selfie) return 'Take your selfie to finish.';
  return null;
}

/** Which section cards show their tick (only shown; sending checks `missingItem`). */
export function sectionsDone(f: Tier3Form, currentTier: number): readonly boolean[] {
  return [
    currentTier >= 2 && f.bvn.length === 11,
    f.nin.length === 11,
    !!f.files.id && f.idNumber.trim().length >= 5,
    !!f.files.address && f.proofDate != null && (f.inMyName || !!f.files.affidavit),
    !!f.files.selfie,
  ];
}

/** The BVN digits sent apart from the request. */
export const bvnDigits = (f: Tier3Form) => digits(f.bvn);

/** The request sent for review. The ID number goes as typed; an affidavit counts only when needed. */
export function tier3Request(f: Tier3Form): LiveMap {
  return {
    nin: f.nin,
    id_type: f.idKind,
    id_number: f.idNumber,
    id_expiry: f.idExpiry ? isoDay(f.idExpiry) : null,
    id_doc_path: f.files.id ?? null,
    address: f.address.trim(),
    address_doc_type: f.proofKind,
    address_doc_date: f.proofDate ? isoDay(f.proofDate) : null,
    address_doc_path: f.files.address ?? null,
    name_matches: f.inMyName,
    affidavit_path: f.inMyName ? null : (f.files.affidavit ?? null),
    selfie_path: f.files.selfie ?? null,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as shown on the page: day/month/year. */
export const shownDay = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The same day `months` later (earlier when negative), the day held to the target month's length. */
export function shiftMonths(d: Date, months: number): Date {
  const first = new Date(d.getFullYear(), d.getMonth() + months, 1);
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), length));
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Limits of the ID expiry picker: from today to 1 January 15 years ahead, first showing a year on. */
export function expiryLimits(today: Date, picked: Date | null) {
  const t = dayOf(today);
  return {
    earliest: t,
    latest: new Date(t.getFullYear() + 15, 0, 1),
    initial: picked ?? shiftMonths(t, 12),
  };
}

/** Limits of the proof-of-address date: from three months back to today. */
export function docDateLimits(today: Date, picked: Date | null) {
  const t = dayOf(today);
  return { earliest: shiftMonths(t, -3), latest: t, initial: picked ?? t };
}

/** The rejection note above the form. */
export function rejectedText(note: unknown): string {
  const text = typeof note === 'string' && note !== '' ? note : 'please check your documents';
  return `Your last request was not approved: ${text}. Please send it again.`;
}

/** The profile's "tier" as a whole number; 1 when it is missing or unreadable. */
export function tierOf(profile: LiveMap): number {
  const t = profile.tier;
  const n = typeof t === 'number' ? t : typeof t === 'string' && /^\d+$/.test(t.trim()) ? Number(t) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 1;
}
