// The long history and monthly statement of the home user, and a user whose family has another
// member with an open money request and whose estate keeps complaints. History pages follow the
// backend's keyset: newest first, after the (created_at, sort_key) of the last row shown, filtered
// by kind, search text and time range.
import type { FakeBackend, HandlerContext, RpcHandler } from './fakeBackend';
import { installGroupsWorld, type GroupsUserWorlds } from './fakeGroupsWorld';
import { HOME_USER, homeWorld, installHomeWorld, type HomeUser, type HomeWorld } from './fakeHomeWorld';

type Row = Record<string, unknown>;

/**
 * Milliseconds in a day, the unit of the created_at values.
 */
const DAY = 86_400_000;

export const FAMILY_USER: HomeUser = {
  id: '9d0c4f2e-1b3a-4c5d-8e6f-7a8b9c0d1e21',
  email: 'gbenga.family@quvo.test',
  password: 'Quvo-pass-2026',
  phone: '08070000021',
  name: 'Gbenga Ola',
};

/** A user with a history of 10,000 rows, for the history benchmark. */
export const BENCH_USER: HomeUser = {
  id: '9d0c4f2e-1b3a-4c5d-8e6f-7a8b9c0d1e23',
  email: 'bench@quvo.test',
  password: 'Quvo-pass-2026',
  phone: '08070000023',
  name: 'Bola Bench',
};

/**
 * Counts the generated rows alone; the four recent ones from homeWorld come on top, so the bench
 * history holds 10,004.
 */
export const BENCH_ROWS = 10_000;

/**
 * Shared by the allowance, the open request and the family's member list, so the same person can
 * be matched by id in all three.
 */
export const TOBI_ID = '9d0c4f2e-1b3a-4c5d-8e6f-7a8b9c0d1e22';

const NAMES = ['Tunde Bakare', 'Ngozi Eze', 'Chidi Okafor', 'Amaka Nwosu', 'Ikeja Electric', 'DSTV'];
const KINDS = ['received', 'sent', 'bill', 'contribution'] as const;

/** The recent activity followed by `older` rows, one every 16 hours going back. */
export function longHistory(recent: readonly Row[], now: number, older = 60): Row[] {
  // The rows are copied one level deep, so changing the result later leaves the caller's recent
  // activity as it was.
  const rows = recent.map((r) => ({ ...r }));
  for (let i = 0; i < older; i++) {
    const kind = KINDS[i % KINDS.length];
    // Everything follows from i, so a run can be repeated. For i = 5 the kind is "sent" to Ngozi
    // Eze, the amount is 50,000 + 35 * 25,000 = 925,000 kobo with a fee of 1,000, the status is
    // "failed", the reference is QV-H1005, the sort_key is "9995" and the time is 4 days and 80
    // hours before now.
    rows.push({
      kind,
      title: kind === 'bill' ? `${NAMES[4 + (i % 2)]} bill` : NAMES[i % 4],
      amount_kobo: 50_000 + ((i * 7919) % 40) * 25_000,
      fee_kobo: kind === 'sent' ? 1_000 : 0,
      status: i % 11 === 5 ? 'failed' : 'successful',
      reference: `QV-H${String(1000 + i)}`,
      sort_key: String(10_000 - i),
      created_at: new Date(now - 4 * DAY - i * 16 * 3_600_000).toISOString(),
    });
  }
  return rows;
}

/**
 * Sorts, cuts after the cursor row, filters, and takes the limit last, so a page comes up short
 * only when no more rows match.
 */
export function historyPage(rows: readonly Row[], p: Row): Row[] {
  const limit = typeof p.p_limit === 'number' ? p.p_limit : 20;
  // Sorts a copy, as sort works in place. The times are toISOString texts of one shape, so
  // comparing them as text puts them in time order.
  let list = [...rows].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
  if (p.p_before_at != null) {
    // Both parts of the cursor must match one row exactly. A cursor that matches none gives an
    // empty page, not the newest rows again.
    const at = list.findIndex((r) => r.created_at === p.p_before_at && r.sort_key === p.p_before_key);
    list = at < 0 ? [] : list.slice(at + 1);
  }
  if (typeof p.p_kind === 'string') list = list.filter((r) => r.kind === p.p_kind);
  // Looks in title and reference together, ignoring case, so "qv-h1005" finds QV-H1005. An empty
  // search keeps every row.
  if (typeof p.p_search === 'string') {
    const q = p.p_search.toLowerCase();
    list = list.filter((r) => `${r.title} ${r.reference}`.toLowerCase().includes(q));
  }
  const time = (r: Row) => Date.parse(String(r.created_at));
  // The start is inclusive and the end below exclusive, so two ranges that meet at one instant
  // never share a row. A date that can't be parsed becomes NaN, fails the comparison and empties
  // the page.
  if (typeof p.p_from === 'string') list = list.filter((r) => time(r) >= Date.parse(String(p.p_from)));
  if (typeof p.p_to === 'string') list = list.filter((r) => time(r) < Date.parse(String(p.p_to)));
  return list.slice(0, limit);
}

/** The statement lines of the month "YYYY-MM-01" names, from the history's successful rows. */
export function statementOf(rows: readonly Row[], month: string): Row[] {
  // Only year and month are used; the day is dropped. A text without numbers matches no row, which
  // gives an empty statement.
  const [y, m] = month.split('-').map(Number);
  const out: Row[] = [];
  // The history comes newest first, so walking it backwards gives lines oldest first. The copy
  // matters because reverse would turn the caller's array around, too.
  for (const r of [...rows].reverse()) {
    const at = new Date(String(r.created_at));
    // Year and month are read in local time, so a row close to midnight at a month's end falls
    // where the machine's time zone puts it. getMonth counts from 0, hence the + 1.
    if (at.getFullYear() !== y || at.getMonth() + 1 !== m || r.status === 'failed') continue;
    const amount = Number(r.amount_kobo);
    const title = String(r.title);
    // Money in is positive and money out negative, so the lines can be summed.
    if (r.kind === 'received') out.push({ at: r.created_at, memo: `inbound ${title}`, amount_kobo: amount });
    else if (r.kind === 'contribution') {
      out.push({ at: r.created_at, memo: `contribution ${title}`, amount_kobo: -amount });
    } else out.push({ at: r.created_at, memo: `intent ${title}`, amount_kobo: -amount });
    // A fee gets its own line with the payment's time: the recent transfer to Ngozi Eze gives
    // -1,000,050 and then -1,000.
    if (Number(r.fee_kobo) > 0) out.push({ at: r.created_at, memo: 'fee', amount_kobo: -Number(r.fee_kobo) });
  }
  return out;
}

/**
 * The handlers below read and change these arrays in place, so a test holding the board sees each
 * change and can make its own.
 */
export interface FamilyBoardWorld {
  allowances: Row[];
  requests: Row[];
  complaints: Row[];
}

/**
 * Builds new objects at each call, so two worlds never share a board. The user given supplies only
 * the payer of the allowance.
 */
export function familyBoardWorld(me: HomeUser): FamilyBoardWorld {
  return {
    allowances: [
      {
        id: 'allow-1',
        amount_kobo: 500_000,
        every: 'week',
        payee: 'Tobi Ola',
        payee_id: TOBI_ID,
        payer_id: me.id,
        due: false,
        next_due: 'Friday',
      },
    ],
    requests: [
      {
        id: 'req-1',
        requester: 'Tobi Ola',
        requester_id: TOBI_ID,
        amount_kobo: 1_500_000,
        purpose: 'School fees',
        status: 'open',
      },
    ],
    complaints: [
      {
        id: 'cmp-1',
        title: 'No light since Monday',
        category: 'electricity',
        reporter: 'Mrs Okonkwo',
        status: 'awaiting_external',
        description: 'Block B has been dark since Monday night.',
        updates: [
          { author: 'Estate manager', status: 'awaiting_external', note: 'We have called the DisCo.' },
        ],
      },
    ],
  };
}

/** Adds the home user's long history and statement, and the family user with a busy family board. */
export function installHistoryWorld(
  fake: FakeBackend,
  home: HomeWorld,
): { history: Row[]; family: GroupsUserWorlds; board: FamilyBoardWorld } {
  // Copied once at install: rows added to home.activity afterwards show in "my_activity" but not
  // in these pages or the statement.
  const history = longHistory(home.activity, fake.now());
  const mine = (userId: string, name: string, answer: (p: Row) => unknown, other: () => unknown) => {
    // Read before the new handler is registered, so this is the earlier one. Each install thus
    // adds a link to a chain: a page call by the home user passes the bench handler first and then
    // reaches hers.
    const before: RpcHandler | undefined = fake.rpcs.get(name);
    fake.onRpc(name, (p, ctx: HandlerContext) => {
      if (ctx.user?.id === userId) return answer(p);
      return before ? before(p, ctx) : other();
    });
  };
  mine(
    HOME_USER.id,
    'my_activity_page',
    (p) => historyPage(history, p),
    () => [],
  );
  mine(
    HOME_USER.id,
    'my_statement',
    (p) => statementOf(history, String(p.p_month)),
    () => [],
  );

  // A home world of its own, so changes made for the home user don't reach the bench user.
  const benchHome = homeWorld(fake.now());
  benchHome.profile = { display_name: BENCH_USER.name, avatar_path: null };
  for (const n of benchHome.notifications) n.read = true;
  installHomeWorld(fake, benchHome, BENCH_USER);
  // Made on first use: only the benchmark reads it.
  let benchRows: Row[] | null = null;
  // The rows must be built once and kept. Their times derive from the clock, so a rebuild at a
  // later time would leave the cursor of the previous page without a match and the next page
  // empty.
  mine(
    BENCH_USER.id,
    'my_activity_page',
    (p) => historyPage((benchRows ??= longHistory(benchHome.activity, fake.now(), BENCH_ROWS)), p),
    () => [],
  );

  const family = installGroupsWorld(fake, FAMILY_USER);
  const fam = family.groups.details['space-fam'];
  fam.members = [
    { id: FAMILY_USER.id, name: FAMILY_USER.name, role: 'owner' },
    { id: TOBI_ID, name: 'Tobi Ola', role: 'member' },
  ];
  fam.my_role = 'owner';
  const palm = family.groups.details['space-palm'];
  // The member is found by name and given the id the user signs in with; the others stay as they
  // are.
  palm.members = (palm.members as Row[]).map((m) =>
    m.name === FAMILY_USER.name ? { ...m, id: FAMILY_USER.id } : m,
  );
  // A wallet the fake bank pays from (PIN 1234), so the family's requests can be paid.
  fake.rows('wallets').push({
    user_id: FAMILY_USER.id,
    partner_bank: '9PSB',
    account_number: '5031234521',
    account_name: FAMILY_USER.name.toUpperCase(),
    account_state: 'active',
    status: 'active',
    balance_kobo: 12_450_075,
    has_pin: true,
    pin_tries_left: 5,
  });
  const board = familyBoardWorld(FAMILY_USER);
  const u = FAMILY_USER.id;
  // Reached only by a caller other than the family user, and only when no earlier handler exists
  // for the procedure.
  const none = () => ({ error: 'You are not in this group.' });
  mine(u, 'family_board', () => ({ allowances: board.allowances, requests: board.requests }), none);
  mine(
    u,
    'attach_request_payment',
    (p) => {
      // An unknown id changes nothing and still answers as a success. A found request is changed
      // in place, so the next "family_board" shows it paid.
      const r = board.requests.find((x) => x.id === p.p_request);
      if (r) Object.assign(r, { status: 'paid', paid_by: FAMILY_USER.name, intent: p.p_intent });
      return undefined;
    },
    none,
  );
  mine(
    u,
    'decline_request',
    (p) => {
      const r = board.requests.find((x) => x.id === p.p_request);
      // Withdrawing one's own request cancels it, and refusing another's declines it: req-1 comes
      // from Tobi, so it ends as "declined".
      if (r) r.status = r.requester_id === u ? 'cancelled' : 'declined';
      return undefined;
    },
    none,
  );
  mine(
    u,
    'request_money',
    (p) => {
      // The id comes from the length, so the first new request is req-2. That stays unique because
      // the handlers here change requests but never remove one.
      board.requests.push({
        id: `req-${board.requests.length + 1}`,
        requester: FAMILY_USER.name,
        requester_id: u,
        amount_kobo: p.p_amount_kobo,
        purpose: p.p_purpose,
        status: 'open',
      });
      return undefined;
    },
    none,
  );
  mine(
    u,
    'complaints_board',
    () => board.complaints,
    () => [],
  );
  mine(
    u,
    'file_complaint',
    (p) => {
      // Put first, so the board lists the newest complaint on top.
      board.complaints.unshift({
        id: `cmp-${board.complaints.length + 1}`,
        title: p.p_title,
        category: p.p_category,
        reporter: FAMILY_USER.name,
        status: 'open',
        description: p.p_description,
        updates: [],
      });
      return undefined;
    },
    none,
  );
  // These are the live objects the handlers use, not copies.
  return { history, family, board };
}
