/*
 * Checks the account-opening, profile, settings and document-upload calls of the API against a
 * fake backend, from the request sent to the value or error handed back. Each case builds its own
 * harness, scripts the fake's answers, calls the API, then inspects the recorded calls or the
 * result. Two tables compare whole request bodies, key order included, so a renamed, added or
 * moved field fails a row. Upload cases that should reach storage sign in first, because the
 * stored path starts with the user's id.
 */
import { dbError, functionError, type FakeBackend } from '../../../test/fakeBackend';
import { BASIC_USER } from '../../../test/fakeScenarios';
import { liveHarness, signIn } from '../../../test/liveHarness';
import type { LiveApi } from '../LiveApi';
import { KYC_MAX_BYTES, type OpenAccountDetails } from './identity';

/**
 * Has neither `ref` nor `otp`, so passing it unchanged makes a first-round request. Rows that need
 * more spread it and override fields, which leaves this object unmodified between cases.
 */
const DETAILS: OpenAccountDetails = {
  firstName: 'Ada',
  lastName: 'Obi',
  bvn: '22212345678',
  nin: '12345678901',
  dateOfBirth: '1994-07-03',
  phone: '08012345678',
  address: '12 Allen Avenue, Ikeja',
  gender: 'female',
};

describe('account-opening requests', () => {
  // Each row holds a label, the call and the body it must produce. The order of keys in the
  // expected literal matters, since it is compared too. With `nin: ''` the key has to vanish from
  // the body instead of going out empty, and `ref` and `otp` come last.
  it.each<[string, (api: LiveApi) => Promise<unknown>, Record<string, unknown>]>([
    ['bankReady', (api) => api.bankReady(), { action: 'bank_status' }],
    [
      'identitySend',
      (api) => api.identitySend('bvn', '22212345678'),
      { action: 'identity_send', type: 'bvn', value: '22212345678' },
    ],
    [
      'identityVerify',
      (api) => api.identityVerify({ type: 'nin', value: '12345678901', ref: 'ref-9', otp: '448812' }),
      { action: 'identity_verify', type: 'nin', value: '12345678901', ref: 'ref-9', otp: '448812' },
    ],
    [
      'openAccount, first round',
      (api) => api.openAccount(DETAILS),
      {
        action: 'open_wallet',
        first_name: 'Ada',
        last_name: 'Obi',
        bvn: '22212345678',
        nin: '12345678901',
        date_of_birth: '1994-07-03',
        phone: '08012345678',
        address: '12 Allen Avenue, Ikeja',
        gender: 'female',
      },
    ],
    [
      'openAccount without a NIN, with the code',
      (api) => api.openAccount({ ...DETAILS, nin: '', ref: 'ref-1', otp: '123456' }),
      {
        action: 'open_wallet',
        first_name: 'Ada',
        last_name: 'Obi',
        bvn: '22212345678',
        date_of_birth: '1994-07-03',
        phone: '08012345678',
        address: '12 Allen Avenue, Ikeja',
        gender: 'female',
        ref: 'ref-1',
        otp: '123456',
      },
    ],
    [
      'openAccountVerified',
      (api) => api.openAccountVerified({ ...DETAILS, bvnRef: 'rb', ninRef: 'rn' }),
      {
        action: 'open_wallet_verified',
        first_name: 'Ada',
        last_name: 'Obi',
        bvn: '22212345678',
        nin: '12345678901',
        date_of_birth: '1994-07-03',
        phone: '08012345678',
        address: '12 Allen Avenue, Ikeja',
        gender: 'female',
        bvn_ref: 'rb',
        nin_ref: 'rn',
      },
    ],
    [
      'submitTier3',
      (api) => api.submitTier3('22212345678', { nin: '12345678901', id_type: 'passport' }),
      { action: 'tier3_submit', bvn: '22212345678', request: { nin: '12345678901', id_type: 'passport' } },
    ],
  ])('%s sends exactly its body, in order', async (_, call, body) => {
    const { api, fake } = liveHarness();
    const actions = ['bank_status', 'identity_send', 'identity_verify', 'open_wallet'];
    // An empty map is answer enough here, as these cases look only at what was sent.
    for (const a of [...actions, 'open_wallet_verified', 'tier3_submit']) fake.onBankAction(a, () => ({}));
    await call(api);
    const sent = fake.functionCalls('psb-wallet');
    // Comparing with a one-element list also proves that the call made a single bank request.
    expect(sent).toEqual([body]);
    // `toEqual` ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(sent[0] as object)).toEqual(Object.keys(body));
  });

  // A first PIN sends `p_current` as an explicit null, not as a missing key. The terms version is
  // spelled out instead of imported, so changing the constant fails this row until the expected
  // text is changed as well. Rows with `{}` expect a body without parameters.
  it.each<[string, (api: LiveApi) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'setPin, the first one',
      (api) => api.setPin('4826'),
      'set_transaction_pin',
      { p_current: null, p_new: '4826' },
    ],
    [
      'setPin, a change',
      (api) => api.setPin('4826', { current: '1357' }),
      'set_transaction_pin',
      { p_current: '1357', p_new: '4826' },
    ],
    [
      'acceptTerms',
      (api) => api.acceptTerms('android'),
      'accept_terms',
      { p_version: '2026-12-02', p_platform: 'android', p_age_18: true },
    ],
    [
      'saveProfile',
      (api) => api.saveProfile('Ada Obi', '08012345678'),
      'ensure_profile',
      { p_name: 'Ada Obi', p_phone: '08012345678' },
    ],
    [
      'saveRoles',
      (api) => api.saveRoles(['tenant', 'trader']),
      'set_my_roles',
      { p_roles: ['tenant', 'trader'] },
    ],
    ['setUsername', (api) => api.setUsername('ada.obi'), 'set_username', { p_username: 'ada.obi' }],
    ['myProfile', (api) => api.myProfile(), 'my_profile', {}],
    ['myTierRequest', (api) => api.myTierRequest(), 'my_tier_request', {}],
    ['liveBanking', (api) => api.liveBanking(), 'public_settings', {}],
  ])('%s calls its procedure with exactly its parameters', async (_, call, name, params) => {
    const { api, fake } = liveHarness();
    fake.onRpc(name, () => null);
    await call(api);
    const sent = fake.calls('rpc');
    // Mapping all recorded calls to their names makes a second, unexpected procedure call fail the
    // case.
    expect(sent.map((r) => r.name)).toEqual([name]);
    expect(sent[0].body).toEqual(params);
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(params));
  });

  it('reads readiness, the username, the profile and the tier request', async () => {
    const { api, fake } = liveHarness();
    // 'yes' is truthy, yet readiness needs exactly `true`, so the first check below expects false.
    fake.onBankAction('bank_status', () => ({ ready: 'yes' }));
    fake.onRpc('set_username', () => 'ada.obi');
    fake.onRpc('my_profile', () => null);
    fake.onRpc('my_tier_request', () => null);
    expect(await api.bankReady()).toBe(false);
    // The result is the backend's reply, not the argument: 'Ada.Obi' goes in and the stored
    // 'ada.obi' comes back.
    expect(await api.setUsername('Ada.Obi')).toBe('ada.obi');
    // The same null reply reads differently in the two calls: a profile becomes an empty map,
    // while a tier request stays null to mean there is none.
    expect(await api.myProfile()).toEqual({});
    expect(await api.myTierRequest()).toBeNull();
    // Setting an answer again replaces the earlier one, so the second half runs on the same
    // harness.
    fake.onBankAction('bank_status', () => ({ ready: true }));
    fake.onRpc('set_username', () => ({ username: 'x' }));
    fake.onRpc('my_tier_request', () => ({ status: 'submitted', note: null }));
    expect(await api.bankReady()).toBe(true);
    expect(await api.setUsername('x')).toBeNull();
    expect(await api.myTierRequest()).toEqual({ status: 'submitted', note: null });
    // `bankReady` turns a failed request into false instead of throwing, so callers get a plain
    // yes or no.
    fake.onBankAction('bank_status', () => functionError('down', { status: 500 }));
    expect(await api.bankReady()).toBe(false);
  });

  it('keeps the bank refusal words and code for the sign-up to act on', async () => {
    const { api, fake } = liveHarness();
    // `identitySend` has no catch of its own, so the bank's code reaches the caller, here as both
    // `trouble` and `code`.
    fake.onBankAction('identity_send', () => functionError('This BVN is already linked', { code: 'taken' }));
    await expect(api.identitySend('bvn', '22212345678')).rejects.toMatchObject({
      trouble: 'taken',
      code: 'taken',
    });
  });

  // Three outcomes are kept apart. Settings that were read but lack a map with `enabled: true`
  // give false; a refused or unreachable request gives null, so callers can tell "off" from
  // "unknown".
  it.each<[string, (f: FakeBackend) => void, boolean | null]>([
    [
      'switched on',
      (f) => f.onRpc('public_settings', () => ({ 'features.live_banking': { enabled: true } })),
      true,
    ],
    [
      'switched off',
      (f) => f.onRpc('public_settings', () => ({ 'features.live_banking': { enabled: false } })),
      false,
    ],
    ['without the entry', (f) => f.onRpc('public_settings', () => ({})), false],
    [
      'an entry that is not a map',
      (f) => f.onRpc('public_settings', () => ({ 'features.live_banking': true })),
      false,
    ],
    ['a refused request', (f) => f.onRpc('public_settings', () => dbError('boom')), null],
    ['no connection', (f) => f.fault({ name: 'public_settings' }, { type: 'refused' }), null],
  ])('reads live banking %s', async (_, arrange, out) => {
    const { api, fake } = liveHarness();
    arrange(fake);
    expect(await api.liveBanking()).toBe(out);
  });
});

describe('identity documents', () => {
  // The extension decides the type, whatever its case: 'Passport.PNG' is stored as png. 'jpeg' is
  // shortened to jpg, and a name without an extension, such as 'scan', falls back to jpg.
  it.each<[string, string, string]>([
    ['Passport.PNG', 'png', 'image/png'],
    ['bill.webp', 'webp', 'image/webp'],
    ['statement.pdf', 'pdf', 'application/pdf'],
    ['selfie.jpeg', 'jpg', 'image/jpeg'],
    ['scan', 'jpg', 'image/jpeg'],
  ])('stores %s as .%s with %s, never overwriting', async (name, ext, type) => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    const path = await h.api.uploadKycFile(new Uint8Array([1, 2, 3]), name);
    // The path is the user's id, a random version 4 UUID and the extension; nothing else of the
    // given file name survives.
    expect(path).toMatch(
      new RegExp(
        `^${BASIC_USER.id}/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.${ext}$`,
      ),
    );
    const [upload] = h.fake.calls('storage', 'kyc');
    expect(upload).toMatchObject({ method: 'POST', path: `/storage/v1/object/kyc/${path}` });
    // With `x-upsert` false, storage refuses to replace an object that already exists at the path.
    expect(upload.headers).toMatchObject({
      'content-type': type,
      'x-upsert': 'false',
      'cache-control': 'max-age=3600',
    });
    expect(h.fake.objects.get(`kyc/${path}`)?.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('accepts exactly 10 MiB and refuses one byte more before any upload', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    // The limit is inclusive: 10,485,760 bytes pass and 10,485,761 are refused.
    await h.api.uploadKycFile(new Uint8Array(KYC_MAX_BYTES), 'id.jpg');
    await expect(h.api.uploadKycFile(new Uint8Array(KYC_MAX_BYTES + 1), 'id.jpg')).rejects.toMatchObject({
      message: 'That file is too big. Use one under 10 MB.',
    });
    // The single call belongs to the accepted file, so the size check ran before anything was
    // sent.
    expect(h.fake.calls('storage')).toHaveLength(1);
  });

  it('asks to sign in again when nobody is, and reads a storage failure as a connection problem', async () => {
    const h = liveHarness();
    await expect(h.api.uploadKycFile(new Uint8Array(1), 'a.png')).rejects.toMatchObject({
      message: 'Sign in again to upload documents.',
    });
    // The missing user is noticed before any request leaves.
    expect(h.fake.calls('storage')).toEqual([]);
    await signIn(h, BASIC_USER.email);
    // The HTTP status is 400 while the body says 403; the caller still sees `network` trouble, not
    // a permission error.
    h.fake.fault(
      { kind: 'storage' },
      {
        type: 'raw',
        status: 400,
        body: '{"statusCode":"403","message":"denied"}',
        contentType: 'application/json',
      },
    );
    await expect(h.api.uploadKycFile(new Uint8Array(1), 'a.png')).rejects.toMatchObject({
      trouble: 'network',
    });
  });
});
