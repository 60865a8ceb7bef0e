/*
 * Drives the wallet calls of LiveApi against a fake backend and checks both sides: the request
 * that leaves and the value or error that comes back. A test builds a harness, scripts replies by
 * bank action, function name, RPC or table, makes the call, then reads the fake's recorded calls
 * or rows. Replies must be scripted before the call that needs them, and payment intents also need
 * a sign-in first. The verify and risk hooks are static, so they outlive a harness and are cleared
 * after each test.
 */
import { dbError, functionError, type FakeBackend } from '../../../test/fakeBackend';
import { BASIC_USER } from '../../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../../test/liveHarness';
import { LiveApi } from '../LiveApi';
import { LiveError } from '../LiveError';
import { LiveWallet } from '../records';

/**
 * The device identity expected in money requests from a default harness. The send and fee cases
 * compare the whole body, so this must stay equal to what the harness produces.
 */
const DEVICE = 'android:a1b2c3d4e5f60718';

/**
 * Turns a rejection into a plain value, and success into null, so a test can check its log before
 * it looks at the error. The cast is not checked at run time; the matcher that follows has to
 * prove the shape.
 */
const fail = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e as LiveError,
  );

// Without this reset, a hook left by one test would answer the refusal scripted in the next, and
// the "no hooks installed" case would depend on test order.
afterEach(() => {
  LiveApi.verifyHook = null;
  LiveApi.riskHook = null;
});

/** The bodies "psb-wallet" got, each with its keys in the order sent. */
function bankBodies(fake: FakeBackend) {
  // Jest's toEqual ignores the order of keys, so the keys are listed apart as an array, where
  // order counts.
  return fake.functionCalls('psb-wallet').map((b) => ({ body: b, keys: Object.keys(b as object) }));
}

describe('partner-bank requests', () => {
  // Each row holds a title, the call and the exact body. The row that passes both options expects
  // accept_risk but no "verified" key: that flag only steers send itself.
  it.each<[string, (api: LiveApi) => Promise<unknown>, Record<string, unknown>]>([
    ['banks', (api) => api.banks(), { action: 'banks' }],
    [
      'suggestBanks',
      (api) => api.suggestBanks('0123456789'),
      { action: 'suggest_banks', account_number: '0123456789' },
    ],
    [
      'resolve',
      (api) => api.resolve('058', '0123456789'),
      { action: 'resolve', sort_code: '058', account_number: '0123456789' },
    ],
    ['quote', (api) => api.quote('int-1'), { action: 'quote', intent_id: 'int-1' }],
    [
      'send',
      (api) => api.send('int-1', '1234'),
      { action: 'transfer', intent_id: 'int-1', pin: '1234', channel: 'app', device: DEVICE },
    ],
    [
      'send accepting the risk',
      (api) => api.send('int-1', '1234', { acceptRisk: true, verified: true }),
      {
        action: 'transfer',
        intent_id: 'int-1',
        pin: '1234',
        accept_risk: true,
        channel: 'app',
        device: DEVICE,
      },
    ],
    [
      'payCreationFee',
      (api) => api.payCreationFee('estate', '1234'),
      { action: 'space_fee_pay', type: 'estate', pin: '1234', channel: 'app', device: DEVICE },
    ],
  ])('%s sends exactly its body, in order', async (_, call, body) => {
    const { api, fake } = liveHarness();
    const answer = { status: 'successful', amount_kobo: 1, fee_kobo: 0, total_kobo: 1 };
    // One answer serves all six actions because the quote needs its three amounts as numbers,
    // while the other readers fall back to empty lists or empty text for fields they do not find.
    for (const action of ['banks', 'suggest_banks', 'resolve', 'quote', 'transfer', 'space_fee_pay']) {
      fake.onBankAction(action, () => answer);
    }
    await call(api);
    expect(bankBodies(fake)).toEqual([{ body, keys: Object.keys(body) }]);
  });

  it('sends the device as null when no identity can be made', async () => {
    // The platform info rejects here and secure reads fail below, yet the transfer must still go
    // out: a missing identity does not stop a payment.
    const { api, fake, secure } = liveHarness({
      deps: { device: { platform: 'android', info: () => Promise.reject(new Error('no channel')) } },
    });
    secure.failReads = true;
    fake.onBankAction('transfer', () => ({}));
    await api.send('int-1', '1234');
    // Matching null demands that the key is present; a body that left the device out would fail
    // here.
    expect(fake.functionCalls('psb-wallet')[0]).toMatchObject({ channel: 'app', device: null });
  });

  it('lists banks by name in plain character order, codes as text', async () => {
    const { api, fake } = liveHarness();
    // Upper-case letters come before lower-case ones in code order, so "access" ends up last,
    // where a locale-aware sort would put it first. The numeric code 44 becomes "44" with no zero
    // added in front.
    fake.onBankAction('banks', () => ({
      banks: [
        { code: 44, name: 'access' },
        { code: '058', name: 'GTBank' },
        { code: '011', name: 'First Bank' },
      ],
    }));
    expect(await api.banks()).toEqual([
      { code: '011', name: 'First Bank' },
      { code: '058', name: 'GTBank' },
      { code: '44', name: 'access' },
    ]);
    // A reply with no list reads as no banks, not as an error.
    fake.onBankAction('banks', () => ({}));
    expect(await api.banks()).toEqual([]);
  });

  it('reads suggestions and name checks, and gives empty answers when the bank refuses', async () => {
    const { api, fake } = liveHarness();
    fake.onBankAction('suggest_banks', () => ({
      matches: [{ bank: 'GTBank', code: 58, account_name: 'ADA OBI', on_quvo: true }, { bank: 'Opay' }],
    }));
    // Only a literal true counts for on_quvo, so the text "yes" reads as false.
    fake.onBankAction('resolve', () => ({ account_name: 'ADA OBI', on_quvo: 'yes' }));
    expect(await api.suggestBanks('0123456789')).toEqual([
      { bank: 'GTBank', code: '58', name: 'ADA OBI', onQuvo: true },
      { bank: 'Opay', code: '', name: '', onQuvo: false },
    ]);
    expect(await api.resolve('058', '0123456789')).toEqual({ name: 'ADA OBI', onQuvo: false });
    // Refusals arrive as LiveError, which both lookups turn into an empty answer; an error of
    // another class would be thrown on.
    fake.onBankAction('suggest_banks', () => functionError('Bank is down', { status: 503 }));
    fake.onBankAction('resolve', () => functionError('No such account'));
    expect(await api.suggestBanks('0123456789')).toEqual([]);
    expect(await api.resolve('058', '0123456789')).toBeNull();
  });

  it('reads a quote, with the default fee name and stamp duty, and refuses one without amounts', async () => {
    const { api, fake } = liveHarness();
    // A fraction of a kobo is dropped, so 500000.9 reads as 500000. Fee name and stamp duty are
    // absent on purpose, to bring out their defaults.
    fake.onBankAction('quote', () => ({ amount_kobo: 500000.9, fee_kobo: 2500, total_kobo: 502500 }));
    expect(await api.quote('i')).toEqual({
      feeName: 'QUVO fee',
      amountKobo: 500000,
      feeKobo: 2500,
      totalKobo: 502500,
      stampDutyKobo: 0,
    });
    // An amount sent as text is not converted: a fee of "25" makes the whole quote fail.
    fake.onBankAction('quote', () => ({ amount_kobo: 500000, fee_kobo: '25', total_kobo: 502500 }));
    await expect(api.quote('i')).rejects.toBeInstanceOf(LiveError);
  });

  it('answers the transfer status, "pending" when absent, and the message only when it is text', async () => {
    const { api, fake } = liveHarness();
    fake.onBankAction('transfer', () => ({ status: 'successful', message: 'Sent to ADA' }));
    expect(await api.send('i', '1234')).toEqual({ status: 'successful', message: 'Sent to ADA' });
    fake.onBankAction('transfer', () => ({ message: 7 }));
    expect(await api.send('i', '1234')).toEqual({ status: 'pending', message: null });
  });
});

describe('the transfer repeats after a hook', () => {
  type Answer = 'verify' | 'risk' | 'ok';
  const TEXT = { verify: 'Confirm it is you first', risk: 'This account was reported' };

  // Plays one answer per transfer request and logs the request's number. Once the list is used up
  // the answer is success, so an unexpected repeat shows up as an extra log line.
  function script(h: LiveHarness, answers: Answer[], log: string[]) {
    let n = 0;
    h.fake.onBankAction('transfer', () => {
      const a = answers[n++] ?? 'ok';
      log.push(`request ${n}`);
      // The code is what send decides on; the text is what the hook receives and what the final
      // error must still carry as raw.
      return a === 'ok' ? { status: 'successful' } : functionError(TEXT[a], { code: a });
    });
  }

  // Null installs no hook, while false installs one that declines. Both end in the bank's refusal,
  // but only the second leaves a line in the log.
  function hooks(log: string[], verify: boolean | null, risk: boolean | null) {
    if (verify != null)
      LiveApi.verifyHook = async (raw) => {
        log.push(`verify: ${raw}`);
        return verify;
      };
    if (risk != null)
      LiveApi.riskHook = async (raw) => {
        log.push(`risk: ${raw}`);
        return risk;
      };
  }

  // Columns after the title: the bank's answers, the verify and risk hooks' replies, the expected
  // log, and the code of the final error or null. Take risk, verify, ok: request 1 is refused, the
  // risk hook agrees, request 2 goes out with the risk accepted, the verify hook agrees, and
  // request 3 succeeds. Each repeat sets one of two flags and keeps the other, so a single send
  // makes at most three requests.
  it.each<[string, Answer[], boolean | null, boolean | null, string[], string | null]>([
    [
      '[verify, ok] asks once between the two requests',
      ['verify', 'ok'],
      true,
      true,
      ['request 1', `verify: ${TEXT.verify}`, 'request 2'],
      null,
    ],
    [
      '[verify, verify] fails on the second refusal without asking again',
      ['verify', 'verify'],
      true,
      true,
      ['request 1', `verify: ${TEXT.verify}`, 'request 2'],
      'verify',
    ],
    [
      '[risk, verify, ok] asks each hook once',
      ['risk', 'verify', 'ok'],
      true,
      true,
      ['request 1', `risk: ${TEXT.risk}`, 'request 2', `verify: ${TEXT.verify}`, 'request 3'],
      null,
    ],
    [
      '[verify, risk, ok] asks each hook once',
      ['verify', 'risk', 'ok'],
      true,
      true,
      ['request 1', `verify: ${TEXT.verify}`, 'request 2', `risk: ${TEXT.risk}`, 'request 3'],
      null,
    ],
    [
      '[risk, risk] fails once the risk was accepted',
      ['risk', 'risk'],
      true,
      true,
      ['request 1', `risk: ${TEXT.risk}`, 'request 2'],
      'risk',
    ],
    [
      'a verify hook answering false',
      ['verify', 'ok'],
      false,
      true,
      ['request 1', `verify: ${TEXT.verify}`],
      'verify',
    ],
    ['a risk hook answering false', ['risk', 'ok'], true, false, ['request 1', `risk: ${TEXT.risk}`], 'risk'],
    ['no hooks installed', ['verify', 'ok'], null, null, ['request 1'], 'verify'],
  ])('%s', async (_, answers, verify, risk, expected, failsWith) => {
    const h = liveHarness();
    const log: string[] = [];
    script(h, answers, log);
    hooks(log, verify, risk);
    const e = await fail(h.api.send('int-9', '4321'));
    // The log is compared as one ordered list, which proves that a hook is asked between two
    // requests and not after them.
    expect(log).toEqual(expected);
    if (failsWith == null) expect(e).toBeNull();
    else expect(e).toMatchObject({ code: failsWith, raw: TEXT[failsWith as 'verify' | 'risk'] });
  });

  it('carries the acceptance on every request after the risk question, and never sends "verified"', async () => {
    const h = liveHarness();
    const log: string[] = [];
    script(h, ['risk', 'verify', 'ok'], log);
    hooks(log, true, true);
    await h.api.send('int-9', '4321');
    const bodies = h.fake.functionCalls('psb-wallet') as Record<string, unknown>[];
    // The first request has no accept_risk key. The repeat after the verify question must still
    // carry it, or the bank would raise the risk question again.
    expect(bodies.map((b) => b.accept_risk)).toEqual([undefined, true, true]);
    // Repeats must keep the same intent and PIN; a new intent id would make the repeat a different
    // payment.
    expect(bodies.every((b) => !('verified' in b) && b.intent_id === 'int-9' && b.pin === '4321')).toBe(true);
  });

  it('passes the first refusal on unchanged when a hook fails, and does not ask when risk was accepted', async () => {
    const h = liveHarness();
    const log: string[] = [];
    script(h, ['verify'], log);
    // A rejecting hook counts as "no", so the caller sees the bank's refusal and not the "sheet
    // crashed" error.
    LiveApi.verifyHook = () => Promise.reject(new Error('sheet crashed'));
    await expect(h.api.send('i', '1')).rejects.toMatchObject({ code: 'verify', raw: TEXT.verify });

    // A new harness gives the second half its own backend, with its own script counting from the
    // first request.
    const h2 = liveHarness();
    script(h2, ['risk'], log);
    const risk = jest.fn(async () => true);
    LiveApi.riskHook = risk;
    await expect(h2.api.send('i', '1', { acceptRisk: true })).rejects.toMatchObject({ code: 'risk' });
    expect(risk).not.toHaveBeenCalled();
  });

  it('does not ask on a refusal without a code, even when its words say "verify"', async () => {
    const { api, fake } = liveHarness();
    // With no code in the reply, the error's code is null and neither repeat branch applies,
    // whatever the text says.
    fake.onBankAction('transfer', () => functionError('verify'));
    const verify = jest.fn(async () => true);
    LiveApi.verifyHook = verify;
    await expect(api.send('i', '1')).rejects.toMatchObject({ code: null });
    expect(verify).not.toHaveBeenCalled();
  });
});

describe('payment intents', () => {
  it('writes the intent row with its columns in order and answers the new id', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    const id = await h.api.createPayment(250000, 'ADA OBI', 'external:bank:058:0123456789');
    const insert = h.fake.calls('table', 'payment_intents')[0];
    expect(insert.method).toBe('POST');
    const row = insert.body as Record<string, unknown>;
    // Pins the column order and also that no further column is sent.
    expect(Object.keys(row)).toEqual([
      'user_id',
      'idempotency_key',
      'amount_kobo',
      'from_account',
      'to_account',
      'beneficiary',
    ]);
    expect(row).toEqual({
      user_id: BASIC_USER.id,
      idempotency_key: expect.stringMatching(/^app-\d{16,}-5a1f0c3e$/),
      amount_kobo: 250000,
      from_account: `wallet:${BASIC_USER.id}`,
      to_account: 'external:bank:058:0123456789',
      beneficiary: 'ADA OBI',
    });
    // The answer is the id of the stored row, which the insert selects back.
    expect(id).toBe(h.fake.rows('payment_intents')[0].id);
  });

  it('makes the key from the current microseconds, and a fresh key for every call', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    // The key generator keeps its last value across tests and takes the larger of the clock and
    // that value plus one. The frozen time must therefore lie ahead of keys made earlier, or it
    // would not appear in the result.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_123);
    try {
      await h.api.createPayment(100, 'A', 'wallet:x');
      await h.api.createPayment(100, 'A', 'wallet:x');
    } finally {
      now.mockRestore();
    }
    const keys = h.fake.rows('payment_intents').map((r) => String(r.idempotency_key));
    // 1900000000123 ms becomes 1900000000123000 µs, and the second call, at the same frozen time,
    // gets ...001. The pattern leaves the last two digits open.
    expect(keys[0]).toMatch(/^app-19000000001230\d\d-5a1f0c3e$/);
    expect(new Set(keys).size).toBe(2);
  });

  // 2 ** 53 is one above the largest safe integer, so it is refused although it is a whole number.
  it.each<[string, number]>([
    ['a fraction of a kobo', 100.5],
    ['nothing', 0],
    ['an unsafe number', 2 ** 53],
  ])('writes no intent for %s', async (_, amount) => {
    const h = liveHarness();
    // The user is checked before the amount, and both failures are LiveErrors; without signing in,
    // this test would pass for the wrong reason.
    await signIn(h, BASIC_USER.email);
    await expect(h.api.createPayment(amount, 'A', 'wallet:x')).rejects.toBeInstanceOf(LiveError);
    expect(h.fake.calls('table', 'payment_intents')).toEqual([]);
  });

  it('needs a signed-in user and asks nothing without one', async () => {
    const { api, fake } = liveHarness();
    await expect(api.createPayment(100, 'A', 'wallet:x')).rejects.toMatchObject({
      message: 'Sign in again first.',
    });
    // The refusal must come before any table request, so no row can be written without an owner.
    expect(fake.calls('table')).toEqual([]);
  });

  it.each<[string, (f: FakeBackend) => void, string]>([
    ['the bank status', (f) => f.onFunction('psb-status', () => ({ status: 'successful' })), 'successful'],
    [
      'the table when the bank gives an empty status',
      (f) => f.onFunction('psb-status', () => ({ status: '' })),
      'submitted',
    ],
    [
      'the table when the bank refuses',
      (f) => f.onFunction('psb-status', () => functionError('Unknown intent')),
      'submitted',
    ],
    [
      'the table when the bank cannot be reached',
      (f) => f.fault({ name: 'psb-status' }, { type: 'refused' }),
      'submitted',
    ],
  ])('reads the payment status from %s', async (_, arrange, status) => {
    const { api, fake } = liveHarness();
    // The second row has another status, so a read that ignored the intent id could not pass
    // unnoticed.
    fake
      .rows('payment_intents')
      .push({ id: 'int-1', status: 'submitted' }, { id: 'int-2', status: 'failed' });
    arrange(fake);
    expect(await api.paymentStatus('int-1')).toBe(status);
    // The bank is asked exactly once, also when it refuses or cannot be reached; the fallback is
    // the table, not another try.
    expect(fake.functionCalls('psb-status')).toEqual([{ intent_id: 'int-1' }]);
  });

  it('reads a null status in the table as pending, and fails when the table cannot be read', async () => {
    const { api, fake } = liveHarness();
    fake.onFunction('psb-status', () => ({}));
    fake.rows('payment_intents').push({ id: 'int-1', status: null });
    expect(await api.paymentStatus('int-1')).toBe('pending');
    // Only table requests fail from here on. The bank still answers without a status, so the table
    // is the last source and its failure reaches the caller.
    fake.fault({ kind: 'table' }, { type: 'refused' });
    await expect(api.paymentStatus('int-1')).rejects.toMatchObject({ trouble: 'network' });
  });
});

describe('wallet and risk', () => {
  it('builds the wallet from a map, and answers null for anything else', async () => {
    const { api, fake } = liveHarness();
    fake.onRpc('my_bank_wallet', () => ({ account_number: '9012345678', balance_kobo: 150070.7 }));
    const w = await api.wallet();
    expect(w).toBeInstanceOf(LiveWallet);
    expect(w).toMatchObject({
      accountNumber: '9012345678',
      balanceKobo: 150070,
      hasAccount: true,
      canSend: true,
    });
    expect(fake.rpcCalls('my_bank_wallet')).toEqual([{}]);
    fake.onRpc('my_bank_wallet', () => null);
    expect(await api.wallet()).toBeNull();
    // A refusal must throw, so that a screen can tell "no wallet" (null) from "could not ask".
    fake.onRpc('my_bank_wallet', () => dbError('permission denied'));
    await expect(api.wallet()).rejects.toBeInstanceOf(LiveError);
  });

  it('sends the risk check the destination and amount, and reads its warnings', async () => {
    const { api, fake } = liveHarness();
    // Only the severity "danger" sets the flag; "warn" gives false, and a missing message becomes
    // empty text.
    fake.onRpc('payment_risk_check', () => ({
      warnings: [
        { kind: 'new', title: 'New recipient', message: 'First time', severity: 'danger' },
        { title: 'Large', severity: 'warn' },
      ],
    }));
    expect(await api.riskCheck('wallet:abc', 900000)).toEqual([
      { title: 'New recipient', message: 'First time', danger: true },
      { title: 'Large', message: '', danger: false },
    ]);
    expect(fake.rpcCalls('payment_risk_check')).toEqual([
      { p_to_account: 'wallet:abc', p_amount_kobo: 900000 },
    ]);
  });

  // One bad entry discards the whole list: the valid warning beside the 3 is dropped too. The
  // check is advisory, so whatever goes wrong must resolve to an empty list and never reject.
  it.each<[string, (f: FakeBackend) => void]>([
    ['a refusal', (f) => f.onRpc('payment_risk_check', () => dbError('boom'))],
    ['no connection', (f) => f.fault({ name: 'payment_risk_check' }, { type: 'refused' })],
    ['a list reply', (f) => f.onRpc('payment_risk_check', () => [{ title: 'x' }])],
    ['warnings that are not a list', (f) => f.onRpc('payment_risk_check', () => ({ warnings: 'x' }))],
    [
      'an entry that is not a map',
      (f) => f.onRpc('payment_risk_check', () => ({ warnings: [{ title: 'a' }, 3] })),
    ],
    [
      'an unreadable reply',
      (f) => f.fault({ name: 'payment_risk_check' }, { type: 'raw', status: 200, body: '{' }),
    ],
  ])('answers no warnings on %s', async (_, arrange) => {
    const { api, fake } = liveHarness();
    arrange(fake);
    await expect(api.riskCheck('wallet:abc', 100)).resolves.toEqual([]);
  });

  it('has every payment operation the screens call', () => {
    const { api } = liveHarness();
    const names = [
      ...['wallet', 'banks', 'suggestBanks', 'resolve', 'quote', 'riskCheck', 'createPayment', 'send'],
      ...['paymentStatus', 'payCreationFee', 'findQuvoUser', 'requestMoney', 'activity', 'activityPage'],
      ...['statement', 'dues', 'people', 'banners', 'fundingFeeInfo', 'groupPayoutFeeKobo'],
      ...['billCategories', 'billers', 'billFields', 'billPlans', 'billValidate', 'billPay'],
      ...['bankReady', 'identitySend', 'identityVerify', 'openAccount', 'openAccountVerified', 'submitTier3'],
      ...['setPin', 'acceptTerms', 'saveProfile', 'saveRoles', 'setUsername', 'myProfile', 'myTierRequest'],
      ...['liveBanking', 'uploadKycFile', 'rewards', 'referralRules', 'referralCode', 'claimReferral'],
      ...['avatarUrl', 'setAvatar', 'removeAvatar', 'notifications', 'markNotificationsRead'],
    ];
    const record = api as unknown as Record<string, unknown>;
    // Comparing the missing names with an empty list makes a failure print which operations are
    // absent. It checks only that they are functions, not what they do.
    expect(names.filter((n) => typeof record[n] !== 'function')).toEqual([]);
  });
});
