// The fake backend's side of making and growing groups, for the users of fakeGroupsWorld: creation
// fees by space type (paid with the PIN, kept as a credit until a space uses it), creating groups and
// complexes, invite codes that any signed-in user can preview and join with, new collections and
// payout requests. Invite codes are shared by every user of one fake.
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { dbError, functionError } from './fakeHttp';
import type { GroupsUserWorlds } from './fakeGroupsWorld';
import type { HomeUser } from './fakeHomeWorld';
import { FAKE_PIN } from './fakeTransfers';

/**
 * Loose rows, as the handlers pass them around; that is why amounts go through Number() and lists
 * are cast before use.
 */
type Row = Record<string, unknown>;

export interface MakingWorld {
  /** "group_creation_fee" answers by space type. */
  fees: Record<string, { amount_kobo: number; paid_credit: boolean }>;
}

/**
 * What a code leads to. A space's details live in a user's own world, so the id of the user who
 * made the invite is kept to find them again.
 */
interface Invite {
  space: string;
  owner: string;
  reason: string;
  invitedBy: string;
}

/**
 * New objects for each user, because paying and creating flip paid_credit in place. A fee of zero,
 * as for a family, never has to be paid.
 */
export function makingWorld(): MakingWorld {
  return {
    fees: {
      group: { amount_kobo: 500_000, paid_credit: false },
      complex: { amount_kobo: 2_000_000, paid_credit: false },
      estate: { amount_kobo: 1_000_000, paid_credit: false },
      family: { amount_kobo: 0, paid_credit: false },
    },
  };
}

interface Member {
  user: HomeUser;
  worlds: GroupsUserWorlds;
  making: MakingWorld;
}

/** Installs the handlers once for all `users`; answers each user's making world by id. */
export function installGroupMaking(
  fake: FakeBackend,
  users: readonly { user: HomeUser; worlds: GroupsUserWorlds }[],
): Map<string, MakingWorld> {
  const members = new Map<string, Member>();
  for (const u of users) members.set(u.user.id, { ...u, making: makingWorld() });
  const invites = new Map<string, Invite>();
  // One counter for fee references, spaces, codes, collections and payouts. Ids stay unique but
  // have gaps: a first fee is FEE-1, and the group it pays for is space-new-2.
  let next = 1;
  const NO = { error: 'You are not in this group.' };

  // Puts a handler in front of the one already registered under that name. The earlier one is
  // looked up now, not at call time, so whatever should answer other callers must be installed
  // before this runs.
  const mine = (name: string, answer: (p: Row, m: Member, ctx: HandlerContext) => unknown) => {
    const before = fake.rpcs.get(name);
    fake.onRpc(name, (p, ctx) => {
      const m = ctx.user ? members.get(ctx.user.id) : undefined;
      if (m) return answer(p, m, ctx);
      return before ? before(p, ctx) : NO;
    });
  };

  // Answers a copy, so a caller holding it does not see the credit change later. An unknown type
  // gives an empty object.
  mine('group_creation_fee', (p, m) => ({ ...m.making.fees[String(p.p_type)] }));

  const feeBefore = fake.bankActions.get('space_fee_pay');
  fake.onBankAction('space_fee_pay', (b, ctx) => {
    const m = ctx.user ? members.get(ctx.user.id) : undefined;
    if (!m) return feeBefore ? feeBefore(b, ctx) : functionError('Not allowed.', { status: 403 });
    const fee = m.making.fees[String(b.type)];
    const wallet = m.worlds.home.wallet;
    if (!fee || !wallet) return functionError('Unknown space type.');
    if (b.pin !== FAKE_PIN) return functionError('Wrong PIN');
    // An unused credit counts as paid, so repeating the payment succeeds without taking money
    // twice. This comes after the PIN check, so a wrong PIN is still refused.
    if (fee.paid_credit) return { status: 'successful' };
    if (Number(wallet.balance_kobo) < fee.amount_kobo)
      return { status: 'failed', message: 'Not enough money.' };
    wallet.balance_kobo = Number(wallet.balance_kobo) - fee.amount_kobo;
    fee.paid_credit = true;
    return { status: 'successful', reference: `FEE-${next++}` };
  });

  // Creates a space for its maker and uses up the credit. For a group: paying 500,000 kobo sets
  // the credit, the first creation clears it, and a second creation is refused until the fee is
  // paid again. The refusal comes before any change.
  const addSpace = (m: Member, type: string, name: string, description: string) => {
    const fee = m.making.fees[type];
    if (fee && fee.amount_kobo > 0 && !fee.paid_credit) return dbError('Pay the creation fee first.');
    if (fee) fee.paid_credit = false;
    const id = `space-new-${next++}`;
    // The list entry and the details must be added under the same id, since joining by code needs
    // both to be there.
    m.worlds.groups.spaces.unshift({ id, name, type, members: 1, my_due_kobo: 0 });
    m.worlds.groups.details[id] = {
      name,
      description,
      type,
      my_role: 'owner',
      me: m.user.id,
      members: [{ name: m.user.name, role: 'owner' }],
      collections: [],
    };
    return id;
  };
  mine('create_group', (p, m) =>
    addSpace(m, String(p.p_type), String(p.p_name), String(p.p_description ?? '')),
  );
  mine('create_complex', (p, m) => addSpace(m, 'complex', String(p.p_name), String(p.p_address ?? '')));
  mine('set_group_category', (p, m) => {
    const entry = m.worlds.groups.spaces.find((s) => s.id === p.p_space);
    if (!entry) return NO;
    entry.category = p.p_category;
    return undefined;
  });

  mine('create_invite_with_reason', (p, m) => {
    const space = String(p.p_space);
    if (!m.worlds.groups.details[space]) return NO;
    // The seeded groups keep their seeded code; a new group gets a code of its own.
    const code = space.startsWith('space-new-')
      ? `NEWG${String(next++).padStart(4, '0')}`
      : m.worlds.groups.inviteCode;
    // Setting a code that is already in the map points it at the newest space and inviter. The
    // seeded code is reused for all of a user's seeded groups, so only the last invite made with
    // it counts.
    invites.set(code, { space, owner: m.user.id, reason: String(p.p_reason ?? ''), invitedBy: m.user.name });
    return code;
  });

  // Codes are stored in capitals, so raising the input lets a code typed in small letters match.
  const inviteOf = (code: unknown) => invites.get(String(code ?? '').toUpperCase()) ?? null;
  mine('preview_invite', (p, m) => {
    const inv = inviteOf(p.p_code);
    const owner = inv ? members.get(inv.owner) : undefined;
    const detail = inv && owner ? owner.worlds.groups.details[inv.space] : undefined;
    if (!inv || !detail) return dbError('That invite code is not valid.');
    const list = detail.members as Row[];
    return {
      name: detail.name,
      type: detail.type,
      description: detail.description || null,
      members: list.length,
      already_member: list.some((x) => x.name === m.user.name),
      reason: inv.reason,
      invited_by: inv.invitedBy,
      has_photo: m.worlds.home.profile?.avatar_path != null,
    };
  });
  mine('join_with_code', (p, m) => {
    const inv = inviteOf(p.p_code);
    const owner = inv ? members.get(inv.owner) : undefined;
    const detail = inv && owner ? owner.worlds.groups.details[inv.space] : undefined;
    const entry = inv && owner ? owner.worlds.groups.spaces.find((s) => s.id === inv.space) : undefined;
    if (!inv || !detail || !entry) return dbError('That invite code is not valid.');
    const list = detail.members as Row[];
    // Joining again changes nothing and still answers the space id.
    if (!list.some((x) => x.name === m.user.name)) {
      list.push({ name: m.user.name, role: 'member' });
      // The count is updated before the entry is copied, so both lists show the new number. The
      // copies are separate from here on; only the details stay shared.
      entry.members = list.length;
      m.worlds.groups.spaces.unshift({ ...entry });
      // One shared record: what either member changes, the other sees.
      m.worlds.groups.details[inv.space] = new Proxy(detail, {
        // Only the role and "me" differ per viewer. Other reads reach the original record,
        // including its members and collections arrays, so a push through either side is seen by
        // both.
        get: (t, k) => (k === 'my_role' ? 'member' : k === 'me' ? m.user.id : Reflect.get(t, k)),
      });
    }
    return inv.space;
  });

  mine('create_campaign', (p, m) => {
    const detail = m.worlds.groups.details[String(p.p_space)];
    if (!detail) return NO;
    const id = `camp-new-${next++}`;
    (detail.collections as Row[]).unshift({
      id,
      title: p.p_title,
      target_kobo: p.p_target_kobo,
      collected_kobo: 0,
      per_member_kobo: p.p_per_member_kobo ?? 0,
      held_kobo: 0,
      closed: false,
      deadline: p.p_deadline,
      people: (detail.members as Row[]).map((x, i) => ({
        id: x.name === m.user.name ? m.user.id : `u-member-${i}`,
        name: x.name,
        paid_kobo: 0,
      })),
      payouts: [],
    });
    return id;
  });

  mine('request_payout', (p, m) => {
    for (const d of Object.values(m.worlds.groups.details)) {
      const c = (d.collections as Row[]).find((x) => x.id === p.p_campaign);
      if (!c) continue;
      // A payout can ask for at most what the collection holds now, so a new collection, holding
      // 0, refuses any positive amount.
      if (Number(p.p_amount_kobo) > Number(c.held_kobo ?? 0))
        return dbError('Not enough money in the collection.');
      (c.payouts as Row[]).unshift({
        id: `exp-new-${next++}`,
        title: p.p_title,
        amount_kobo: p.p_amount_kobo,
        beneficiary: p.p_beneficiary_name,
        status: 'pending',
        requested_by: m.user.name,
        approvals: 0,
        needed: 1,
        i_can_decide: false,
      });
      return undefined;
    }
    return NO;
  });

  mine('set_my_avatar', (p, m) => {
    if (m.worlds.home.profile) m.worlds.home.profile.avatar_path = p.p_path;
    return undefined;
  });

  // Hands out the same objects the handlers read, so a test can change a fee or a credit after
  // installing and the next call follows it.
  return new Map([...members].map(([id, x]) => [id, x.making]));
}
