// A shopping complex for the fake backend: a landlord with a shop let to one tenant and one paid bill,
// and a second user who becomes a tenant during the walks. The landlord may change everything; a
// tenant only reads their own items and pays them, and every other caller is refused, as the backend
// does. A tenant's payment goes through the fake bank's transfer (src/test/fakeTransfers.ts, which must
// be installed first); the complex then marks the item paid with the payment's reference.
import type { FakeBackend, HandlerContext, RpcHandler } from './fakeBackend';
import { installGroupsWorld, type GroupsUserWorlds } from './fakeGroupsWorld';
import type { HomeUser } from './fakeHomeWorld';

/**
 * Runs one shopping complex in memory and answers its requests according to who is asking. Shops,
 * bills and bill items form one shared state, so what the landlord changes shows in the tenant's
 * next read. Each handler is wrapped by a role check that may hand the request on to whatever
 * handler held that name before. Paying takes three calls in order: read the target, attach the
 * payment intent to the item, then send the bank transfer, whose handler is wrapped here to settle
 * the item. Totals and overdue marks are worked out on each read and not stored.
 */
type Row = Record<string, unknown>;

const person = (n: number, name: string, email: string): HomeUser => ({
  id: `5e0a7c31-2b4d-4e6f-9a8b-c0d1e2f3a4${String(n).padStart(2, '0')}`,
  email,
  password: 'Quvo-pass-2026',
  phone: `0809100000${n}`,
  name,
});

export const COMPLEX_USERS = {
  landlord: person(1, 'Nkechi Okafor', 'nkechi.landlord@quvo.test'),
  tenant: person(2, 'Musa Ibrahim', 'musa.tenant@quvo.test'),
} as const;

/** Usernames the complex can find, for tenants and managers. */
const USERNAMES: Record<string, { id: string; name: string }> = {
  musa_ib: { id: COMPLEX_USERS.tenant.id, name: COMPLEX_USERS.tenant.name },
  ngozi_e: { id: 'u-ngozi', name: 'Ngozi Eze' },
  tunde_b: { id: 'u-tunde', name: 'Tunde Bakare' },
};

/**
 * The role check compares p_space with this id to tell requests for the complex from those for
 * other groups.
 */
export const COMPLEX_SPACE = 'space-plaza';
const COMPLEX_NAME = 'Ariaria Plaza';

/**
 * Items join a bill to a shop and a tenant by id. An item is due, paid, waived or cancelled; only
 * due ones can still change. The shops and managers arrays are replaced on removal, so read them
 * through this object and do not keep a reference to the array.
 */
interface Complex {
  shops: Row[];
  bills: Row[];
  items: Row[];
  changes: Row[];
  managers: Row[];
  next: number;
}

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local calendar day as "2026-03-05". The padding matters because days are compared as
 * text throughout: unpadded, "2026-3-5" would sort after "2026-10-01".
 */
const day = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The first moment of `ms`'s month, on the same clock as `day`. */
const monthStart = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
};

function seed(now: number): Complex {
  const iso = (ms: number) => new Date(ms).toISOString();
  // The paid item is dated five days ago, but no earlier than the first of this month: on the 2nd,
  // five days ago falls in the previous month, so the start of the month is used.
  return {
    shops: [
      {
        shop_id: 'shop-b1',
        label: 'B1',
        section: 'Block B',
        tenant_id: 'u-ngozi',
        tenant: 'Ngozi Eze',
        tenancy_id: 'ten-1',
        since: day(now - 200 * DAY),
        history: [
          {
            tenant: 'Chidi Okafor',
            from: day(now - 900 * DAY),
            to: day(now - 210 * DAY),
            reason: 'Moved to Onitsha',
          },
        ],
      },
    ],
    bills: [
      {
        bill_id: 'bill-1',
        title: 'Security levy',
        kind: 'security',
        status: 'open',
        amount_kobo: 500_000,
        due_on: day(now - 3 * DAY),
        recurring: 'monthly',
      },
    ],
    items: [
      {
        item_id: 'item-1',
        bill_id: 'bill-1',
        shop_id: 'shop-b1',
        tenant_id: 'u-ngozi',
        status: 'paid',
        amount_kobo: 500_000,
        // Paid this month, so the report's first period shows it on any day of the month.
        paid_at: iso(Math.max(now - 5 * DAY, monthStart(now))),
        reference: 'QV-8A21C',
        note: null,
      },
    ],
    changes: [
      {
        bill_id: 'bill-1',
        action: 'created',
        by: COMPLEX_USERS.landlord.name,
        at: iso(now - 10 * DAY),
        detail: null,
      },
    ],
    managers: [],
    next: 1,
  };
}

/**
 * A refusal is returned as an ordinary answer with an error text, not thrown.
 */
const REFUSED = { error: "You can't do that in this complex." };

export function installComplexes(fake: FakeBackend): { complex: Complex; worlds: GroupsUserWorlds[] } {
  const c = seed(fake.now());
  const landlord = COMPLEX_USERS.landlord;
  const tenantUser = COMPLEX_USERS.tenant;
  // Both users get the same complex added to their own groups world; the worlds come back in the
  // order landlord, tenant.
  const worlds = [landlord, tenantUser].map((u) => {
    const w = installGroupsWorld(fake, u);
    const owner = u === landlord;
    // Added at the front, so the complex is the first space in the list. The amount due here is a
    // fixed 0 and does not follow the items.
    w.groups.spaces.unshift({
      id: COMPLEX_SPACE,
      name: COMPLEX_NAME,
      type: 'complex',
      members: 3,
      my_due_kobo: 0,
    });
    // The second user is listed as a member from the start, but that gives no tenant rights: those
    // depend on holding a shop, as isTenant checks.
    w.groups.details[COMPLEX_SPACE] = {
      name: COMPLEX_NAME,
      type: 'complex',
      description: 'Shops at Ariaria Market Road, Aba',
      my_role: owner ? 'owner' : 'member',
      me: u.id,
      members: [
        { id: landlord.id, name: landlord.name, role: 'owner' },
        { id: tenantUser.id, name: tenantUser.name, role: 'member' },
        { id: 'u-ngozi', name: 'Ngozi Eze', role: 'member' },
      ],
      collections: [],
    };
    // A wallet the fake bank pays from and into (PIN 1234).
    fake.rows('wallets').push({
      user_id: u.id,
      partner_bank: '9PSB',
      account_number: owner ? '5091000001' : '5091000002',
      account_name: u.name.toUpperCase(),
      account_state: 'active',
      status: 'active',
      balance_kobo: 9_000_000,
      has_pin: true,
      pin_tries_left: 5,
    });
    return w;
  });

  const id = (prefix: string) => `${prefix}-${c.next++}`;
  const nowIso = () => new Date(fake.now()).toISOString();
  const shopOf = (shopId: unknown) => c.shops.find((s) => s.shop_id === shopId);
  const billOf = (billId: unknown) => c.bills.find((b) => b.bill_id === billId);
  const itemsOf = (billId: unknown) => c.items.filter((i) => i.bill_id === billId);
  const isLandlord = (ctx: HandlerContext) => ctx.user?.id === landlord.id;
  // Looked up on every request, so a user becomes a tenant with complex_assign_tenant and stops
  // being one when their last tenancy ends.
  const isTenant = (ctx: HandlerContext) =>
    ctx.user != null && c.shops.some((s) => s.tenant_id === ctx.user?.id);

  /** Answers for the landlord (`tenant` for a tenant of the complex); everyone else is refused. */
  const rpc = (
    name: string,
    answer: (p: Row, ctx: HandlerContext) => unknown,
    tenant?: (p: Row, ctx: HandlerContext) => unknown,
  ) => {
    // Read before the new handler is registered under the same name, so the earlier one can still
    // be called.
    const before: RpcHandler | undefined = fake.rpcs.get(name);
    fake.onRpc(name, (p, ctx) => {
      // Some requests name the complex by its space, others only by a shop, bill, item or tenancy.
      // The test is for the key being present, so a null value counts too.
      const mine =
        p.p_space === COMPLEX_SPACE || ['p_shop', 'p_bill', 'p_item', 'p_tenancy'].some((k) => k in p);
      if (!mine && before) return before(p, ctx);
      // The landlord is tried first, then a tenant, if this request has a tenant answer. Anyone
      // else falls to the earlier handler, or to the refusal when there is none. A tenant calling
      // complex_add_shops, which has no tenant answer, takes that last path.
      if (isLandlord(ctx)) return answer(p, ctx);
      if (tenant && isTenant(ctx)) return tenant(p, ctx);
      return before ? before(p, ctx) : REFUSED;
    });
  };

  // Worked out at each call, so overdue marks follow the fake clock if it moves.
  const today = () => day(fake.now());
  // Waived and cancelled items are left out of the expected totals.
  const live = (i: Row) => i.status === 'due' || i.status === 'paid';

  rpc(
    'complex_dashboard',
    () => {
      const occupied = c.shops.filter((s) => s.tenant_id != null);
      const month = today().slice(0, 7);
      // The month is that of the bill's due date, not of the payment: a due date of "2026-03-28"
      // starts with "2026-03" and counts for March even if paid in April.
      const inMonth = c.items.filter((i) => String(billOf(i.bill_id)?.due_on).startsWith(month) && live(i));
      const sum = (rows: Row[]) => rows.reduce((t, i) => t + Number(i.amount_kobo), 0);
      // Covers unpaid items of any month. The comparison is strict, so a bill due today is not
      // overdue until tomorrow.
      const overdue = c.items.filter(
        (i) => i.status === 'due' && String(billOf(i.bill_id)?.due_on) < today(),
      );
      // Tenants are counted as people: someone with two shops adds 2 to shops_occupied but 1 to
      // tenants.
      return {
        role: 'landlord',
        name: COMPLEX_NAME,
        address: 'Ariaria Market Road',
        city: 'Aba',
        landlord: landlord.name,
        shops_total: c.shops.length,
        shops_occupied: occupied.length,
        tenants: new Set(occupied.map((s) => s.tenant_id)).size,
        can: { shops: true, tenants: true, bills: true, money: true },
        month: {
          expected_kobo: sum(inMonth),
          collected_kobo: sum(inMonth.filter((i) => i.status === 'paid')),
          outstanding_kobo: sum(inMonth.filter((i) => i.status === 'due')),
        },
        overdue: { count: overdue.length, kobo: sum(overdue) },
        bills: [...c.bills].reverse().map((b) => {
          // The shop count takes in waived and cancelled items too, so paid can stay below it even
          // when nothing is outstanding.
          const items = itemsOf(b.bill_id);
          return {
            ...b,
            paid: items.filter((i) => i.status === 'paid').length,
            shops: items.length,
            outstanding_kobo: sum(items.filter((i) => i.status === 'due')),
          };
        }),
        managers: c.managers,
      };
    },
    (_, ctx) => ({
      role: 'tenant',
      name: COMPLEX_NAME,
      address: 'Ariaria Market Road, Aba',
      landlord: landlord.name,
      shops: c.shops
        .filter((s) => s.tenant_id === ctx.user?.id)
        .map((s) => ({ label: s.label, section: s.section })),
      items: c.items
        .filter((i) => i.tenant_id === ctx.user?.id)
        .map((i) => {
          // Items are picked by the tenant recorded on them, so a person still sees a bill for a
          // shop they have left, as long as they hold another shop and so still count as a tenant.
          const b = billOf(i.bill_id);
          return {
            item_id: i.item_id,
            title: b?.title,
            shop: shopOf(i.shop_id)?.label,
            status: i.status,
            amount_kobo: i.amount_kobo,
            due_on: b?.due_on,
            overdue: i.status === 'due' && String(b?.due_on) < today(),
            paid_at: i.paid_at,
            reference: i.reference,
          };
        }),
    }),
  );

  // The debt shown must match both the shop and its present tenant, so what a former tenant owes
  // is not laid on the next one. A vacant shop shows 0, since items are made only for let shops.
  rpc('complex_shops', () =>
    c.shops.map((s) => ({
      ...s,
      outstanding_kobo: c.items
        .filter((i) => i.shop_id === s.shop_id && i.tenant_id === s.tenant_id && i.status === 'due')
        .reduce((t, i) => t + Number(i.amount_kobo), 0),
    })),
  );

  rpc('complex_add_shops', (p) => {
    const labels = Array.isArray(p.p_labels) ? p.p_labels.map(String) : [];
    let added = 0;
    for (const label of labels) {
      // The check runs against the list as it grows, so repeats within one request are skipped as
      // well: with B1 already there, ["B2", "B2", "B1"] adds one shop and answers 1.
      if (c.shops.some((s) => s.label === label)) continue;
      c.shops.push({
        shop_id: id('shop'),
        label,
        section: p.p_section ?? null,
        tenant_id: null,
        tenant: null,
        tenancy_id: null,
        since: null,
        history: [],
      });
      added++;
    }
    return added;
  });

  rpc('complex_assign_tenant', (p) => {
    const shop = shopOf(p.p_shop);
    const who = USERNAMES[String(p.p_username ?? '').replace(/^@/, '')];
    if (!shop) return { error: 'That shop was not found.' };
    if (!who) return { error: 'No QUVO user has that username.' };
    if (shop.tenant_id != null) return { error: 'That shop already has a tenant.' };
    // The four fields describe one tenancy and are set together, as complex_end_tenancy clears
    // them together. A new tenancy id each time lets that call end this tenancy and not a later
    // one in the same shop.
    Object.assign(shop, { tenant_id: who.id, tenant: who.name, tenancy_id: id('ten'), since: today() });
    return undefined;
  });

  rpc('complex_end_tenancy', (p) => {
    const shop = c.shops.find((s) => s.tenancy_id === p.p_tenancy);
    if (!shop) return { error: 'That tenancy was not found.' };
    // The history entry must be written before the fields are cleared below, as it copies the
    // tenant and start day from them. Newest goes first. Unpaid items are left as they are.
    (shop.history as Row[]).unshift({
      tenant: shop.tenant,
      from: shop.since,
      to: today(),
      reason: p.p_reason ?? null,
    });
    Object.assign(shop, { tenant_id: null, tenant: null, tenancy_id: null, since: null });
    return undefined;
  });

  rpc('complex_archive_shop', (p) => {
    const shop = shopOf(p.p_shop);
    if (!shop || shop.tenant_id != null) return { error: 'Only a vacant shop can be removed.' };
    // Items of a removed shop keep its id, which is why lookups of a shop elsewhere allow for
    // finding none.
    c.shops = c.shops.filter((s) => s !== shop);
    return undefined;
  });

  rpc('complex_create_bill', (p) => {
    // A missing list means every let shop, while an empty list selects none and ends in the error
    // below.
    const ids = Array.isArray(p.p_shop_ids) ? p.p_shop_ids.map(String) : null;
    // Vacant shops are dropped even when named, because an item needs a tenant to owe it.
    const shops = c.shops.filter(
      (s) => s.tenant_id != null && (ids == null || ids.includes(String(s.shop_id))),
    );
    if (shops.length === 0) return { error: 'There are no occupied shops to bill.' };
    const bill = {
      bill_id: id('bill'),
      title: p.p_title,
      kind: p.p_kind,
      status: 'open',
      amount_kobo: p.p_amount_kobo,
      due_on: p.p_due_on,
      recurring: p.p_recurring,
    };
    c.bills.push(bill);
    // The tenant is copied onto the item at this moment, so the debt stays with that person if the
    // shop later changes hands.
    for (const s of shops) {
      c.items.push({
        item_id: id('item'),
        bill_id: bill.bill_id,
        shop_id: s.shop_id,
        tenant_id: s.tenant_id,
        status: 'due',
        amount_kobo: p.p_amount_kobo,
        paid_at: null,
        reference: null,
        note: null,
      });
    }
    c.changes.push({
      bill_id: bill.bill_id,
      action: 'created',
      by: landlord.name,
      at: nowIso(),
      detail: null,
    });
    return { bill_id: bill.bill_id, shops: shops.length };
  });

  rpc('complex_bill_detail', (p) => {
    const bill = billOf(p.p_bill);
    if (!bill) return { error: 'That bill was not found.' };
    return {
      bill,
      items: itemsOf(bill.bill_id).map((i) => {
        const shop = shopOf(i.shop_id);
        // The name comes from the item's own tenant first, and from the shop's present tenant only
        // if that id is not among the known usernames.
        const tenant = Object.values(USERNAMES).find((u) => u.id === i.tenant_id)?.name ?? shop?.tenant;
        return { ...i, shop: shop?.label, tenant };
      }),
      changes: c.changes.filter((x) => x.bill_id === bill.bill_id).reverse(),
    };
  });

  // Logs an action by the landlord; the reason sits inside detail, which is null for a "created"
  // entry.
  const change = (billId: unknown, action: string, reason: unknown) =>
    c.changes.push({ bill_id: billId, action, by: landlord.name, at: nowIso(), detail: { reason } });

  rpc('complex_change_bill', (p) => {
    const bill = billOf(p.p_bill);
    const kobo = p.p_amount_kobo;
    if (!bill || bill.status !== 'open') return { error: 'Only an open bill can change.' };
    // Amounts are whole kobo: 10.5, -1 and the text "500" are turned down, while 0 is accepted.
    if (typeof kobo !== 'number' || !Number.isSafeInteger(kobo) || kobo < 0)
      return { error: 'That amount is not valid.' };
    bill.amount_kobo = kobo;
    // Settled items keep their amount. If a bill of 500,000 with one paid and one due item changes
    // to 600,000, the paid one stays at 500,000 and only the due one becomes 600,000.
    for (const i of itemsOf(bill.bill_id)) if (i.status === 'due') i.amount_kobo = kobo;
    change(bill.bill_id, 'changed', p.p_reason);
    return undefined;
  });

  rpc('complex_cancel_bill', (p) => {
    const bill = billOf(p.p_bill);
    if (!bill || bill.status !== 'open') return { error: 'Only an open bill can be cancelled.' };
    bill.status = 'cancelled';
    // Money already paid on a cancelled bill stays recorded as paid and still counts in the
    // totals.
    for (const i of itemsOf(bill.bill_id)) if (i.status === 'due') i.status = 'cancelled';
    change(bill.bill_id, 'cancelled', p.p_reason);
    return undefined;
  });

  rpc('complex_waive_item', (p) => {
    const item = c.items.find((i) => i.item_id === p.p_item);
    if (!item || item.status !== 'due') return { error: 'Only an unpaid item can be waived.' };
    // A waived item leaves both the outstanding and the expected sums: waiving 500,000 lowers each
    // by that much, and collected does not move.
    Object.assign(item, { status: 'waived', note: p.p_reason });
    change(item.bill_id, 'waived', p.p_reason);
    return undefined;
  });

  rpc('complex_report', (p) => {
    const from = String(p.p_from);
    const to = String(p.p_to);
    // Both ends are included, and the days compare correctly as text because they are written year
    // first with padding.
    const bills = c.bills.filter((b) => String(b.due_on) >= from && String(b.due_on) <= to);
    const items = c.items.filter((i) => bills.some((b) => b.bill_id === i.bill_id) && live(i));
    // Without a status this adds up all the rows it is given, which here means due and paid
    // together.
    const sum = (rows: Row[], status?: string) =>
      rows
        .filter((i) => status == null || i.status === status)
        .reduce((t, i) => t + Number(i.amount_kobo), 0);
    const kinds = [...new Set(bills.map((b) => String(b.kind)))];
    const shops = [...new Set(items.map((i) => String(i.shop_id)))];
    // The groupings go by due date and the payments by the day of payment, so their sums can
    // differ. A bill due on 28 February and paid on 3 March is in March's payments but in
    // February's groupings.
    return {
      by_kind: kinds.map((kind) => {
        const mine = items.filter((i) => billOf(i.bill_id)?.kind === kind);
        return {
          kind,
          expected_kobo: sum(mine),
          outstanding_kobo: sum(mine, 'due'),
          collected_kobo: sum(mine, 'paid'),
        };
      }),
      by_shop: shops.map((s) => {
        const mine = items.filter((i) => i.shop_id === s);
        // Falls back to the raw shop id when the shop has since been removed.
        return {
          shop: shopOf(s)?.label ?? s,
          outstanding_kobo: sum(mine, 'due'),
          collected_kobo: sum(mine, 'paid'),
        };
      }),
      // Money received in the period, newest first, whenever its bill falls due.
      payments: c.items
        .filter(
          (i) =>
            i.status === 'paid' &&
            day(Date.parse(String(i.paid_at))) >= from &&
            day(Date.parse(String(i.paid_at))) <= to,
        )
        .sort((a, b) => String(b.paid_at).localeCompare(String(a.paid_at)))
        .map((i) => ({
          bill: billOf(i.bill_id)?.title,
          shop: shopOf(i.shop_id)?.label,
          tenant: Object.values(USERNAMES).find((u) => u.id === i.tenant_id)?.name,
          at: i.paid_at,
          reference: i.reference,
          amount_kobo: i.amount_kobo,
        })),
    };
  });

  rpc('complex_set_manager', (p) => {
    const who = USERNAMES[String(p.p_username ?? '').replace(/^@/, '')];
    if (!who) return { error: 'No QUVO user has that username.' };
    const perms = Array.isArray(p.p_perms) ? p.p_perms.map(String) : [];
    // Setting a manager again replaces the earlier permissions and moves the entry to the end.
    // Being listed does not alter whom the role check lets through.
    c.managers = [
      ...c.managers.filter((m) => m.user_id !== who.id),
      { user_id: who.id, name: who.name, perms },
    ];
    return undefined;
  });

  rpc('complex_remove_manager', (p) => {
    c.managers = c.managers.filter((m) => m.user_id !== p.p_user);
    return undefined;
  });

  // The tenant's payment: the landlord's wallet as its target, the intent tied to the item.
  const myItem = (p: Row, ctx: HandlerContext) =>
    c.items.find((i) => i.item_id === p.p_item && i.tenant_id === ctx.user?.id);
  const refusedToLandlord = () => REFUSED;
  rpc('complex_payment_target', refusedToLandlord, (p, ctx) => {
    const item = myItem(p, ctx);
    if (!item) return { error: 'That bill was not found.' };
    if (item.status !== 'due') return { error: 'This bill is already settled.' };
    // The amount is read from the item at this moment, so it includes a change the landlord has
    // made to the bill.
    return { amount_kobo: item.amount_kobo, to_account: `wallet:${landlord.id}`, beneficiary: landlord.name };
  });
  rpc('complex_attach_payment', refusedToLandlord, (p, ctx) => {
    const item = myItem(p, ctx);
    if (!item || item.status !== 'due') return { error: 'This bill is already settled.' };
    // This only ties the payment to the item, which stays due until the transfer goes through.
    // Attaching again replaces the earlier intent.
    item.intent = p.p_intent;
    return undefined;
  });

  // The bank's own handler has to be fetched before it is replaced below. Stopping here makes a
  // wrong install order show at setup and not in the middle of a payment.
  const transfer = fake.bankActions.get('transfer');
  if (!transfer) throw new Error('installTransfers must come before installComplexes');
  fake.onBankAction('transfer', (b, ctx) => {
    // The bank's handler runs first, because the intent's status is read after it. Refusals and
    // transfers that have nothing to do with a bill get its answer unchanged.
    const answer = transfer(b, ctx);
    // The null check keeps a request without an intent id from matching an item that has no
    // intent, as undefined would equal undefined.
    const item = c.items.find((i) => i.intent != null && i.intent === b.intent_id);
    const intent = fake.rows('payment_intents').find((r) => r.id === b.intent_id);
    if (!item || intent?.status !== 'submitted') return answer;
    // Between two wallets of the app the money lands at once.
    intent.status = 'successful';
    // The reference is taken from the intent: an id starting "ab12cd34" gives "QV-AB12C".
    Object.assign(item, {
      status: 'paid',
      paid_at: nowIso(),
      reference: `QV-${String(intent.id).slice(0, 5).toUpperCase()}`,
    });
    return { status: 'successful', message: null };
  });

  // This is the live state the handlers use, so a caller sees each later change in it and can
  // alter it directly.
  return { complex: c, worlds };
}
