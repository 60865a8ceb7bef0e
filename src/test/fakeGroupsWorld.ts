// The groups of the home world's user (src/test/fakeHomeWorld.ts): a friends group she owns with an
// open collection, a payout waiting for her vote and a cancelled collection; an estate where she is a
// plain member and owes the light bill; a family with nothing open. Contributions check the fake PIN
// and move her home dues; votes, reminders, cancelling, leaving and deleting change the world in
// place. Other callers get the backend's "no such group".
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { HOME_USER, type HomeWorld } from './fakeHomeWorld';
import { FAKE_PIN } from './fakeTransfers';

type Row = Record<string, unknown>;

export interface GroupsWorld {
  spaces: Row[];
  /** space_detail answers, by space id. */
  details: Record<string, Row>;
  /** The invite code the next invite gets. */
  inviteCode: string;
}

const DAY = 86_400_000;

function person(id: string, name: string, paidNaira: number): Row {
  return { id, name, paid_kobo: paidNaira * 100 };
}

export function groupsWorld(now: number = Date.now()): GroupsWorld {
  const me = HOME_USER.id;
  const iso = (ms: number) => new Date(ms).toISOString();
  return {
    inviteCode: 'QV7K2M9P',
    spaces: [
      {
        id: 'space-uni',
        name: 'Uni friends',
        type: 'group',
        category: 'friends',
        members: 4,
        my_due_kobo: 500_000,
        last_message: "Who's bringing the cake?",
      },
      { id: 'space-palm', name: 'Palm Court Estate', type: 'estate', members: 12, my_due_kobo: 1_500_000 },
      { id: 'space-fam', name: 'Adebayo family', type: 'family', members: 3, my_due_kobo: 0 },
    ],
    details: {
      'space-uni': {
        name: 'Uni friends',
        description: 'Class of 2016, still paying for each other.',
        type: 'group',
        my_role: 'owner',
        me,
        members: [
          { name: HOME_USER.name, role: 'owner' },
          { name: 'Tunde Bakare', role: 'admin' },
          { name: 'Ngozi Eze', role: 'member' },
          { name: 'Chidi Okafor', role: 'member' },
        ],
        collections: [
          {
            id: 'camp-gift',
            title: "Tolu's birthday gift",
            target_kobo: 2_000_000,
            collected_kobo: 1_000_000,
            per_member_kobo: 500_000,
            held_kobo: 1_000_000,
            closed: false,
            deadline: iso(now + 10 * DAY),
            people: [
              person(me, HOME_USER.name, 0),
              person('u-tunde', 'Tunde Bakare', 5_000),
              person('u-ngozi', 'Ngozi Eze', 5_000),
              person('u-chidi', 'Chidi Okafor', 0),
            ],
            payouts: [
              {
                id: 'exp-cake',
                title: 'Cake and venue',
                amount_kobo: 800_000,
                beneficiary: 'Tolu Ade',
                status: 'pending',
                requested_by: 'Tunde Bakare',
                approvals: 1,
                needed: 2,
                i_can_decide: true,
              },
            ],
          },
          {
            id: 'camp-hall',
            title: 'Hall deposit',
            target_kobo: 5_000_000,
            collected_kobo: 0,
            per_member_kobo: 1_250_000,
            closed: true,
            closed_reason: 'cancelled',
            people: [person(me, HOME_USER.name, 0)],
          },
        ],
      },
      'space-palm': {
        name: 'Palm Court Estate',
        type: 'estate',
        my_role: 'member',
        me,
        members: [
          { name: 'Mrs Okonkwo', role: 'owner' },
          { name: HOME_USER.name, role: 'member' },
        ],
        collections: [
          {
            id: 'camp-light',
            title: 'NEPA light bill',
            target_kobo: 18_000_000,
            collected_kobo: 9_000_000,
            per_member_kobo: 1_500_000,
            held_kobo: 9_000_000,
            closed: false,
            deadline: iso(now + DAY),
            people: [
              person('u-okonkwo', 'Mrs Okonkwo', 15_000),
              person(me, HOME_USER.name, 0),
              person('u-flat3', 'Flat 3', 7_500),
            ],
            payouts: [],
          },
        ],
      },
      'space-fam': {
        name: 'Adebayo family',
        type: 'family',
        my_role: 'admin',
        me,
        members: [{ name: HOME_USER.name, role: 'owner' }],
        collections: [],
      },
    },
  };
}

const NO_GROUP = { error: 'You are not in this group.' };

function collectionOf(world: GroupsWorld, id: unknown): { space: string; c: Row } | null {
  for (const [space, d] of Object.entries(world.details)) {
    const c = (d.collections as Row[]).find((x) => x.id === id);
    if (c) return { space, c };
  }
  return null;
}

/** Adds her groups to the fake beside her home; answers the world so a test can change it. */
export function installGroupsWorld(
  fake: FakeBackend,
  home: HomeWorld,
  world: GroupsWorld = groupsWorld(fake.now()),
): GroupsWorld {
  const hers = (ctx: HandlerContext) => ctx.user?.id === HOME_USER.id;
  const rpc = (name: string, answer: (p: Row) => unknown, other: () => unknown = () => NO_GROUP) =>
    fake.onRpc(name, (p, ctx) => (hers(ctx) ? answer(p) : other()));

  rpc(
    'my_spaces',
    () => world.spaces,
    () => [],
  );
  rpc('space_detail', (p) => world.details[String(p.p_space)] ?? NO_GROUP);
  rpc('create_invite_with_reason', (p) => (world.details[String(p.p_space)] ? world.inviteCode : NO_GROUP));
  const drop = (space: string) => {
    world.spaces = world.spaces.filter((s) => s.id !== space);
    delete world.details[space];
  };
  rpc('leave_space', (p) => void drop(String(p.p_space)));
  rpc('delete_group', (p) => (p.p_confirm === 'DELETE' ? void drop(String(p.p_space)) : NO_GROUP));

  rpc('contribute', (p) => {
    const found = collectionOf(world, p.p_campaign);
    const wallet = home.wallet;
    if (!found || !wallet) return NO_GROUP;
    const tries = Number(wallet.pin_tries_left ?? 5);
    if (tries <= 0) return { error: 'PIN locked. Try again in 30 minutes.' };
    if (p.p_pin !== FAKE_PIN) {
      wallet.pin_tries_left = tries - 1;
      return { error: tries - 1 <= 0 ? 'PIN locked. Try again in 30 minutes.' : 'Wrong PIN' };
    }
    wallet.pin_tries_left = 5;
    const amount = Number(p.p_amount_kobo);
    const { space, c } = found;
    c.collected_kobo = Number(c.collected_kobo) + amount;
    const mine = (c.people as Row[]).find((x) => x.id === HOME_USER.id);
    if (mine) mine.paid_kobo = Number(mine.paid_kobo) + amount;
    const entry = world.spaces.find((s) => s.id === space);
    if (entry) entry.my_due_kobo = Math.max(0, Number(entry.my_due_kobo) - amount);
    const dues = (home.dues.items as Row[] | undefined) ?? [];
    const due = dues.find((d) => d.campaign_id === c.id);
    if (due) {
      due.due_kobo = Number(due.due_kobo) - amount;
      if (Number(due.due_kobo) <= 0) home.dues.items = dues.filter((d) => d !== due);
    }
    return { ok: true };
  });

  rpc('decide_payout', (p) => {
    for (const d of Object.values(world.details)) {
      for (const c of d.collections as Row[]) {
        const payout = ((c.payouts as Row[] | undefined) ?? []).find((x) => x.id === p.p_expense);
        if (!payout) continue;
        payout.i_can_decide = false;
        if (p.p_approve !== true) return (payout.status = 'rejected');
        payout.approvals = Number(payout.approvals) + 1;
        if (Number(payout.approvals) >= Number(payout.needed)) return (payout.status = 'approved');
        return 'pending';
      }
    }
    return NO_GROUP;
  });

  rpc('remind_unpaid', (p) => {
    const found = collectionOf(world, p.p_campaign);
    if (!found) return NO_GROUP;
    const each = Number(found.c.per_member_kobo);
    const unpaid = (found.c.people as Row[]).filter(
      (x) => x.id !== HOME_USER.id && Number(x.paid_kobo) < each,
    );
    return { reminded: unpaid.length };
  });

  rpc('cancel_campaign', (p) => {
    const found = collectionOf(world, p.p_campaign);
    if (!found) return NO_GROUP;
    found.c.closed = true;
    found.c.closed_reason = 'cancelled';
    return undefined;
  });

  const msgs = fake.rows('messages');
  msgs.push(
    {
      id: 'msg-1',
      space_id: 'space-uni',
      sender_id: 'u-tunde',
      kind: 'text',
      body: 'Cake is sorted, venue next.',
      created_at: new Date(fake.now() - 3_600_000).toISOString(),
      deleted_at: null,
    },
    {
      id: 'msg-2',
      space_id: 'space-uni',
      sender_id: 'u-ngozi',
      kind: 'text',
      body: "Who's bringing the cake?",
      created_at: new Date(fake.now() - 600_000).toISOString(),
      deleted_at: null,
    },
  );
  return world;
}
