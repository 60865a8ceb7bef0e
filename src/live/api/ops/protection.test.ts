/*
 * Checks what the protection side of the API sends to the backend and what it makes of the
 * answers. Calls that map to one procedure are rows of a table, each naming the procedure, its
 * parameters and, where it matters, a reply and the expected result; checkRpc runs them. Refusals
 * carried inside a reply go through checkRefusal. The other tests drive a harness by hand, because
 * fingerprint registration, proof codes and the emergency lock also depend on the device, the
 * signed-in user or the order of two requests.
 */
import { dbError, functionError } from '../../../test/fakeBackend';
import { BASIC_USER } from '../../../test/fakeScenarios';
import { fakeDeviceInfo, liveHarness, signIn } from '../../../test/liveHarness';
import { checkRefusal, checkRpc, signedInHarness, type RpcRows } from '../../../test/rpcCases';
import type { LiveApi } from '../LiveApi';
import { protectionOf } from '../protectionRecords';

/**
 * The parameters emergencyLock must send. The text is written out again because LOCK_REASON is not
 * exported, so rewording it in protection.ts has to be matched here.
 */
const LOCK = { p_reason: 'Locked by the customer in the app' };

const rows: RpcRows = [
  [
    'settings',
    {
      call: (api) => api.settings(),
      rpc: 'my_settings',
      params: {},
      reply: { sms_alerts: true },
      result: { sms_alerts: true },
    },
  ],
  [
    'saveSettings sends the changed setting under "p"',
    {
      call: (api) => api.saveSettings({ weekly_digest: false }),
      rpc: 'save_settings',
      params: { p: { weekly_digest: false } },
    },
  ],
  [
    'devices',
    {
      call: (api) => api.devices(),
      rpc: 'my_devices',
      params: {},
      reply: [{ platform: 'ios' }],
      result: [{ platform: 'ios' }],
    },
  ],
  [
    'securityQuestions',
    {
      call: (api) => api.securityQuestions(),
      rpc: 'my_security_questions',
      params: {},
      reply: { set: false },
      result: { set: false },
    },
  ],
  [
    'setSecurityQuestions',
    {
      call: (api) => api.setSecurityQuestions(['First school?'], ['Corona'], '1234'),
      rpc: 'set_security_questions',
      params: { p_questions: ['First school?'], p_answers: ['Corona'], p_pin: '1234' },
      reply: { ok: true },
    },
  ],
  [
    'registerDevice',
    {
      call: (api) => api.registerDevice('fcm-token'),
      rpc: 'register_device',
      params: { p_token: 'fcm-token', p_platform: 'android' },
    },
  ],
  [
    'myProtection: no reply',
    {
      // The expected value comes from protectionOf({}), so this row states that no reply reads the
      // same as an empty map, without repeating the defaults here.
      call: (api) => api.myProtection(),
      rpc: 'my_protection',
      params: {},
      reply: null,
      result: protectionOf({}),
    },
  ],
  [
    'setProtection answers the settings as stored',
    {
      // The two flags sit side by side in the signature, new recipient first and night guard
      // second. Giving them different values makes a swap show up in the parameters. The amount is
      // in kobo, so 50_000_000 is 500,000 naira.
      call: (api) => api.setProtection(true, false, 50_000_000),
      rpc: 'set_protection',
      params: { p_shield_amount_kobo: 50_000_000, p_new_recipient: true, p_night_guard: false },
      reply: { new_recipient: true },
      result: { new_recipient: true },
    },
  ],
  [
    'inviteTrustedContact',
    {
      call: (api) => api.inviteTrustedContact('chidi'),
      rpc: 'invite_trusted_contact',
      params: { p_username: 'chidi' },
      reply: null,
      result: {},
    },
  ],
  [
    'respondTrustedContact',
    {
      call: (api) => api.respondTrustedContact('t1', false),
      rpc: 'respond_trusted_contact',
      params: { p_id: 't1', p_accept: false },
      reply: { ok: 1 },
      result: { ok: 1 },
    },
  ],
  [
    'removeTrustedContact',
    {
      call: (api) => api.removeTrustedContact('t1'),
      rpc: 'remove_trusted_contact',
      params: { p_id: 't1' },
      reply: null,
      result: {},
    },
  ],
  [
    'emergencyUnlock',
    {
      call: (api) => api.emergencyUnlock('1234'),
      rpc: 'emergency_unlock',
      params: { p_pin: '1234' },
      reply: { locked: false },
      result: { locked: false },
    },
  ],
  [
    'emergencyUnlock: no reply',
    {
      call: (api) => api.emergencyUnlock('1234'),
      rpc: 'emergency_unlock',
      params: { p_pin: '1234' },
      reply: null,
      result: {},
    },
  ],
  [
    'panic',
    {
      // An expires_at that is a map cannot be read as a time and becomes null, while the mode and
      // the decoy amount beside it are still kept.
      call: (api) => api.panic(),
      rpc: 'my_panic',
      params: {},
      reply: { on: true, decoy_kobo: 250_050, expires_at: { at: 1 } },
      result: { on: true, expiresAt: null, decoyKobo: 250_050 },
    },
  ],
  [
    'panicStart',
    {
      call: (api) => api.panicStart(1_000_000, 30),
      rpc: 'panic_start',
      params: { p_decoy_kobo: 1_000_000, p_minutes: 30 },
      reply: { ok: true },
    },
  ],
  [
    'panicSetDecoy',
    { call: (api) => api.panicSetDecoy(250_000), rpc: 'panic_set_decoy', params: { p_decoy_kobo: 250_000 } },
  ],
  ...(['ok', 'locked', 'not_set', 'wrong'] as const).map((word): [string, RpcRows[number][1]] => [
    `panicStop answers "${word}" unchanged`,
    {
      // A wrong PIN or a locked one comes back as a word, not as an error, so callers must compare
      // the answer with "ok" before treating panic mode as off.
      call: (api) => api.panicStop('1234'),
      rpc: 'panic_stop',
      params: { p_pin: '1234' },
      reply: word,
      result: word,
    },
  ]),
  [
    'reportScam never names a bank',
    {
      // The description comes before the name in the call, though the procedure lists them the
      // other way round. The omitted reference must be sent as an explicit null, as must the bank
      // code, which the method fixes at null.
      call: (api) => api.reportScam('0123456789', 'Fake seller', 'JOHN DOE'),
      rpc: 'report_scam',
      params: {
        p_account_number: '0123456789',
        p_bank_code: null,
        p_name: 'JOHN DOE',
        p_description: 'Fake seller',
        p_reference: null,
      },
    },
  ],
  [
    'openDispute without an amount',
    {
      // The amount is the first argument and may be null; it still travels as p_amount_kobo: null,
      // so the key is present in the request.
      call: (api) => api.openDispute(null, 'Debited twice', 'double_debit', 'QV-9'),
      rpc: 'open_dispute',
      params: {
        p_kind: 'double_debit',
        p_description: 'Debited twice',
        p_reference: 'QV-9',
        p_amount_kobo: null,
      },
    },
  ],
  [
    'myDisputes: no reply',
    { call: (api) => api.myDisputes(), rpc: 'my_disputes', params: {}, reply: null, result: [] },
  ],
  [
    'myClosure',
    {
      call: (api) => api.myClosure(),
      rpc: 'my_account_closure',
      params: {},
      reply: { status: 'pending' },
      result: { status: 'pending' },
    },
  ],
  [
    'requestClosure without a reason',
    { call: (api) => api.requestClosure(null), rpc: 'request_account_closure', params: { p_reason: null } },
  ],
  ['cancelClosure', { call: (api) => api.cancelClosure(), rpc: 'cancel_account_closure', params: {} }],
];

describe('settings, protection, panic, dispute and closure procedures', () => {
  it.each(rows)('%s', async (_, c) => {
    await checkRpc(c);
  });

  it.each<[string, (api: LiveApi) => Promise<unknown>, string]>([
    [
      'setSecurityQuestions',
      (api) => api.setSecurityQuestions(['q'], ['a'], '0000'),
      'set_security_questions',
    ],
    ['emergencyUnlock', (api) => api.emergencyUnlock('0000'), 'emergency_unlock'],
  ])('%s raises the refusal inside its reply with exactly its text', async (_, call, rpc) => {
    // The procedure itself succeeds here and the refusal is an "error" entry in its reply. Without
    // a check of that entry, a wrong PIN would look like a successful unlock or a saved set of
    // questions.
    await checkRefusal(call, rpc, { error: "That PIN isn't right" }, "That PIN isn't right");
  });

  it('securityQuestions fails on a reply that is not a map', async () => {
    // Unlike myProtection, which reads a null reply as empty settings, this call must fail, so the
    // caller cannot mistake a missing answer for "no questions set".
    await checkRefusal(
      (api) => api.securityQuestions(),
      'my_security_questions',
      null,
      'Something went wrong. Please try again.',
    );
  });
});

describe('registerFingerprint', () => {
  it('sends the device identity, with no model when the phone reports none', async () => {
    // The id is sent with the platform in front, so 'f00dfeedbeef' becomes 'android:f00dfeedbeef'.
    // A missing model goes out as null and the key stays.
    const h = liveHarness({ deps: { device: fakeDeviceInfo({ id: 'f00dfeedbeef', model: null }) } });
    await signIn(h, BASIC_USER.email);
    h.fake.onRpc('register_fingerprint', () => undefined);
    await h.api.registerFingerprint();
    expect(h.fake.rpcCalls('register_fingerprint')).toEqual([
      { p_device: 'android:f00dfeedbeef', p_platform: 'android', p_model: null },
    ]);
  });

  it('never fails', async () => {
    const h = await signedInHarness();
    // Two kinds of failure are tried in turn: the database answering with an error, then the
    // request itself being refused. Both must resolve to undefined.
    h.fake.onRpc('register_fingerprint', () => dbError('boom'));
    await expect(h.api.registerFingerprint()).resolves.toBeUndefined();
    h.fake.fault({ kind: 'rpc' }, { type: 'refused' });
    await expect(h.api.registerFingerprint()).resolves.toBeUndefined();
  });
});

describe('proof codes', () => {
  it('e-mails a code without creating an account, and checks it', async () => {
    const h = await signedInHarness();
    // Counts the sign-in function's calls made so far, so the slice below holds just the two that
    // the proof-code methods add.
    const before = h.fake.functionCalls('auth-login').length;
    await h.api.sendProofCode();
    // The spaces around the code are deliberate: the verify request below must carry it trimmed.
    await h.api.checkProofCode(` ${h.fake.otp} `);
    expect(h.fake.functionCalls('auth-login').slice(before)).toEqual([
      { action: 'send', email: BASIC_USER.email, create: false, website: '' },
      { action: 'verify', email: BASIC_USER.email, code: h.fake.otp, website: '' },
    ]);
    // Checking a proof code must leave the same user signed in.
    expect(h.api.myId).toBe(BASIC_USER.id);
  });

  it('a wrong code is the wrong-code message', async () => {
    const h = await signedInHarness();
    await expect(h.api.checkProofCode('000000')).rejects.toMatchObject({ trouble: 'wrongCode' });
  });

  it('asks for a sign-in first and sends nothing when nobody is signed in', async () => {
    // This harness is never signed in. The empty request list at the end shows that both methods
    // stop before anything reaches the network.
    const h = liveHarness();
    await expect(h.api.sendProofCode()).rejects.toMatchObject({ raw: 'Sign in again first.' });
    await expect(h.api.checkProofCode('123456')).rejects.toMatchObject({ raw: 'Sign in again first.' });
    expect(h.fake.requests).toEqual([]);
  });
});

describe('emergencyLock', () => {
  it('locks, then signs out the other devices, and answers the lock reply', async () => {
    const h = await signedInHarness();
    h.fake.onRpc('emergency_lock', () => ({ locked: true }));
    h.fake.onBankAction('sign_out_others', () => ({ ok: true }));
    await expect(h.api.emergencyLock()).resolves.toEqual({ state: { locked: true }, othersSignedOut: true });
    // The calls are compared as whole lists, so a second lock or a repeated sign-out request would
    // fail the test too.
    expect(h.fake.rpcCalls('emergency_lock')).toEqual([LOCK]);
    expect(h.fake.functionCalls('psb-wallet')).toEqual([{ action: 'sign_out_others' }]);
  });

  it('still answers the lock reply when the sign-out fails, and says so', async () => {
    const h = await signedInHarness();
    h.fake.onRpc('emergency_lock', () => ({ locked: true }));
    // The lock has already gone through when this 503 arrives. emergencyLock catches it and
    // reports it through othersSignedOut: false, because rejecting would tell the user that the
    // lock itself had failed.
    h.fake.onBankAction('sign_out_others', () => functionError('Bank is down', { status: 503 }));
    await expect(h.api.emergencyLock()).resolves.toEqual({ state: { locked: true }, othersSignedOut: false });
  });

  it('fails with the lock refusal and signs nobody out', async () => {
    const h = await signedInHarness();
    // The lock request is awaited outside the try block, so its error leaves the method before the
    // sign-out is asked for. That is why the bank function must show no calls.
    h.fake.onRpc('emergency_lock', () => dbError('Already locked'));
    await expect(h.api.emergencyLock()).rejects.toMatchObject({ raw: 'Already locked' });
    expect(h.fake.functionCalls('psb-wallet')).toEqual([]);
  });
});
