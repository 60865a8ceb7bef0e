// Records of group wallets ("spaces"): the entries of the user's group list, one group's detail with
// its members and collections, each collection's people and payout requests, and chat rows as the
// group page reads them. Numbers are read whole (towards zero), absent as 0; money is whole kobo.
import type { LiveMap } from './LiveCore';
import { isMap, textOf, timeOf, wholeOf } from './replies';

const whole = (v: unknown): number => wholeOf(v, 0);

/** Non-empty text, or null for absent or empty. */
function someText(v: unknown): string | null {
  const t = textOf(v);
  return t === '' ? null : t;
}

function mapsOf<T>(v: unknown, make: (m: LiveMap) => T): T[] {
  return Array.isArray(v) ? v.filter(isMap).map(make) : [];
}

/** "owner" (the creator) and "admin" manage a group; any other role is a plain member. */
export function isAdminRole(role: string): boolean {
  return role === 'owner' || role === 'admin';
}

/** One entry of the user's group list. */
export class LiveGroupEntry {
  readonly id: string;
  readonly name: string;
  /** "group", "estate", "complex" or "family". */
  readonly type: string;
  /** "school" or "friends" for a group; null when none was given. */
  readonly category: string | null;
  readonly members: number;
  /** What the user still owes in this group. */
  readonly myDueKobo: number;
  readonly lastMessage: string | null;

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.name = textOf(m.name);
    this.type = textOf(m.type);
    this.category = someText(m.category);
    this.members = whole(m.members);
    this.myDueKobo = whole(m.my_due_kobo);
    this.lastMessage = someText(m.last_message);
  }
}

export class LiveMember {
  readonly id: string;
  readonly name: string;
  readonly role: string;

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.name = textOf(m.name);
    this.role = textOf(m.role);
  }
}

/** A member of a collection and what they have paid into it. */
export class LivePerson {
  readonly id: string;
  readonly name: string;
  readonly paidKobo: number;

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.name = textOf(m.name);
    this.paidKobo = whole(m.paid_kobo);
  }
}

/** A payout request of a collection and its approvals. */
export class LivePayout {
  readonly id: string;
  readonly title: string;
  readonly amountKobo: number;
  /** Who receives the money; null when the backend did not say. */
  readonly beneficiary: string | null;
  readonly status: string;
  readonly requestedBy: string;
  readonly approvals: number;
  readonly needed: number;
  /** The signed-in user may approve or reject it now. */
  readonly canDecide: boolean;

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.title = textOf(m.title);
    this.amountKobo = whole(m.amount_kobo);
    this.beneficiary = m.beneficiary == null ? null : textOf(m.beneficiary);
    this.status = textOf(m.status);
    this.requestedBy = textOf(m.requested_by);
    this.approvals = whole(m.approvals);
    this.needed = whole(m.needed);
    this.canDecide = m.i_can_decide === true;
  }
}

/** Money members pay towards a target; it stays in each member's wallet until a payout. */
export class LiveCollection {
  readonly id: string;
  readonly title: string;
  readonly targetKobo: number;
  readonly collectedKobo: number;
  /** Each person's share; 0 when there is none. */
  readonly perMemberKobo: number;
  /** Held for the group and open to payout requests. */
  readonly heldKobo: number;
  readonly closed: boolean;
  /** Closed by the owner with everyone refunded. */
  readonly cancelled: boolean;
  /** The deadline text as sent; null when there is none. */
  readonly deadline: string | null;
  readonly people: readonly LivePerson[];
  readonly payouts: readonly LivePayout[];

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.title = textOf(m.title);
    this.targetKobo = whole(m.target_kobo);
    this.collectedKobo = whole(m.collected_kobo);
    this.perMemberKobo = whole(m.per_member_kobo);
    this.heldKobo = whole(m.held_kobo);
    this.closed = m.closed === true;
    this.cancelled = textOf(m.closed_reason) === 'cancelled';
    this.deadline = m.deadline == null ? null : textOf(m.deadline);
    this.people = mapsOf(m.people, (p) => new LivePerson(p));
    this.payouts = mapsOf(m.payouts, (p) => new LivePayout(p));
  }

  /** What the pay sheet needs of a collection it knows only by id and title (a home due). */
  static bare(id: string, title: string): LiveCollection {
    return new LiveCollection({ id, title });
  }
}

/** One group as "space_detail" describes it. */
export class LiveGroupDetail {
  readonly name: string;
  readonly description: string;
  readonly type: string;
  readonly myRole: string;
  /** The signed-in user's id. */
  readonly me: string;
  readonly members: readonly LiveMember[];
  readonly collections: readonly LiveCollection[];

  constructor(m: LiveMap) {
    this.name = textOf(m.name);
    this.description = textOf(m.description);
    this.type = textOf(m.type);
    this.myRole = textOf(m.my_role);
    this.me = textOf(m.me);
    this.members = mapsOf(m.members, (x) => new LiveMember(x));
    this.collections = mapsOf(m.collections, (x) => new LiveCollection(x));
  }

  get isAdmin(): boolean {
    return isAdminRole(this.myRole);
  }

  get isOwner(): boolean {
    return this.myRole === 'owner';
  }
}

/** What creating a space of one type costs, as "group_creation_fee" says. */
export class LiveCreationFee {
  readonly amountKobo: number;
  /** Paid before and not used yet: creating takes nothing more. */
  readonly paidCredit: boolean;

  constructor(m: LiveMap) {
    this.amountKobo = whole(m.amount_kobo);
    this.paidCredit = m.paid_credit === true;
  }
}

/** The group behind an invite code, as "preview_invite" describes it. */
export class LiveInvitePreview {
  readonly name: string;
  readonly type: string;
  readonly category: string | null;
  readonly description: string | null;
  /** The apartment an estate invite is for. */
  readonly unit: string | null;
  readonly members: number;
  readonly alreadyMember: boolean;
  readonly reason: string | null;
  readonly invitedBy: string | null;
  /** Null when the backend did not say. */
  readonly hasPhoto: boolean | null;

  constructor(m: LiveMap) {
    this.name = textOf(m.name);
    this.type = textOf(m.type);
    this.category = someText(m.category);
    this.description = someText(m.description);
    this.unit = m.unit == null ? null : textOf(m.unit);
    this.members = whole(m.members);
    this.alreadyMember = m.already_member === true;
    this.reason = m.reason == null ? null : textOf(m.reason);
    this.invitedBy = m.invited_by == null ? null : textOf(m.invited_by);
    this.hasPhoto = typeof m.has_photo === 'boolean' ? m.has_photo : null;
  }
}

/** A group chat row as the group page reads it. */
export class LiveChatRow {
  readonly id: string;
  readonly senderId: string | null;
  readonly kind: string;
  /** Null for a row without text (a photo, say). */
  readonly body: string | null;
  readonly createdAt: Date | null;

  constructor(m: LiveMap) {
    this.id = textOf(m.id);
    this.senderId = m.sender_id == null ? null : textOf(m.sender_id);
    this.kind = textOf(m.kind);
    this.body = someText(m.body);
    this.createdAt = timeOf(m.created_at);
  }
}

/** The chat rows of a group, in the order given. */
export function chatRows(rows: readonly LiveMap[]): LiveChatRow[] {
  return rows.map((m) => new LiveChatRow(m));
}

/** One collection the signed-in user still has to pay into, as the home lists it. */
export interface LiveDue {
  campaignId: string;
  title: string;
  spaceId: string;
  spaceName: string;
  /** The group's type ("group", "estate", …); "" when not given. */
  spaceType: string;
  dueKobo: number;
  /** The deadline as sent; null when absent or not a text. */
  deadline: string | null;
}

/** The reply of "my_dues": what is due, and the user's groups with the money held in them. */
export interface LiveDues {
  items: readonly LiveDue[];
  groups: number;
  heldKobo: number;
  owedKobo: number;
}

export const NO_DUES: LiveDues = { items: [], groups: 0, heldKobo: 0, owedKobo: 0 };

export function duesOf(m: LiveMap): LiveDues {
  return {
    items: mapsOf(m.items, (d) => ({
      campaignId: textOf(d.campaign_id),
      title: textOf(d.title),
      spaceId: textOf(d.space_id),
      spaceName: textOf(d.space_name),
      spaceType: textOf(d.space_type),
      dueKobo: whole(d.due_kobo),
      deadline: typeof d.deadline === 'string' ? d.deadline : null,
    })),
    groups: whole(m.groups),
    heldKobo: whole(m.held_kobo),
    owedKobo: whole(m.owed_kobo),
  };
}
