// A money call whose answer is lost must say the outcome is unknown, and paying the same again must
// reuse the same intent (and so its key): the bank carries an intent out at most once.
import type { LiveApi } from './LiveApi';
import { signedInHarness } from '../../test/rpcCases';
import type { LiveHarness } from '../../test/liveHarness';

/**
 * Spread into expectations that add `intentId`, which tells whether the failure names a payment to
 * look up.
 */
const unknown = {
  name: 'LiveError',
  raw: "We don't know yet whether this went through. Please don't pay again until I've checked.",
  outcomeUnknown: true,
};

/** A bank that carries out each intent once and answers a repeat with what the first did. */
async function bankWorld(): Promise<LiveHarness & { paid: string[]; status: Map<string, string> }> {
  // `paid` and `status` are shared between these handlers and the tests: a test reads what the
  // bank carried out and can set the status it will report.
  const h = await signedInHarness();
  const paid: string[] = [];
  const status = new Map<string, string>();
  const carryOut = (b: Record<string, unknown>) => {
    const id = String(b.intent_id);
    if (!paid.includes(id)) paid.push(id);
    status.set(id, 'successful');
    return { status: 'successful', message: 'Paid' };
  };
  // Both actions share one handler, so a repeated intent id is added to `paid` once whichever
  // action carries it.
  h.fake.onBankAction('transfer', carryOut);
  h.fake.onBankAction('bill_pay', carryOut);
  // An intent the bank has not recorded reads as 'pending', not as failed.
  h.fake.onFunction('psb-status', (b) => ({ status: status.get(String(b.intent_id)) ?? 'pending' }));
  h.fake.onRpc('complex_payment_target', () => ({
    amount_kobo: 100_050,
    to_account: 'wallet:landlord-1',
    beneficiary: 'Chief Okafor',
  }));
  h.fake.onRpc('complex_attach_payment', () => undefined);
  return { ...h, paid, status };
}

/**
 * The fault hits one call only, so a retry gets through. With 'lost' the bank has already acted
 * and just its answer goes missing.
 */
const loseNext = (h: LiveHarness, action: string) =>
  h.fake.fault({ kind: 'function', name: 'psb-wallet', body: { action }, times: 1 }, { type: 'lost' });

/**
 * The test name, the bank action whose answer is lost, and the payment itself.
 */
type Path = [string, string, (api: LiveApi) => Promise<unknown>];

/**
 * The first three paths call `createPayment` again on every run, so a retry keeps its intent only
 * if that call hands back the unsettled one.
 */
const intentPaths: Path[] = [
  [
    'a transfer to a bank',
    'transfer',
    async (api) =>
      api.send(await api.createPayment(15_000_000, 'Chidi', 'external:bank:058:0123456789'), '1234'),
  ],
  [
    'a payment to a QUVO user',
    'transfer',
    async (api) => api.send(await api.createPayment(500_000, 'Ada Obi', 'wallet:user-2'), '1234'),
  ],
  [
    'a bill or airtime',
    'bill_pay',
    async (api) =>
      api.billPay(await api.createPayment(100_000, 'MTN Airtime', 'bill:1:08031234567'), '1234', [
        { key: 'phone', value: '08031234567' },
      ]),
  ],
  ['a shop bill item', 'transfer', (api) => api.payShopBill('item-7', '1234')],
];

describe('a payment whose answer is lost', () => {
  it.each(intentPaths)('%s: says so, then pays once on the same intent', async (_name, action, pay) => {
    const h = await bankWorld();
    loseNext(h, action);
    // The rejection is caught as a value because it is checked twice, the second time against the
    // intent row read in between.
    const lost = await pay(h.api).catch((e: unknown) => e);
    expect(lost).toMatchObject(unknown);
    // The money has moved although the app saw a failure; this is what makes a second intent
    // dangerous.
    expect(h.paid).toHaveLength(1);
    const [first] = h.fake.rows('payment_intents');
    // The failure names the payment, so the page can read it to its result.
    expect(lost).toMatchObject({ intentId: first.id });
    // The lookup reports the real result, yet the retry below still lands on the same intent.
    await expect(h.api.paymentStatus(String(first.id))).resolves.toBe('successful');

    // The bank answers this repeat from the first run, so `paid` keeps its single id.
    await expect(pay(h.api)).resolves.toMatchObject({ status: 'successful' });
    expect(h.fake.rows('payment_intents')).toEqual([first]);
    expect(h.paid).toEqual([first.id]);
    // At most once, not exactly once, since the assertion also covers paths that are not shop
    // bills.
    expect(h.fake.rpcCalls('complex_attach_payment').length).toBeLessThanOrEqual(1);

    // Settled: the next payment of the same amount to the same person is a new one.
    await pay(h.api);
    expect(h.fake.rows('payment_intents')).toHaveLength(2);
  });

  // This handler leaves `status` unset, so the status function keeps answering 'pending' between
  // the two calls.
  it('reuses the intent of a payment the bank still had pending', async () => {
    const h = await bankWorld();
    h.fake.onBankAction('transfer', (b) => {
      h.paid.push(String(b.intent_id));
      return { status: 'submitted', message: "We're confirming this with the bank." };
    });
    await h.api.payShopBill('item-7', '1234');
    await h.api.payShopBill('item-7', '1234');
    expect(h.fake.rows('payment_intents')).toHaveLength(1);
    expect(h.fake.rpcCalls('complex_attach_payment')).toHaveLength(1);
  });

  it('makes a new intent when the earlier one is known to have failed', async () => {
    const h = await bankWorld();
    // Unlike 'lost', a dropped request never reaches the bank, which is why the first intent is
    // absent from `paid` at the end.
    h.fake.fault(
      { kind: 'function', name: 'psb-wallet', body: { action: 'transfer' }, times: 1 },
      { type: 'drop' },
    );
    const pay = async () => h.api.send(await h.api.createPayment(500_000, 'Ada', 'wallet:user-2'), '1234');
    await expect(pay()).rejects.toMatchObject(unknown);
    const [first] = h.fake.rows('payment_intents');
    // Without this the status would read 'pending', which does not show that the payment failed.
    h.status.set(String(first.id), 'failed');
    await pay();
    expect(h.fake.rows('payment_intents')).toHaveLength(2);
    expect(h.paid).toEqual([h.fake.rows('payment_intents')[1].id]);
  });

  // These go through a procedure, not the bank function, so the fault is set on the procedure's
  // name. The handler itself would succeed; just the answer is lost.
  it.each([
    ['a contribution', 'contribute', (api: LiveApi) => api.contribute('c-1', 500_000, '1234')],
    [
      'a payout request',
      'request_payout',
      (api: LiveApi) => api.requestPayout('c-1', 'Chairs', 500_000, '058', '0123456789', 'CHIDI OKAFOR'),
    ],
    ['a payout decision', 'decide_payout', (api: LiveApi) => api.decidePayout('p-1', true)],
    ['a collection cancelled with refunds', 'cancel_campaign', (api: LiveApi) => api.cancelCollection('c-1')],
    // Creating a space uses its paid fee.
    ['a group created', 'create_group', (api: LiveApi) => api.createGroup('group', 'Flat 3', '', 'majority')],
    [
      'a complex created',
      'create_complex',
      (api: LiveApi) => api.createComplex('Plaza', '12 Allen', null, null),
    ],
  ])('%s: says the outcome is unknown, with no payment to read', async (_name, rpc, call) => {
    const h = await signedInHarness();
    h.fake.onRpc(rpc, () => ({ ok: true }));
    h.fake.fault({ kind: 'rpc', name: rpc, times: 1 }, { type: 'lost' });
    await expect(call(h.api)).rejects.toMatchObject({ ...unknown, intentId: null });
  });

  // The fee goes through the same bank function as a transfer, yet its failure carries no intent
  // id.
  it('a space fee: says the outcome is unknown, with no payment to read', async () => {
    const h = await signedInHarness();
    h.fake.onBankAction('space_fee_pay', () => ({ status: 'successful' }));
    loseNext(h, 'space_fee_pay');
    await expect(h.api.payCreationFee('group', '1234')).rejects.toMatchObject({ ...unknown, intentId: null });
  });

  // A refusal is a definite answer, so the backend's own text is kept and the user is not told to
  // wait.
  it('a refusal is not an unknown outcome', async () => {
    const h = await signedInHarness();
    h.fake.onRpc('contribute', () => ({ error: 'Wrong PIN' }));
    await expect(h.api.contribute('c-1', 500_000, '0000')).rejects.toMatchObject({
      raw: 'Wrong PIN',
      outcomeUnknown: false,
    });
  });
});
