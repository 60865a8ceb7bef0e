/*
 * Drives `LiveApi` through the members it inherits from `LiveCore`, with a fake backend
 * underneath, and pins what a caller gets: a copied reply, a converted error or a recorded
 * request. A test builds its harness, scripts replies, faults or stored values first, then calls
 * one member and compares the outcome. That order matters for the device identity, which the api
 * keeps after its first successful reading. The closing group covers construction, two private
 * members of the client library, the time limit and the payment hooks, which are the one state
 * shared between harnesses.
 */
import { AuthApiError, AuthRetryableFetchError, PostgrestError, createClient } from '@supabase/supabase-js';

import { AuthGatewayError } from '../../auth/AuthGateway';
import { FakeReply, dbError, functionError } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { cryptoRandom, fakeDeviceInfo, liveHarness, signIn } from '../../test/liveHarness';
import { LiveApi } from './LiveApi';
import { LiveCore, sessionKeyFor } from './LiveCore';
import { LiveError } from './LiveError';
import { MalformedReply } from './replies';

// Written out rather than imported, so a slip in the words (or a stored key) fails here.
const NETWORK_TEXT = "We couldn't reach QUVO. Check your internet and try again.";
/**
 * A different key would leave ids already stored on devices unread, and a device without a usable
 * platform id would then draw a new identity.
 */
const DEVICE_ID_KEY = 'quvo_device_id';

/**
 * Turns a rejection into a value so several of its fields can be checked. A call that wrongly
 * succeeds gives null, which fails the checks that follow instead of passing silently. The cast
 * checks nothing at run time, so the class is asserted where it matters.
 */
const fail = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e as LiveError,
  );

describe('_guard', () => {
  // `AuthRetryableFetchError` also satisfies `isAuthError`, so `_convert` has to exclude it by
  // class before rephrasing; otherwise "fetch failed" would be treated as the server's words. Each
  // row holds a factory, so its error is built inside its own test.
  it.each<[string, () => unknown, string]>([
    [
      'a sign-in client error keeps its text',
      () => new AuthGatewayError('That code is wrong'),
      'That code is wrong',
    ],
    [
      'an authentication error is rephrased',
      () => new AuthApiError('Token has expired or is invalid', 403, 'otp_expired'),
      'That code is wrong or has expired. Request a new one.',
    ],
    [
      'an authentication rate limit is rephrased',
      () => new AuthApiError('Email rate limit exceeded', 429, 'over_email_send_rate_limit'),
      "That's a lot of tries. Give it a minute, then try again.",
    ],
    [
      'a lost connection wrapped by the authentication client reads as one',
      () => new AuthRetryableFetchError('fetch failed', 0),
      NETWORK_TEXT,
    ],
    [
      'a database error keeps its text, not its code',
      () => new PostgrestError({ message: 'Group is full', code: 'P0001', details: '', hint: '' }),
      'Group is full',
    ],
    ['a LiveError passes unchanged', () => new LiveError('Wrong PIN', { code: 'pin' }), 'Wrong PIN'],
    ['anything else is a connection problem', () => new TypeError('Network request failed'), NETWORK_TEXT],
  ])('%s', async (_, make, raw) => {
    const { api } = liveHarness();
    const thrown = make();
    const e = await fail(
      api._guard(async () => {
        throw thrown;
      }),
    );
    expect(e).toBeInstanceOf(LiveError);
    // `raw` is compared because `message` can be worded differently for the same failure, as the
    // server fault test below shows.
    expect(e?.raw).toBe(raw);
    // Identity, not equality: wrapping a `LiveError` again would drop details such as its code
    // "pin".
    if (thrown instanceof LiveError) expect(e).toBe(thrown);
  });

  it('answers the action result when it succeeds', async () => {
    const { api } = liveHarness();
    await expect(api._guard(async () => 42)).resolves.toBe(42);
  });

  it('keeps a refused procedure as a database error without its code', async () => {
    const { api, fake } = liveHarness();
    fake.onRpc('p', () => dbError('Group is full', { code: '23514' }));
    // The error passes through `_db`, which keeps 23514 on a `PostgrestError`, and then
    // `_convert`, which carries over the message alone. Callers therefore cannot branch on a
    // database code.
    const e = await fail(api._rpcMap('p'));
    expect(e).toMatchObject({ raw: 'Group is full', code: null, trouble: 'generic' });
  });
});

describe('_call', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an object is copied', { status: 'ok', n: 1 }, { status: 'ok', n: 1 }],
    ['no body is an empty map', null, {}],
  ])('%s', async (_, body, out) => {
    const { api, fake } = liveHarness();
    fake.onFunction('fn', () => body);
    await expect(api._call('fn', { a: 1 })).resolves.toEqual(out);
    expect(fake.functionCalls('fn')).toEqual([{ a: 1 }]);
  });

  // `_functionError` reads only `message` and `code`, each only if it is text. For `{ error:
  // 'boom', code: 'x1' }` with status 500, "boom" is ignored, "x1" is kept and the words are made
  // from the status. A plain text body fails JSON parsing and ends the same way, with a null code.
  it.each<[string, FakeReply, string, string | null]>([
    [
      'message and code',
      functionError('Confirm it is you', { code: 'verify' }),
      'Confirm it is you',
      'verify',
    ],
    ['message only', functionError('Daily limit reached'), 'Daily limit reached', null],
    [
      'no message',
      new FakeReply(500, { error: 'boom', code: 'x1' }),
      'Something went wrong (500). Please try again.',
      'x1',
    ],
    [
      'an empty message',
      new FakeReply(400, { message: '' }),
      'Something went wrong (400). Please try again.',
      null,
    ],
    [
      'a message that is not text',
      new FakeReply(422, { message: 5 }),
      'Something went wrong (422). Please try again.',
      null,
    ],
    [
      'a body that is not an object',
      new FakeReply(502, ['x']),
      'Something went wrong (502). Please try again.',
      null,
    ],
    [
      'a text body',
      new FakeReply(503, 'Service Unavailable', 'text/plain'),
      'Something went wrong (503). Please try again.',
      null,
    ],
  ])('an error status with %s', async (_, answer, raw, code) => {
    const { api, fake } = liveHarness();
    fake.onFunction('fn', () => answer);
    const e = await fail(api._call('fn', {}));
    expect(e).toBeInstanceOf(LiveError);
    expect(e).toMatchObject({ raw, code });
  });

  // A status without words reads as every other server fault does, whichever way it came.
  it.each<[string, (h: ReturnType<typeof liveHarness>) => Promise<unknown>]>([
    ['a function', (h) => (h.fake.onFunction('fn', () => new FakeReply(500, {})), h.api._call('fn', {}))],
    [
      'a procedure',
      (h) => (
        h.fake.fault(
          { kind: 'rpc', name: 'p' },
          { type: 'raw', status: 500, body: '{}', contentType: 'application/json' },
        ),
        h.api._rpc('p', {})
      ),
    ],
  ])('shows an error status from %s without words as a server fault', async (_, run) => {
    const h = liveHarness();
    // The two routes meet only in `LiveError`: the function's reply is read by `_functionError`,
    // the procedure's by `_db`, and both fall back to `statusOnly`. This checks the displayed
    // `message`, since `raw` still carries the status number.
    expect((await fail(run(h)))?.message).toBe(
      "Something went wrong on our end. Your information hasn't been lost. Please try again.",
    );
  });

  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a number', 7],
    ['text', 'done'],
    ['nothing', ''],
  ])('a success reply of %s where an object is due yields an empty map', async (_, body) => {
    const { api, fake } = liveHarness();
    fake.onFunction(
      'fn',
      () => new FakeReply(200, body, typeof body === 'string' ? 'text/plain' : 'application/json'),
    );
    // `_call` is more lenient than `_m`, which refuses a list or text. A successful function with
    // an odd body gives the caller the same empty map as one that sent nothing.
    await expect(api._call('fn', {})).resolves.toEqual({});
  });

  it('sends the partner-bank function its body', async () => {
    const { api, fake } = liveHarness();
    fake.onBankAction('banks', () => ({ banks: [] }));
    await expect(api._fn({ action: 'banks' })).resolves.toEqual({ banks: [] });
    // `_fn` fixes the function name, so the bank operation is chosen only by `action` in the body.
    expect(fake.functionCalls('psb-wallet')).toEqual([{ action: 'banks' }]);
  });
});

describe('_maps', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 3],
    ['text', 'x'],
    ['a list', [{}]],
  ])('an entry of %s fails the listing as a malformed reply, not a message to show', (_, entry) => {
    const { api } = liveHarness();
    // `_maps` throws synchronously, so `fail`, which needs a promise, cannot be used here.
    let thrown: unknown = null;
    try {
      api._maps([{ id: 'a' }, entry]);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(MalformedReply);
    expect(thrown).not.toBeInstanceOf(LiveError);
  });

  it('reads a null entry as an empty map where the listing allows it', () => {
    const { api } = liveHarness();
    expect(api._maps([{ id: 'a' }, null], true)).toEqual([{ id: 'a' }, {}]);
    // The flag excuses null and undefined entries only; a number is still malformed.
    expect(() => api._maps([7], true)).toThrow(MalformedReply);
  });
});

describe('_rpcMap and _m', () => {
  it.each<[string, unknown, unknown]>([
    ['an object', { a: 1 }, { a: 1 }],
    ['nothing', undefined, {}],
    ['null', null, {}],
  ])('%s', async (_, reply, out) => {
    const { api, fake } = liveHarness();
    fake.onRpc('p', () => reply);
    await expect(api._rpcMap('p', { p_x: 1 })).resolves.toEqual(out);
    expect(fake.rpcCalls('p')).toEqual([{ p_x: 1 }]);
  });

  // Each inner array is one row of arguments, so `[[1]]` passes the list `[1]` as the reply. The
  // failure is raised by `_m`, after `_rpc` has already let the reply through.
  it.each([[[1]], ['text'], [3], [true]])('a reply of %j becomes a LiveError', async (reply) => {
    const { api, fake } = liveHarness();
    fake.onRpc('p', () => reply);
    await expect(api._rpcMap('p')).rejects.toMatchObject({
      message: 'Something went wrong. Please try again.',
    });
  });

  it('copies, so changing the answer leaves the reply alone', () => {
    const { api } = liveHarness();
    const src = { a: 1 };
    // The copy is shallow: top-level keys are separate, but nested objects would still be shared
    // with the reply.
    const m = api._m(src);
    m.a = 2;
    expect(src.a).toBe(1);
  });
});

describe('device identity', () => {
  // The limit is a length below 8, measured before the platform prefix is added. "abcd1234" has 8
  // characters and is used without reading storage; "abc1234" has 7 and gives way to the stored
  // id.
  it.each<[string, string | null, string | undefined, string]>([
    ['an 8-character platform id is used as it is', 'abcd1234', undefined, 'android:abcd1234'],
    ['a longer one too', 'abcdef0123456789', 'storedid99', 'android:abcdef0123456789'],
    ['a 7-character one falls back to the stored id', 'abc1234', 'storedid99', 'android:storedid99'],
    ['no platform id falls back to the stored id', null, 'storedid99', 'android:storedid99'],
  ])('%s', async (_, platformId, stored, id) => {
    const { api, secure } = liveHarness({
      deps: { device: fakeDeviceInfo({ id: platformId, model: 'Pixel 8' }) },
    });
    if (stored) secure.data.set(DEVICE_ID_KEY, stored);
    await expect(api._deviceInfo()).resolves.toEqual({ id, model: 'Pixel 8' });
  });

  // A stored id must pass the same length rule, so the 7 characters of "short12" are replaced.
  // Sixteen random bytes, two hex digits each, give the 32.
  it.each([[undefined], ['short12']])(
    'draws and keeps a 32-digit id when the stored one is %p',
    async (stored) => {
      const { api, secure } = liveHarness({ deps: { device: fakeDeviceInfo({ id: '', model: null }) } });
      if (stored) secure.data.set(DEVICE_ID_KEY, stored);
      const d = await api._deviceInfo();
      const drawn = secure.data.get(DEVICE_ID_KEY)!;
      expect(drawn).toMatch(/^[0-9a-f]{32}$/);
      // Storage holds the bare id; the prefix is added only to the returned identity.
      expect(d).toEqual({ id: `android:${drawn}`, model: null });
    },
  );

  it('survives a platform that cannot answer, and asks it only once', async () => {
    const device = fakeDeviceInfo(async () => {
      throw new Error('no channel');
    });
    const { api } = liveHarness({ deps: { device } });
    const first = await api._deviceInfo();
    expect(first.id).toMatch(/^android:[0-9a-f]{32}$/);
    // The same object comes back because the fallback identity is cached too, so a platform that
    // failed once is not asked again by this api.
    expect(await api._deviceInfo()).toBe(first);
    expect(device.asked).toBe(1);
  });

  it('reports the web build as "web"', async () => {
    const { api, fake } = liveHarness({ deps: { device: fakeDeviceInfo({ id: null, model: null }, 'web') } });
    await api.logOpen('open');
    expect(fake.rpcCalls('log_app_open')).toEqual([
      {
        p_kind: 'open',
        p_device: expect.stringMatching(/^web:[0-9a-f]{32}$/),
        p_platform: 'web',
        p_model: null,
      },
    ]);
  });

  it('_client gives the channel and the device, or a null device when the identity fails', async () => {
    const ok = liveHarness();
    expect(await ok.api._client()).toEqual({ channel: 'app', device: 'android:a1b2c3d4e5f60718' });
    // The null platform id is what forces a storage read; with a usable one `failReads` would have
    // no effect. `_deviceInfo` then rejects, and `_client` turns that into a null device so the
    // request can still be built.
    const broken = liveHarness({ deps: { device: fakeDeviceInfo({ id: null, model: null }) } });
    broken.secure.failReads = true;
    expect(await broken.api._client()).toEqual({ channel: 'app', device: null });
  });
});

describe('logOpen', () => {
  it('sends the kind, device, platform and model', async () => {
    const { api, fake } = liveHarness();
    await api.logOpen('open');
    expect(fake.rpcCalls('log_app_open')).toEqual([
      { p_kind: 'open', p_device: 'android:a1b2c3d4e5f60718', p_platform: 'android', p_model: 'Pixel 8' },
    ]);
  });

  it('never fails: not on a refused call, a lost connection, or a broken identity', async () => {
    const { api, fake, secure } = liveHarness({
      deps: { device: fakeDeviceInfo({ id: null, model: null }) },
    });
    // The client hands back a refused procedure as a reply carrying an error rather than a
    // rejection, and `logOpen` does not inspect that reply.
    fake.onRpc('log_app_open', () => dbError('nope'));
    await expect(api.logOpen('open')).resolves.toBeUndefined();
    fake.fault({ kind: 'rpc' }, { type: 'refused' });
    await expect(api.logOpen('open')).resolves.toBeUndefined();
    secure.failReads = true;
    await expect(api.logOpen('sign_in')).resolves.toBeUndefined();
  });
});

describe('_uuid and _month', () => {
  it('makes version-4 UUIDs', () => {
    const { api } = liveHarness();
    for (let i = 0; i < 200; i++) {
      expect(api._uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('sets the version bits whatever the random bytes are', () => {
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf.
    // With zero bytes they are 0x40 and 0x80, so the two cases show bits being both cleared and
    // set.
    const ones = liveHarness({ deps: { random: { randomBytes: (n) => new Uint8Array(n).fill(0xff) } } });
    expect(ones.api._uuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    const zeros = liveHarness({ deps: { random: { randomBytes: (n) => new Uint8Array(n) } } });
    expect(zeros.api._uuid()).toBe('00000000-0000-4000-8000-000000000000');
  });

  // `getMonth` counts from 0, so 2 gives "03". The dates are built and read in local time, which
  // keeps 23:59 on 31 January in January in whatever zone the tests run. The year is not padded,
  // hence "987".
  it.each<[Date, string]>([
    [new Date(2026, 2, 15), '2026-03-01'],
    [new Date(2026, 10, 9), '2026-11-01'],
    [new Date(2027, 0, 31, 23, 59), '2027-01-01'],
    [new Date(987, 11, 1), '987-12-01'],
  ])('%s → %s', (date, out) => {
    expect(liveHarness().api._month(date)).toBe(out);
  });
});

describe('construction', () => {
  it('keys the stored session by the first label of the host', () => {
    expect(sessionKeyFor('https://abcd.supabase.co')).toBe('sb-abcd-auth-token');
    expect(sessionKeyFor('http://127.0.0.1:54329')).toBe('sb-127-auth-token');
    expect(sessionKeyFor('http://localhost:54329/')).toBe('sb-localhost-auth-token');
  });

  it('starts without build settings, and every call then fails as unreachable', async () => {
    const api = new LiveApi({
      url: '',
      key: '',
      secureStore: liveHarness().secure,
      device: fakeDeviceInfo(),
      random: cryptoRandom,
      autoRefresh: false,
    });
    expect(api.session).toBeNull();
    // The substitute transport throws before anything reaches the network. The client reports that
    // as status 0, `_db` throws a plain error for it, and `_convert` turns that into the
    // connection text.
    await expect(api._rpcMap('my_profile')).rejects.toMatchObject({ raw: NETWORK_TEXT, trouble: 'network' });
    await expect(api._fn({ action: 'banks' })).rejects.toMatchObject({ raw: NETWORK_TEXT });
    await expect(api.sendCode('a@b.co')).rejects.toMatchObject({ raw: NETWORK_TEXT });
  });

  it('does not retry a failed table read', async () => {
    const { api, fake } = liveHarness();
    fake.fault({ kind: 'table' }, { type: 'refused' });
    const started = Date.now();
    await expect(
      api._guard(async () => api._db(await api._backend.from('profiles').select('id'))),
    ).rejects.toMatchObject({ raw: NETWORK_TEXT });
    // A retry would show as a second recorded call; the time limit also catches a wait before
    // giving up.
    expect(fake.calls('table')).toHaveLength(1);
    expect(Date.now() - started).toBeLessThan(500);
  });

  // The gateway reaches into two private members of the backend client (no public option does the
  // same); these fail when an upgrade of the library renames or drops either.
  it("finds the client library's own table-retry switch", () => {
    const bare = createClient('http://fake.backend.test', 'k', { auth: { persistSession: false } });
    const rest = (client: unknown) => (client as { rest: unknown }).rest;
    // The untouched client is checked as well, because assigning `retry = false` would succeed
    // even if the library no longer had such a property.
    expect(rest(bare)).toHaveProperty('retry');
    expect(rest(liveHarness().api._backend)).toHaveProperty('retry', false);
  });

  it("forgets this device's session through the client's own remover, telling the server nothing", async () => {
    const h = liveHarness();
    expect(typeof (h.api._backend.auth as unknown as { _removeSession?: unknown })._removeSession).toBe(
      'function',
    );
    await signIn(h, BASIC_USER.email);
    // Taken before the drop, since the session is null afterwards.
    const refresh = h.api.session!.refresh_token;
    await h.api._dropLocalSession();
    expect(h.api.session).toBeNull();
    // Asks the client itself, so this covers its own stored session and not just the copy that
    // `LiveCore` keeps.
    expect((await h.api._backend.auth.getSession()).data.session).toBeNull();
    expect(h.fake.calls('auth').filter((r) => r.name.startsWith('logout'))).toEqual([]);
    // The refresh token must survive on the server, or an account saved with it could not be
    // opened again.
    expect(h.fake.auth.isLive(refresh)).toBe(true);
  });

  it('gives up on a request that never answers', async () => {
    // The short limit replaces the 30 second default. The aborted request reaches the caller as an
    // ordinary lost connection.
    const { api, fake } = liveHarness({ deps: { requestTimeoutMs: 40 } });
    fake.fault({ kind: 'rpc' }, { type: 'hang' });
    await expect(api._rpcMap('my_profile')).rejects.toMatchObject({ raw: NETWORK_TEXT });
  });

  it('shares the two payment hooks process-wide', async () => {
    const hook = async () => true;
    LiveApi.verifyHook = hook;
    // Assigning through the subclass runs the inherited setter, which writes to one module-level
    // object. A plain static field would instead create a separate property on `LiveApi`, and
    // `LiveCore` would not see the hook.
    expect(LiveCore.verifyHook).toBe(hook);
    // Cleared because the hook outlives this harness and would still be set for later tests in the
    // same process.
    LiveApi.verifyHook = null;
    expect(LiveCore.riskHook).toBeNull();
    expect(LiveApi._friendlyAuth('Too many requests')).toBe(
      "That's a lot of tries. Give it a minute, then try again.",
    );
  });
});
