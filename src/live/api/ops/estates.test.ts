/*
 * Checks that estate and complex calls send the right RPC name and parameters and turn replies
 * into the expected results, then follows a shop bill payment through its requests. The
 * single-request calls are table rows, run one at a time through `checkRpc`. `payShopBill` has its
 * own tests because it makes several dependent requests, and those tests look at their order and
 * at what remains after a failure. They build a fresh signed-in harness each time, so recorded
 * requests and stored rows are not shared between them.
 */
import { dbError, functionError } from '../../../test/fakeBackend';
import { BASIC_USER } from '../../../test/fakeScenarios';
import { checkRefusal, checkRpc, signedInHarness, type RpcRows } from '../../../test/rpcCases';
import { complexDashboardOf } from '../complexRecords';
import { EstateReport, EstateUnits } from '../estateRecords';

/**
 * In each tuple the first entry is the test title and the second is the case handed to `checkRpc`.
 * Calls that resolve to nothing leave out `reply` and `result`.
 */
const estates: RpcRows = [
  [
    'estateUnits: a typed record, a bent apartment read as blanks and kobo kept',
    {
      // The name arrives as a map instead of text and must read as blank without losing the rest
      // of the unit. The expected record goes through the same constructor, so this proves that
      // both inputs read alike. 150_050 kobo is 1,500.50 naira, so rounding to whole naira would
      // show up here.
      call: (api) => api.estateUnits('e1'),
      rpc: 'estate_units',
      params: { p_space: 'e1' },
      reply: { total: 2, units: [{ id: 'n1', name: { x: 1 }, owing_kobo: 150_050 }] },
      result: new EstateUnits({ total: 2, units: [{ id: 'n1', name: '', owing_kobo: 150_050 }] }),
    },
  ],
  [
    'addUnits answers the count',
    {
      call: (api) => api.addUnits('e1', 'Block A', ['A1', 'A2']),
      rpc: 'add_units',
      params: { p_space: 'e1', p_block: 'Block A', p_labels: ['A1', 'A2'] },
      reply: 2,
      result: 2,
    },
  ],
  [
    'unitInvite',
    {
      call: (api) => api.unitInvite('n1'),
      rpc: 'unit_invite',
      params: { p_unit: 'n1' },
      reply: 'QW12ER34',
      result: 'QW12ER34',
    },
  ],
  [
    'assignUnit',
    {
      call: (api) => api.assignUnit('n1', 'u2'),
      rpc: 'assign_unit',
      params: { p_unit: 'n1', p_resident: 'u2' },
    },
  ],
  [
    'assignUnit with nobody marks the unit vacant',
    {
      // The null has to reach the backend as `p_resident`, since that value is what marks the unit
      // vacant.
      call: (api) => api.assignUnit('n1', null),
      rpc: 'assign_unit',
      params: { p_unit: 'n1', p_resident: null },
    },
  ],
  ['removeUnit', { call: (api) => api.removeUnit('n1'), rpc: 'remove_unit', params: { p_unit: 'n1' } }],
  [
    'estateReport asks for the first of the month',
    {
      // JavaScript months count from zero, so month 2 is March. The 17th is dropped and the month
      // is sent as its first day, 2027-03-01.
      call: (api) => api.estateReport('e1', new Date(2027, 2, 17)),
      rpc: 'estate_report',
      params: { p_space: 'e1', p_month: '2027-03-01' },
      reply: { totals: { collected_kobo: 1_000_050 } },
      result: new EstateReport({ totals: { collected_kobo: 1_000_050 } }),
    },
  ],
  [
    'estateReports: no reply',
    {
      call: (api) => api.estateReports('e1'),
      rpc: 'estate_reports',
      params: { p_space: 'e1' },
      reply: null,
      result: [],
    },
  ],
  [
    'publishEstateReport',
    {
      // Month 10 is November, so 9 November is sent as 2027-11-01, by the same month rule as
      // reading a report.
      call: (api) => api.publishEstateReport('e1', new Date(2027, 10, 9)),
      rpc: 'publish_estate_report',
      params: { p_space: 'e1', p_month: '2027-11-01' },
    },
  ],
];

const complexes: RpcRows = [
  [
    'complexDashboard: no reply is an empty dashboard',
    {
      // The expected value is built from an empty map, so a null reply must be read as one before
      // the dashboard is made.
      call: (api) => api.complexDashboard('c1'),
      rpc: 'complex_dashboard',
      params: { p_space: 'c1' },
      reply: null,
      result: complexDashboardOf({}),
    },
  ],
  [
    'setComplexManager',
    {
      call: (api) => api.setComplexManager('c1', 'tunde', ['shops', 'bills']),
      rpc: 'complex_set_manager',
      params: { p_space: 'c1', p_username: 'tunde', p_perms: ['shops', 'bills'] },
    },
  ],
  [
    'removeComplexManager',
    {
      call: (api) => api.removeComplexManager('c1', 'u3'),
      rpc: 'complex_remove_manager',
      params: { p_space: 'c1', p_user: 'u3' },
    },
  ],
  [
    'complexShops: a null entry becomes an empty map',
    {
      // The null entry keeps its place as an empty map, so two entries in the reply stay two in
      // the result.
      call: (api) => api.complexShops('c1'),
      rpc: 'complex_shops',
      params: { p_space: 'c1' },
      reply: [{ id: 's1' }, null],
      result: [{ id: 's1' }, {}],
    },
  ],
  [
    'addShops with a section',
    {
      call: (api) => api.addShops('c1', ['S1', 'S2', 'S3'], 'Ground floor'),
      rpc: 'complex_add_shops',
      params: { p_space: 'c1', p_labels: ['S1', 'S2', 'S3'], p_section: 'Ground floor' },
      reply: 3,
      result: 3,
    },
  ],
  [
    'addShops without a section; no reply is 0',
    {
      // A null reply counts as no shops added. `addUnits` differs: it rejects the same reply, as a
      // later test shows.
      call: (api) => api.addShops('c1', ['S9'], null),
      rpc: 'complex_add_shops',
      params: { p_space: 'c1', p_labels: ['S9'], p_section: null },
      reply: null,
      result: 0,
    },
  ],
  [
    'archiveShop',
    { call: (api) => api.archiveShop('s1'), rpc: 'complex_archive_shop', params: { p_shop: 's1' } },
  ],
  [
    'assignTenant never sends a start date',
    {
      call: (api) => api.assignTenant('s1', 'bola'),
      rpc: 'complex_assign_tenant',
      params: { p_shop: 's1', p_username: 'bola', p_starts: null },
    },
  ],
  [
    'endTenancy',
    {
      call: (api) => api.endTenancy('t1', 'Moved out'),
      rpc: 'complex_end_tenancy',
      params: { p_tenancy: 't1', p_reason: 'Moved out' },
    },
  ],
  [
    'createComplexBill for every shop',
    {
      // The due date is 9 April at 23:30 local time. It must be sent from its local parts: in a
      // zone behind UTC, a conversion to UTC would give 10 April. The null shop list goes out as
      // null, which bills every occupied shop, and 1_500_000 kobo is 15,000 naira.
      call: (api) =>
        api.createComplexBill(
          'c1',
          'Service charge',
          'service_charge',
          1_500_000,
          new Date(2027, 3, 9, 23, 30),
          'monthly',
          null,
        ),
      rpc: 'complex_create_bill',
      params: {
        p_space: 'c1',
        p_title: 'Service charge',
        p_kind: 'service_charge',
        p_amount_kobo: 1_500_000,
        p_due_on: '2027-04-09',
        p_recurring: 'monthly',
        p_shop_ids: null,
      },
      reply: { shops: 12 },
      result: { shops: 12 },
    },
  ],
  [
    'createComplexBill for two chosen shops',
    {
      // Local midnight on 1 January is the opposite edge: in a zone ahead of UTC, a UTC date would
      // fall on 31 December 2026. The null reply also shows that the caller gets an empty map and
      // not null.
      call: (api) =>
        api.createComplexBill('c1', 'Water', 'water_bill', 20_000, new Date(2027, 0, 1), 'none', [
          's1',
          's2',
        ]),
      rpc: 'complex_create_bill',
      params: {
        p_space: 'c1',
        p_title: 'Water',
        p_kind: 'water_bill',
        p_amount_kobo: 20_000,
        p_due_on: '2027-01-01',
        p_recurring: 'none',
        p_shop_ids: ['s1', 's2'],
      },
      reply: null,
      result: {},
    },
  ],
  [
    'complexBillDetail',
    {
      call: (api) => api.complexBillDetail('b1'),
      rpc: 'complex_bill_detail',
      params: { p_bill: 'b1' },
      reply: { items: [] },
      result: { items: [] },
    },
  ],
  [
    'changeComplexBill changes the amount only',
    {
      // `p_due_on` goes out as null because this call changes the amount and leaves the due date
      // alone.
      call: (api) => api.changeComplexBill('b1', 25_000, 'Tariff went up'),
      rpc: 'complex_change_bill',
      params: { p_bill: 'b1', p_amount_kobo: 25_000, p_due_on: null, p_reason: 'Tariff went up' },
    },
  ],
  [
    'cancelComplexBill',
    {
      call: (api) => api.cancelComplexBill('b1', 'Sent twice'),
      rpc: 'complex_cancel_bill',
      params: { p_bill: 'b1', p_reason: 'Sent twice' },
    },
  ],
  [
    'waiveComplexItem',
    {
      call: (api) => api.waiveComplexItem('i1', 'Shop closed'),
      rpc: 'complex_waive_item',
      params: { p_item: 'i1', p_reason: 'Shop closed' },
    },
  ],
  [
    'complexReport over calendar days',
    {
      // Both ends are reduced to calendar days, so 23:59 on 31 March is sent as 2027-03-31 with no
      // time part.
      call: (api) => api.complexReport('c1', new Date(2027, 0, 1), new Date(2027, 2, 31, 23, 59)),
      rpc: 'complex_report',
      params: { p_space: 'c1', p_from: '2027-01-01', p_to: '2027-03-31' },
      reply: { by_shop: [] },
      result: { by_shop: [] },
    },
  ],
];

describe('estate operations', () => {
  // `%s` prints the title from each tuple. The callback receives that title too, but needs only
  // the case.
  it.each(estates)('%s', async (_, c) => {
    await checkRpc(c);
  });

  // This stands outside the table because the call must reject. `requiredWhole` gets null, and the
  // caller sees the general error text instead of a count of 0.
  it('addUnits refuses a count that is missing', async () => {
    await checkRefusal(
      (api) => api.addUnits('e1', '', ['1']),
      'add_units',
      null,
      'Something went wrong. Please try again.',
    );
  });
});

describe('complex operations', () => {
  it.each(complexes)('%s', async (_, c) => {
    await checkRpc(c);
  });
});

describe('payShopBill', () => {
  // Stands for the backend's answer about the item: what is owed, and which account and name
  // receive it. The amount and payee in the tests below come from here, since the caller passes
  // only an item id and a PIN.
  const target = { amount_kobo: 1_500_000, to_account: 'wallet:landlord-1', beneficiary: 'Chief Okafor' };

  // Prepares answers for a payment that succeeds at every step. A test that needs a failure
  // registers another answer for the same name afterwards, which takes the place of the one set
  // here.
  async function world() {
    const h = await signedInHarness();
    h.fake.onRpc('complex_payment_target', () => target);
    h.fake.onRpc('complex_attach_payment', () => undefined);
    h.fake.onBankAction('transfer', () => ({ status: 'successful', message: 'Paid' }));
    return h;
  }

  it('records the intent to the landlord, ties it to the item, then pays it with the PIN', async () => {
    const h = await world();
    // Remembers how many requests exist already, so that those made while signing in stay out of
    // the order check below.
    const before = h.fake.requests.length;
    await expect(h.api.payShopBill('item-7', '2468')).resolves.toEqual({
      status: 'successful',
      message: 'Paid',
    });
    expect(h.fake.rpcCalls('complex_payment_target')).toEqual([{ p_item: 'item-7' }]);
    // The intent's id is taken from the stored row and reused below. That ties the checks
    // together: the intent recorded must be the one attached to the item and the one paid.
    const [intent] = h.fake.rows('payment_intents');
    expect(intent).toMatchObject({
      user_id: BASIC_USER.id,
      amount_kobo: 1_500_000,
      from_account: `wallet:${BASIC_USER.id}`,
      to_account: 'wallet:landlord-1',
      beneficiary: 'Chief Okafor',
    });
    expect(h.fake.rpcCalls('complex_attach_payment')).toEqual([{ p_item: 'item-7', p_intent: intent.id }]);
    // The list must hold exactly one entry, so a second transfer would fail the test. Fields of
    // the call that are not named here may have other values.
    expect(h.fake.functionCalls('psb-wallet')).toEqual([
      expect.objectContaining({ action: 'transfer', intent_id: intent.id, pin: '2468', channel: 'app' }),
    ]);
    // The order matters because money moves only in the transfer: the intent must exist before it
    // can be tied to the item, and be tied before it is paid. `log_app_open` is filtered out
    // because it is not part of the payment.
    const order = h.fake.requests
      .slice(before)
      .map((r) => r.name)
      .filter((n) => n !== 'log_app_open');
    expect(order).toEqual([
      'complex_payment_target',
      'payment_intents',
      'complex_attach_payment',
      'psb-wallet',
    ]);
  });

  it('makes no intent when the target cannot be read', async () => {
    const h = await world();
    h.fake.onRpc('complex_payment_target', () => dbError('This bill is already paid'));
    await expect(h.api.payShopBill('item-7', '2468')).rejects.toMatchObject({
      raw: 'This bill is already paid',
    });
    // The second case is a reply that arrives without an amount. `wholeOf` then gives null, and
    // the payment stops with the general error text.
    h.fake.onRpc('complex_payment_target', () => ({ to_account: 'wallet:x' }));
    await expect(h.api.payShopBill('item-7', '2468')).rejects.toMatchObject({
      raw: 'Something went wrong. Please try again.',
    });
    // Checked once after both attempts on the same harness, so neither may have stored an intent.
    expect(h.fake.rows('payment_intents')).toEqual([]);
  });

  // The backend can refuse with an error status or with an `error` text inside an ordinary reply.
  // Both must stop the payment; if the second passed as success, the PIN would go on to the
  // transfer.
  it.each([
    ['an error status', dbError('Item was waived'), 'Item was waived'],
    [
      'a refusal inside the reply',
      { error: 'This bill is already settled.' },
      'This bill is already settled.',
    ],
  ])('leaves the intent unsent when tying it to the item fails with %s', async (_name, answer, raw) => {
    const h = await world();
    h.fake.onRpc('complex_attach_payment', () => answer);
    await expect(h.api.payShopBill('item-7', '2468')).rejects.toMatchObject({ raw });
    // The intent stays stored, since nothing removes it when a later step fails. What must hold is
    // that the transfer was never called, so no money has moved.
    expect(h.fake.rows('payment_intents')).toHaveLength(1);
    expect(h.fake.functionCalls('psb-wallet')).toEqual([]);
  });

  it('passes a wrong PIN on from the transfer', async () => {
    const h = await world();
    // The refusal comes from the last step, after the intent has been made and tied. The test
    // checks `trouble` and not the text, so the error must be recognised as a wrong PIN from the
    // message the function sent.
    h.fake.onBankAction('transfer', () => functionError('Wrong PIN. 2 tries left'));
    await expect(h.api.payShopBill('item-7', '0000')).rejects.toMatchObject({ trouble: 'wrongPin' });
  });
});
