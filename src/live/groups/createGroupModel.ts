// The New group sheet's vocabulary and rules: the kinds a user picks from, the approval rules, and
// what the creation fee of the chosen kind's space type makes the sheet say and ask. Pure: no React.
import type { LiveCreationFee } from '../api/groupRecords';
import type { SpaceType } from '../api/ops/groups';
import { groupKobo } from './groupsModel';

export type CreateKind = 'school' | 'estate' | 'shops' | 'family' | 'friends';
export type CreateSpaceType = SpaceType | 'complex';

export interface KindInfo {
  kind: CreateKind;
  label: string;
  icon:
    | 'school-outline'
    | 'office-building'
    | 'storefront-outline'
    | 'human-male-female-child'
    | 'account-group-outline';
  spaceType: CreateSpaceType;
  /** Sent for a space of type "group" only. */
  category: 'school' | 'friends' | null;
  /** The type word of the fee texts. */
  what: string;
  hint: string;
}

export const KINDS: readonly KindInfo[] = [
  {
    kind: 'school',
    label: 'School',
    icon: 'school-outline',
    spaceType: 'group',
    category: 'school',
    what: 'Group',
    hint: 'e.g. JSS2 Parents, Unilag Hostel B',
  },
  {
    kind: 'estate',
    label: 'Estate',
    icon: 'office-building',
    spaceType: 'estate',
    category: null,
    what: 'Estate',
    hint: 'e.g. Palm Court Estate',
  },
  {
    kind: 'shops',
    label: 'Shops',
    icon: 'storefront-outline',
    spaceType: 'complex',
    category: null,
    what: 'Shopping complex',
    hint: 'e.g. Ikorodu Plaza',
  },
  {
    kind: 'family',
    label: 'Family',
    icon: 'human-male-female-child',
    spaceType: 'family',
    category: null,
    what: 'Family',
    hint: 'e.g. The Adebayos',
  },
  {
    kind: 'friends',
    label: 'Friends',
    icon: 'account-group-outline',
    spaceType: 'group',
    category: 'friends',
    what: 'Group',
    hint: 'e.g. Flat 3 Light Bill',
  },
];

export function kindInfo(kind: CreateKind): KindInfo {
  return KINDS.find((k) => k.kind === kind) ?? KINDS[KINDS.length - 1];
}

export const RULES = [
  { value: 'owner', label: 'I approve payouts' },
  { value: 'two_person', label: 'Two members approve' },
  { value: 'majority', label: 'Most members approve' },
  { value: 'unanimous', label: 'Everyone approves' },
] as const;

/** The order the fees are read in. */
export const FEE_TYPES: readonly CreateSpaceType[] = ['group', 'complex', 'estate', 'family'];

export type Fees = Partial<Record<CreateSpaceType, LiveCreationFee>>;

/** The creation fee of a type in kobo; a type whose fee never arrived counts as free. */
export function groupFee(fees: Fees, type: CreateSpaceType): number {
  return fees[type]?.amountKobo ?? 0;
}

export function mustPayFee(fees: Fees, type: CreateSpaceType): boolean {
  return groupFee(fees, type) >= 1 && fees[type]?.paidCredit !== true;
}

/** The tinted fee box of the chosen kind; null when it costs nothing. */
export function feeBox(fees: Fees, info: KindInfo): { title: string; text: string } | null {
  const fee = groupFee(fees, info.spaceType);
  if (fee <= 0) return null;
  const text = groupKobo(fee);
  if (!mustPayFee(fees, info.spaceType)) {
    return {
      title: 'Creation fee already paid',
      text: 'You paid earlier and it was not used yet, so nothing more is taken. Fees are not refundable.',
    };
  }
  return {
    title: `${text} creation fee`,
    text: `When you tap Create, ${text} is taken from your QUVO account with your PIN. This payment is final: it cannot be reversed or refunded, even if you delete the ${info.what.toLowerCase()} later.`,
  };
}

export function createLabel(fees: Fees, info: KindInfo, busy: boolean): string {
  if (busy) return 'Creating…';
  return mustPayFee(fees, info.spaceType)
    ? `Pay ${groupKobo(groupFee(fees, info.spaceType))} and create`
    : 'Create';
}

export function canCreate(fees: Fees, info: KindInfo, name: string, feeAccepted: boolean): boolean {
  return name.trim().length >= 2 && (groupFee(fees, info.spaceType) === 0 || feeAccepted);
}

/** The checks made before anything is sent: the red line's text, or null to go on. */
export function createProblem(
  fees: Fees,
  info: KindInfo,
  address: string,
  feeAccepted: boolean,
): string | null {
  if (info.spaceType === 'complex' && address.trim().length < 3) return 'Enter the address of the complex';
  const fee = groupFee(fees, info.spaceType);
  if (fee > 0 && !feeAccepted) return `Tick the box to accept the ${groupKobo(fee)} fee`;
  return null;
}

/** What a fee payment's answer means: null when paid, else the red line's text. */
export function feePaymentProblem(reply: { status: string; message: string | null }): string | null {
  if (reply.status === 'successful') return null;
  return reply.message ?? "We're confirming the payment with the bank. Try again in a few minutes.";
}
