// Users with groups, each with a home of their own (src/test/fakeHomeWorld.ts) so tests that change
// one user's groups never meet: a friends group the user owns with an open collection, a payout
// waiting for their vote and a cancelled collection; an estate where they are a plain member and owe
// the light bill; a family with nothing open. Contributions check the fake PIN and move the home's
// dues; votes, reminders, cancelling, leaving and deleting change the world in place. Other callers
// get what answered before, else the backend's "no such group".
import type { FakeBackend, HandlerContext, RpcHandler } from './fakeBackend';
import { homeWorld, installHomeWorld, type HomeUser, type HomeWorld } from './fakeHomeWorld';
import { FAKE_PIN } from './fakeTransfers';

/**
 * The number is padded to two digits in the id but not in the phone, so it must stay a single
 * digit for an eleven-digit phone.
 */
const user = (n: number, first: string, last: string): HomeUser => ({
  id: `9d0c4f2e-1b3a-4c5d-8e6f-7a8b9c0d1e${String(n).padStart(2, '0')}`,
  email: `${first.toLowerCase()}@quvo.test`,
  password: 'Quvo-pass-2026',
  phone: `0807000000${n}`,
  name: `${first} ${last}`,
});

/** Users with groups, one per test that changes them. */
export const GROUP_USERS = {
  bisi: user(1, 'Bisi', 'Adeyemi'),
  dayo: user(2, 'Dayo', 'Okoro'),
  efe: user(3, 'Efe', 'Omoregie'),
  funke: user(4, 'Funke', 'Bello'),
  gbenga: user(5, 'Gbenga', 'Ade'),
  halima: user(6, 'Halima', 'Musa'),
  // Of the walk that presses back during a contribution.
  ikenna: user(7, 'Ikenna', 'Obi'),
} as const;

type Row = Record<string, unknown>;

/**
 * The two collections belong together: each space in the list has its details under the same id,
 * and leaving or deleting has to remove both.
 */
export interface GroupsWorld {
  spaces: Row[];
  /** space_detail answers, by space id. */
  details: Record<string, Row>;
  /** The invite code the next invite gets. */
  inviteCode: string;
}

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

/**
 * Takes naira and stores kobo, a hundred to the naira: 5,000 becomes 500,000, which is a full
 * share of the birthday gift.
 */
function person(id: string, name: string, paidNaira: number): Row {
  return { id, name, paid_kobo: paidNaira * 100 };
}

/**
 * Builds a new world on each call. The figures agree with each other: the 500,000 kobo due for the
 * friends group is the caller's unpaid share of the gift, whose 1,000,000 collected is the two
 * shares paid. Pass the fake's clock as now, so that deadlines lie ahead of it.
 */
export function groupsWorld(me: string, myName: string, now: number = Date.now()): GroupsWorld {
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
          { name: myName, role: 'owner' },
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
              person(me, myName, 0),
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
            people: [person(me, myName, 0)],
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
          { name: myName, role: 'member' },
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
              person(me, myName, 0),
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
        members: [{ name: myName, role: 'owner' }],
        collections: [],
      },
    },
  };
}

/**
 * Sent as an ordinary answer with an error field, not thrown.
 */
const NO_GROUP = { error: 'You are not in this group.' };

/**
 * Searches all of the user's spaces, since callers send only the collection's id. It returns the
 * live row, so changing it changes the world, and the space id, which is needed to update the list
 * entry.
 */
function collectionOf(world: GroupsWorld, id: unknown): { space: string; c: Row } | null {
  for (const [space, d] of Object.entries(world.details)) {
    const c = (d.collections as Row[]).find((x) => x.id === id);
    if (c) return { space, c };
  }
  return null;
}

/**
 * The same objects the handlers work on, not copies.
 */
export interface GroupsUserWorlds {
  home: HomeWorld;
  groups: GroupsWorld;
}

/** Adds the user with a home and groups to the fake; answers both so a test can change them. */
export function installGroupsWorld(fake: FakeBackend, u: HomeUser): GroupsUserWorlds {
  const home = homeWorld(fake.now());
  home.profile = { display_name: u.name, avatar_path: null };
  home.wallet = { ...home.wallet, account_name: u.name.toUpperCase() };
  // Nothing unread: the walks look at the group pages, not the notification badge.
  for (const n of home.notifications) n.read = true;
  installHomeWorld(fake, home, u);
  const world = groupsWorld(u.id, u.name, fake.now());
  // Answers for this user and passes other callers to the handler registered before. Installing
  // several users builds a chain, the latest asked first; "other" is reached only when nobody
  // earlier had registered the name.
  const rpc = (name: string, answer: (p: Row) => unknown, other: () => unknown = () => NO_GROUP) => {
    const before: RpcHandler | undefined = fake.rpcs.get(name);
    fake.onRpc(name, (p, ctx: HandlerContext) => {
      if (ctx.user?.id === u.id) return answer(p);
      return before ? before(p, ctx) : other();
    });
  };

  // Reads the list at each call, because leaving a group replaces the array. A caller without
  // groups gets an empty list rather than an error.
  rpc(
    'my_spaces',
    () => world.spaces,
    () => [],
  );
  rpc('space_detail', (p) => world.details[String(p.p_space)] ?? NO_GROUP);
  rpc('create_invite_with_reason', (p) => (world.details[String(p.p_space)] ? world.inviteCode : NO_GROUP));
  // Removes the space from the list and its details together, so a later request for the details
  // answers with the error.
  const drop = (space: string) => {
    world.spaces = world.spaces.filter((s) => s.id !== space);
    delete world.details[space];
  };
  rpc('leave_space', (p) => void drop(String(p.p_space)));
  // The confirmation must be exactly DELETE, in capitals; anything else leaves the group in place.
  rpc('delete_group', (p) => (p.p_confirm === 'DELETE' ? void drop(String(p.p_space)) : NO_GROUP));

  rpc('contribute', (p) => {
    const found = collectionOf(world, p.p_campaign);
    const wallet = home.wallet;
    if (!found || !wallet) return NO_GROUP;
    const tries = Number(wallet.pin_tries_left ?? 5);
    // Checked before the PIN, so once the tries are used up even the right PIN is refused.
    if (tries <= 0) return { error: 'PIN locked. Try again in 30 minutes.' };
    if (p.p_pin !== FAKE_PIN) {
      // From 5 tries, four wrong PINs leave 1 and answer "Wrong PIN"; the fifth leaves 0 and
      // already answers that the PIN is locked. A right PIN before that restores all five.
      wallet.pin_tries_left = tries - 1;
      return { error: tries - 1 <= 0 ? 'PIN locked. Try again in 30 minutes.' : 'Wrong PIN' };
    }
    wallet.pin_tries_left = 5;
    const amount = Number(p.p_amount_kobo);
    const { space, c } = found;
    // One contribution has to move several records together: the collection's totals, the payer's
    // own row, the due in the group list and the due on the home. Leaving one out would make pages
    // disagree.
    c.collected_kobo = Number(c.collected_kobo) + amount;
    c.held_kobo = Number(c.held_kobo ?? 0) + amount;
    const mine = (c.people as Row[]).find((x) => x.id === u.id);
    if (mine) mine.paid_kobo = Number(mine.paid_kobo) + amount;
    const entry = world.spaces.find((s) => s.id === space);
    // Floored at zero, so paying more than is due does not show a negative amount: 500,000 due
    // less 200,000 leaves 300,000, and less 600,000 leaves 0.
    if (entry) entry.my_due_kobo = Math.max(0, Number(entry.my_due_kobo) - amount);
    const dues = (home.dues.items as Row[] | undefined) ?? [];
    const due = dues.find((d) => d.campaign_id === c.id);
    if (due) {
      due.due_kobo = Number(due.due_kobo) - amount;
      // A due that is fully paid leaves the home's list; a partly paid one stays with the rest.
      if (Number(due.due_kobo) <= 0) home.dues.items = dues.filter((d) => d !== due);
    }
    return { ok: true };
  });

  rpc('decide_payout', (p) => {
    for (const d of Object.values(world.details)) {
      for (const c of d.collections as Row[]) {
        // A collection may have no payouts list, as the cancelled one here, so a missing list
        // counts as empty.
        const payout = ((c.payouts as Row[] | undefined) ?? []).find((x) => x.id === p.p_expense);
        if (!payout) continue;
        // Cleared before the outcome is known, so the vote is used up whether it approves or
        // rejects.
        payout.i_can_decide = false;
        if (p.p_approve !== true) return (payout.status = 'rejected');
        payout.approvals = Number(payout.approvals) + 1;
        // The answer is the payout's new status. The seeded payout has 1 approval of 2 needed, so
        // approving makes it 2 and "approved"; with more still needed the answer is "pending" and
        // the status stays as it was.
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
    // Counts the others who have paid less than a full share, part payments included. For the gift
    // only Chidi is below 500,000, so the answer is 1. Nothing is changed.
    const unpaid = (found.c.people as Row[]).filter((x) => x.id !== u.id && Number(x.paid_kobo) < each);
    return { reminded: unpaid.length };
  });

  rpc('cancel_campaign', (p) => {
    const found = collectionOf(world, p.p_campaign);
    if (!found) return NO_GROUP;
    // Only marks the collection; its money and its people's payments stay as they were.
    found.c.closed = true;
    found.c.closed_reason = 'cancelled';
    return undefined;
  });

  // The chat rows are shared by every user's copy of the friends group; reading them changes nothing.
  const msgs = fake.rows('messages');
  // Stops the second and later users from adding the same rows again. It returns early, so any
  // setup needed for each user has to come before this line.
  if (msgs.some((m) => m.id === 'msg-1')) return { home, groups: world };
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
  return { home, groups: world };
}
