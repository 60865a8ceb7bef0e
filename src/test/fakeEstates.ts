// An estate of the fake backend, "Oak Gardens Estate": its owner manages the apartments and publishes
// the monthly reports, a resident is linked to one apartment and owes part of the service charge, and
// a trader has a home and nothing else (the Biz tab keeps the shop on the phone). Each has a home and
// the usual groups of their own (src/test/fakeGroupsWorld.ts) with the estate added to them. Adding,
// linking, removing and publishing change the estate in place; other callers get "no such estate".
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { dbError } from './fakeHttp';
import type { HomeUser } from './fakeHomeWorld';
import { installGroupsWorld } from './fakeGroupsWorld';

/**
 * The id ends in the number padded to two digits, while the phone takes it as it is, so numbers
 * must stay within 1 to 9 to keep the phone at eleven digits: 1 gives an id ending in 01 and the
 * phone 08071110031.
 */
const user = (n: number, first: string, last: string): HomeUser => ({
  id: `3e5a7c10-4b2d-4f6e-9a81-0c2d3e4f5a${String(n).padStart(2, '0')}`,
  email: `${first.toLowerCase()}.estate@quvo.test`,
  password: 'Quvo-pass-2026',
  phone: `0807111003${n}`,
  name: `${first} ${last}`,
});

export const ESTATE_USERS = {
  owner: user(1, 'Kemi', 'Adebayo'),
  resident: user(2, 'Lanre', 'Okafor'),
  trader: user(3, 'Musa', 'Danjuma'),
} as const;

export const ESTATE_ID = 'space-oak';
const ESTATE_NAME = 'Oak Gardens Estate';
const NOT_HERE = 'Estate not found.';

interface Unit {
  id: string;
  name: string;
  /**
   * Null means the apartment is empty: it then owes nothing and is left out of the occupied count
   * and of the expected money.
   */
  residentId: string | null;
}

interface Charge {
  title: string;
  /** Each apartment's share. */
  amountKobo: number;
  /** Paid so far, by apartment id. */
  paid: Record<string, number>;
  /**
   * Copied into the report only. Sums owed and expected go over closed charges too, so closing one
   * does not change those figures.
   */
  closed: boolean;
}

interface Published {
  /**
   * Kept exactly as the caller sent it and compared as text, so it serves as the key that allows
   * one published report per month.
   */
  month: string;
  publishedBy: string;
  data: Record<string, unknown>;
}

export interface FakeEstate {
  units: Unit[];
  charges: Charge[];
  published: Published[];
  /**
   * Number for the next added apartment's id. It only goes up, so an id is not handed out again
   * after its apartment is removed.
   */
  nextUnit: number;
}

/** The estate as each new fake backend starts it. */
export function fakeEstate(): FakeEstate {
  // Built anew on each call, so changes made through one fake backend do not reach the estate of
  // another.
  const units: Unit[] = [
    { id: 'oak-a1', name: 'Block A, Flat 1', residentId: 'u-tope' },
    { id: 'oak-a2', name: 'Block A, Flat 2', residentId: null },
    { id: 'oak-b2', name: 'Block B, Flat 2', residentId: ESTATE_USERS.resident.id },
  ];
  return {
    units,
    charges: [
      {
        title: 'Service charge',
        amountKobo: 2_500_000,
        paid: { 'oak-a1': 2_500_000, 'oak-b2': 1_000_000 },
        closed: false,
      },
      {
        title: 'Security levy',
        amountKobo: 500_000,
        paid: { 'oak-a1': 500_000, 'oak-b2': 500_000 },
        closed: true,
      },
    ],
    published: [],
    nextUnit: 1,
  };
}

/**
 * Uses local time on both sides: the dates passed in are built from local year and month too. The
 * month index starts at 0, so January 2026 has index 0 and becomes "2026-01-01".
 */
const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;

export function installEstates(fake: FakeBackend): FakeEstate {
  // The one estate that all the handlers below close over and that the caller gets back. Handlers
  // replace its units and published arrays, so read them through this object rather than keeping a
  // reference to an array.
  const estate = fakeEstate();
  // Names for the resident ids the estate may hold. An id that is not here, such as one assigned
  // by a test, is listed as "Resident".
  const names: Record<string, string> = { 'u-tope': 'Tope Ajayi' };
  for (const u of Object.values(ESTATE_USERS)) {
    names[u.id] = u.name;
    const { groups } = installGroupsWorld(fake, u);
    // The check comes after the groups world is installed, so the trader still gets a home and
    // groups and only misses the estate.
    if (u === ESTATE_USERS.trader) continue;
    groups.spaces.unshift({ id: ESTATE_ID, name: ESTATE_NAME, type: 'estate', members: 3, my_due_kobo: 0 });
    groups.details[ESTATE_ID] = {
      name: ESTATE_NAME,
      description: 'Twelve families, one gate.',
      type: 'estate',
      my_role: u === ESTATE_USERS.owner ? 'owner' : 'member',
      me: u.id,
      members: [
        { id: ESTATE_USERS.owner.id, name: ESTATE_USERS.owner.name, role: 'owner' },
        { id: ESTATE_USERS.resident.id, name: ESTATE_USERS.resident.name, role: 'member' },
        { id: 'u-tope', name: 'Tope Ajayi', role: 'member' },
      ],
      collections: [],
    };
  }

  // Each charge is floored at zero before adding, so paying too much on one does not hide a debt
  // on another. Block B, Flat 2 starts with 2,500,000 - 1,000,000 for the service charge and 0 for
  // the levy, so it owes 1,500,000 kobo.
  const owes = (unit: Unit) =>
    estate.charges.reduce((sum, c) => sum + Math.max(0, c.amountKobo - (c.paid[unit.id] ?? 0)), 0);
  const isOwner = (ctx: HandlerContext) => ctx.user?.id === ESTATE_USERS.owner.id;
  const isMember = (ctx: HandlerContext) => isOwner(ctx) || ctx.user?.id === ESTATE_USERS.resident.id;
  // Gate for the calls that name a space: both the space id and the caller must match. With
  // managers set only the owner passes; without it the resident passes as well.
  const here = (p: Record<string, unknown>, ctx: HandlerContext, managers = false) =>
    p.p_space === ESTATE_ID && (managers ? isOwner(ctx) : isMember(ctx));
  const unitOf = (p: Record<string, unknown>) => estate.units.find((u) => u.id === p.p_unit);
  const refuse = () => dbError(NOT_HERE);

  // Computes everything from the estate as it is at the call. At the start two of three apartments
  // are occupied, so expected is (2,500,000 + 500,000) * 2 = 6,000,000, collected is 3,500,000 +
  // 1,000,000 = 4,500,000 and outstanding is 1,500,000 kobo.
  const report = (month: string) => {
    const occupied = estate.units.filter((u) => u.residentId != null);
    const expected = estate.charges.reduce((s, c) => s + c.amountKobo * occupied.length, 0);
    const collected = estate.charges.reduce(
      (s, c) => s + Object.values(c.paid).reduce((a, b) => a + b, 0),
      0,
    );
    const [y, m] = month.split('-').map(Number);
    // Six months ending with the requested one, which alone carries the real collected sum; the
    // five before it are made up by formula so that a chart has varied bars.
    const trend = Array.from({ length: 6 }, (_, i) => {
      // The month index is zero-based and may go below zero, which Date rolls back into the
      // previous year. For "2026-03-01", m is 3: i = 0 gives index -3, October 2025, and i = 5
      // gives index 2, March 2026.
      const d = new Date(y, m - 6 + i, 1);
      const last = i === 5;
      return {
        month: monthText(d),
        collected_kobo: last ? collected : 400_000 + 150_000 * i,
        paid_out_kobo: last ? 1_200_000 : 200_000 * (i % 3),
      };
    });
    return {
      totals: {
        expected_kobo: expected,
        collected_kobo: collected,
        outstanding_kobo: expected - collected,
        paid_out_kobo: 1_200_000,
        held_now_kobo: collected - 1_200_000,
        refunded_kobo: 0,
        failed_payouts: 0,
      },
      units: { total: estate.units.length, occupied: occupied.length },
      collections: estate.charges.map((c) => ({
        title: c.title,
        closed: c.closed,
        expected_kobo: c.amountKobo * occupied.length,
        collected_total_kobo: Object.values(c.paid).reduce((a, b) => a + b, 0),
        collected_month_kobo: Object.values(c.paid).reduce((a, b) => a + b, 0),
        units_paid: occupied.filter((u) => (c.paid[u.id] ?? 0) >= c.amountKobo).length,
        unpaid_units: occupied.filter((u) => (c.paid[u.id] ?? 0) < c.amountKobo).map((u) => u.name),
      })),
      vendor_payments: [
        {
          title: 'Generator diesel',
          vendor: 'Ikeja Fuels',
          collection: 'Service charge',
          amount_kobo: 1_200_000,
        },
      ],
      complaints: { opened: 2, resolved: 1, open_now: 1 },
      trend,
      published_at: estate.published.some((x) => x.month === month)
        ? new Date(fake.now()).toISOString()
        : null,
    };
  };

  fake.onRpc('estate_units', (p, ctx) => {
    if (!here(p, ctx)) return refuse();
    const me = ctx.user?.id;
    // The list of apartments is the same for both callers; only "mine" depends on who asks. It is
    // empty for the owner unless an apartment is assigned to them.
    return {
      total: estate.units.length,
      occupied: estate.units.filter((u) => u.residentId != null).length,
      mine: estate.units
        .filter((u) => u.residentId === me)
        .map((u) => ({
          name: u.name,
          dues: estate.charges.map((c) => ({
            collection: c.title,
            amount_kobo: c.amountKobo,
            paid_kobo: c.paid[u.id] ?? 0,
          })),
        })),
      units: estate.units.map((u) => ({
        id: u.id,
        name: u.name,
        resident: u.residentId == null ? null : (names[u.residentId] ?? 'Resident'),
        resident_id: u.residentId,
        owing_kobo: u.residentId == null ? 0 : owes(u),
      })),
    };
  });

  fake.onRpc('add_units', (p, ctx) => {
    if (!here(p, ctx, true)) return refuse();
    const block = String(p.p_block ?? '').trim();
    const labels = Array.isArray(p.p_labels) ? p.p_labels.map(String) : [];
    let made = 0;
    for (const label of labels) {
      const name = block === '' ? label : `${block}, ${label}`;
      // The comparison ignores case and also sees apartments pushed earlier in this loop, so the
      // labels "Flat 9" and "flat 9" in one call add one apartment and the answer is 1.
      if (estate.units.some((u) => u.name.toLowerCase() === name.toLowerCase())) continue;
      estate.units.push({ id: `oak-new-${estate.nextUnit++}`, name, residentId: null });
      made++;
    }
    return made;
  });

  // One fixed code for whichever apartment is asked about. As in the two handlers below, the
  // estate is not checked by id: being the owner and naming an existing apartment is enough.
  fake.onRpc('unit_invite', (p, ctx) => (isOwner(ctx) && unitOf(p) ? 'OAK7B2QX' : refuse()));

  fake.onRpc('assign_unit', (p, ctx) => {
    const unit = unitOf(p);
    if (!isOwner(ctx) || !unit) return refuse();
    // A null or absent resident empties the apartment. What was paid stays recorded under the
    // apartment's id, so the next resident takes over its balance.
    unit.residentId = p.p_resident == null ? null : String(p.p_resident);
    return undefined;
  });

  fake.onRpc('remove_unit', (p, ctx) => {
    const unit = unitOf(p);
    if (!isOwner(ctx) || !unit) return refuse();
    estate.units = estate.units.filter((u) => u !== unit);
    return undefined;
  });

  fake.onRpc('estate_report', (p, ctx) => (here(p, ctx, true) ? report(String(p.p_month)) : refuse()));

  fake.onRpc('estate_reports', (p, ctx) =>
    here(p, ctx)
      ? estate.published.map((x) => ({ month: x.month, published_by: x.publishedBy, data: x.data }))
      : refuse(),
  );

  fake.onRpc('publish_estate_report', (p, ctx) => {
    if (!here(p, ctx, true)) return refuse();
    const month = String(p.p_month);
    // Residents get the totals only: who has not paid stays with the managers.
    const data = report(month);
    // Maps to new rows instead of editing them in place. The report is built fresh for this call,
    // so what is stored is a snapshot that later payments or assignments do not alter.
    data.collections = data.collections.map((c) => ({ ...c, unpaid_units: [] }));
    // Publishing a month again replaces its earlier report and moves it to the front, so the list
    // runs from the latest publication to the oldest.
    estate.published = [
      { month, publishedBy: ESTATE_USERS.owner.name, data },
      ...estate.published.filter((x) => x.month !== month),
    ];
    return undefined;
  });

  return estate;
}
