/*
 * Covers bills, which go as actions to a single server function: the exact bodies, the records
 * built from replies and the detail text of a payment. The second group follows a payment that is
 * refused until the user proves their identity. There, a script answers the payment requests in
 * turn, and a shared log records requests and hook calls in the order they happen. The hooks are
 * static fields of LiveApi, so they outlive a harness.
 */
import { functionError } from '../../../test/fakeBackend';
import { liveHarness, type LiveHarness } from '../../../test/liveHarness';
import { LiveApi } from '../LiveApi';

/**
 * The device that the harness reports. `billPay` spreads the client details in last, so channel
 * and device close the expected body.
 */
const DEVICE = 'android:a1b2c3d4e5f60718';
const INPUTS = [
  { key: 'meter', value: '45012345678' },
  { key: 'phone', value: '08012345678' },
];

// Without this reset, a hook set by one test would still answer refusals in the next.
afterEach(() => {
  LiveApi.verifyHook = null;
  LiveApi.riskHook = null;
});

describe('bill requests', () => {
  // Paying sends the intent's id and no bill id, while the lookups before it name the bill or
  // category by number.
  it.each<[string, (api: LiveApi) => Promise<unknown>, Record<string, unknown>]>([
    ['billCategories', (api) => api.billCategories(), { action: 'bill_categories' }],
    ['billers', (api) => api.billers(3), { action: 'bills', category_id: 3 }],
    ['billFields', (api) => api.billFields(118), { action: 'bill_fields', bill_id: 118 }],
    [
      'billPlans',
      (api) => api.billPlans(118, '7012345678'),
      { action: 'bill_plans', bill_id: 118, customer: '7012345678' },
    ],
    [
      'billValidate',
      (api) => api.billValidate(118, INPUTS),
      { action: 'bill_validate', bill_id: 118, inputs: INPUTS },
    ],
    [
      'billPay',
      (api) => api.billPay('int-4', '1234', INPUTS),
      { action: 'bill_pay', intent_id: 'int-4', pin: '1234', inputs: INPUTS, channel: 'app', device: DEVICE },
    ],
  ])('%s sends exactly its body, in order', async (_, call, body) => {
    const { api, fake } = liveHarness();
    // One setup serves all rows, so an empty reply must be readable by each call: a listing
    // becomes empty and a payment reads as pending.
    for (const a of ['bill_categories', 'bills', 'bill_fields', 'bill_plans', 'bill_validate', 'bill_pay']) {
      fake.onBankAction(a, () => ({}));
    }
    await call(api);
    const sent = fake.functionCalls('psb-wallet');
    expect(sent).toEqual([body]);
    // The check above accepts keys in any order, so the order needs its own comparison.
    expect(Object.keys(sent[0] as object)).toEqual(Object.keys(body));
  });

  it('reads the listings as records, and a missing list as none', async () => {
    const { api, fake } = liveHarness();
    // The id comes as the text '12' and must be read as the number 12.
    fake.onBankAction('bill_categories', () => ({ categories: [{ id: '12', name: 'Airtime' }] }));
    fake.onBankAction('bills', () => ({ bills: [{ id: 9, name: 'DStv', description: 'TV' }] }));
    // The plan has no label, so its value 'p1' serves as one; 'odd' is not a map and is dropped.
    fake.onBankAction('bill_plans', () => ({ options: [{ value: 'p1', amount_kobo: 990000 }, 'odd'] }));
    expect(await api.billCategories()).toEqual([{ id: 12, name: 'Airtime' }]);
    expect(await api.billers(2)).toEqual([{ id: 9, name: 'DStv', description: 'TV' }]);
    expect(await api.billPlans(9, '7012')).toEqual([{ value: 'p1', label: 'p1', amountKobo: 990000 }]);
    // A list can be missing in three ways: no key at all, a null, or a list under another key.
    fake.onBankAction('bill_categories', () => ({}));
    fake.onBankAction('bills', () => ({ bills: null }));
    fake.onBankAction('bill_plans', () => ({ data: [] }));
    expect(await api.billCategories()).toEqual([]);
    expect(await api.billers(2)).toEqual([]);
    expect(await api.billPlans(9, '7012')).toEqual([]);
  });

  it('reads the fields and the customer check', async () => {
    const { api, fake } = liveHarness();
    // Only a name and a display name are sent, so `options` and `needsCustomer` show the record's
    // defaults.
    fake.onBankAction('bill_fields', () => ({ data: [{ name: 'meter', display_name: 'Meter number' }] }));
    fake.onBankAction('bill_validate', () => ({ customer_name: 'ADA OBI', renewal_kobo: 1850000 }));
    expect(await api.billFields(9)).toEqual([
      { key: 'meter', label: 'Meter number', options: [], needsCustomer: false },
    ]);
    expect(await api.billValidate(9, INPUTS)).toEqual({ customerName: 'ADA OBI', renewalKobo: 1850000 });
  });

  // A token takes the place of the bank's message, and a numeric one such as 4412 is turned into
  // text. An empty token counts as none, so 'Paid' is kept. A reply without a status reads as
  // pending, so an unknown outcome is not shown as paid.
  it.each<[string, Record<string, unknown>, { status: string; message: string | null }]>([
    [
      'a token before the message',
      { status: 'successful', token: '1234-5678-9012', message: 'Paid' },
      { status: 'successful', message: 'Token: 1234-5678-9012' },
    ],
    [
      'a numeric token',
      { status: 'successful', token: 4412 },
      { status: 'successful', message: 'Token: 4412' },
    ],
    [
      'the message without a token',
      { status: 'failed', message: 'Meter not found' },
      { status: 'failed', message: 'Meter not found' },
    ],
    [
      'an empty token',
      { status: 'successful', token: '', message: 'Paid' },
      { status: 'successful', message: 'Paid' },
    ],
    ['no status', {}, { status: 'pending', message: null }],
  ])('answers the payment with %s', async (_, reply, out) => {
    const { api, fake } = liveHarness();
    fake.onBankAction('bill_pay', () => reply);
    expect(await api.billPay('i', '1234', INPUTS)).toEqual(out);
  });

  it('fails the listings with a LiveError', async () => {
    const { api, fake } = liveHarness();
    fake.onBankAction('bill_categories', () => functionError('Bills are paused', { status: 503 }));
    await expect(api.billCategories()).rejects.toMatchObject({ raw: 'Bills are paused' });
  });
});

describe('the bill payment repeats after an identity proof', () => {
  // Answers payment requests from the list in turn, and with 'ok' once it runs out. For ['verify',
  // 'ok'], the first request is refused with the code 'verify' and the second succeeds. The
  // counter has already moved on when the log is written, so requests are numbered from 1.
  function script(h: LiveHarness, answers: ('verify' | 'risk' | 'ok')[], log: string[]) {
    let n = 0;
    h.fake.onBankAction('bill_pay', () => {
      const a = answers[n++] ?? 'ok';
      log.push(`request ${n}`);
      return a === 'ok' ? { status: 'successful' } : functionError(`Refused: ${a}`, { code: a });
    });
    LiveApi.verifyHook = async (raw) => {
      log.push(`verify: ${raw}`);
      return true;
    };
    // Installed so that a call to it would show up in the log; a bill payment must leave it
    // unused.
    LiveApi.riskHook = async (raw) => {
      log.push(`risk: ${raw}`);
      return true;
    };
  }

  it('sends the same body again once the user proved it is them', async () => {
    const h = liveHarness();
    const log: string[] = [];
    script(h, ['verify', 'ok'], log);
    await expect(h.api.billPay('int-4', '1234', INPUTS)).resolves.toEqual({
      status: 'successful',
      message: null,
    });
    expect(log).toEqual(['request 1', 'verify: Refused: verify', 'request 2']);
    // The repeat keeps the intent id, PIN and inputs, so it is still a request to pay the same
    // intent.
    const [first, second] = h.fake.functionCalls('psb-wallet');
    expect(second).toEqual(first);
  });

  // The repeat runs with `verified` set, so a second 'verify' is raised and cannot loop. A 'risk'
  // refusal is raised after the first request, and the log shows no hook call.
  it.each<[string, ('verify' | 'risk')[], string[], string]>([
    [
      'a second "verify"',
      ['verify', 'verify'],
      ['request 1', 'verify: Refused: verify', 'request 2'],
      'verify',
    ],
    ['a "risk" refusal, without asking', ['risk'], ['request 1'], 'risk'],
  ])('raises %s', async (_, answers, expected, code) => {
    const h = liveHarness();
    const log: string[] = [];
    script(h, answers, log);
    await expect(h.api.billPay('int-4', '1234', INPUTS)).rejects.toMatchObject({ code });
    expect(log).toEqual(expected);
  });

  it('passes the refusal on when the user does not prove it', async () => {
    const h = liveHarness();
    const log: string[] = [];
    script(h, ['verify', 'ok'], log);
    // Must come after `script`, which installs a hook that agrees.
    LiveApi.verifyHook = async () => false;
    await expect(h.api.billPay('int-4', '1234', INPUTS)).rejects.toMatchObject({ code: 'verify' });
    // The scripted 'ok' is never reached, because a declined proof sends no second request.
    expect(h.fake.functionCalls('psb-wallet')).toHaveLength(1);
  });
});
