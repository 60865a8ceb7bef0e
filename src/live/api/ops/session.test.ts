/*
 * Follows a session from start to end: signing in by e-mailed code or by phone and password,
 * setting the password and reading the profile, signing out on one or all devices, and deciding at
 * launch whether the app can only be signed out. Each harness joins an API object to a fake
 * backend and its own storage, and tests that need two devices share one backend. Faults are set
 * on the fake just before the call under test, after any sign-in, so that they strike that call.
 * The sign-out tests also restart the app to see what was left in storage.
 */
import { FakeReply, dbError, functionError, type Fault } from '../../../test/fakeBackend';
import { BASIC_USER } from '../../../test/fakeScenarios';
import { liveHarness, restarted, signIn } from '../../../test/liveHarness';
import { LiveError } from '../LiveError';
import { ACCOUNTS_KEY } from './savedList';
import { SIGN_OUT_WAIT_MS } from './session';

/**
 * Waits 10 real milliseconds, giving events and requests that the sign-in does not wait for time
 * to arrive before they are checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('sign-in by code', () => {
  it('sends the sign-in function exactly what it expects, "website" last', async () => {
    const { api, fake } = liveHarness();
    await api.sendCode('  Ada@QUVO.test ');
    await api.sendCode('ada@quvo.test', false);
    await api.verifyCode(' ADA@quvo.test', ' 123456 ');
    const bodies = fake.functionCalls('auth-login');
    expect(bodies).toEqual([
      { action: 'send', email: 'ada@quvo.test', create: true, website: '' },
      { action: 'send', email: 'ada@quvo.test', create: false, website: '' },
      { action: 'verify', email: 'ada@quvo.test', code: '123456', website: '' },
    ]);
    // toEqual ignores the order of an object's keys, so the check above cannot see where "website"
    // stands. Comparing the key lists as arrays pins the order.
    expect(bodies.map((b) => Object.keys(b as object))).toEqual([
      ['action', 'email', 'create', 'website'],
      ['action', 'email', 'create', 'website'],
      ['action', 'email', 'code', 'website'],
    ]);
  });

  it('adopts the session the verify step answers, and logs a sign-in opening', async () => {
    const { api, fake } = liveHarness();
    const events: string[] = [];
    // The subscription must come before the sign-in, or the SIGNED_IN event could pass unheard.
    api.authChanges.subscribe((event) => events.push(event));
    await signIn({ api, fake }, BASIC_USER.email);
    expect(api.myId).toBe(BASIC_USER.id);
    expect(api.email).toBe(BASIC_USER.email);
    expect(api.session?.refresh_token).toEqual(expect.any(String));
    await settle();
    expect(events).toContain('SIGNED_IN');
    expect(fake.rpcCalls('log_app_open')).toEqual([
      { p_kind: 'sign_in', p_device: 'android:a1b2c3d4e5f60718', p_platform: 'android', p_model: 'Pixel 8' },
    ]);
  });

  it('shows a wrong code as the wrong-code message', async () => {
    const { api } = liveHarness();
    // Catching the error turns it into a value whose fields can be checked. Were the code
    // accepted, the value would lack these fields and the match would fail.
    const e = await api.verifyCode(BASIC_USER.email, '000000').catch((x: LiveError) => x);
    expect(e).toMatchObject({
      trouble: 'wrongCode',
      message: "That code didn't work. It may be wrong or expired.",
    });
    expect(api.session).toBeNull();
  });

  // None of these answers gives a usable message or a complete session. The last row has an access
  // token, but its empty refresh token is enough for the whole session to be turned down.
  it.each<[string, FakeReply | Record<string, unknown>]>([
    ['an error with an empty message', new FakeReply(400, { message: '' })],
    ['an error without a message', new FakeReply(400, { error: 'bad' })],
    ['a verify reply without a session', { ok: true }],
    ['a session without a refresh token', { session: { access_token: 'x', refresh_token: '' } }],
  ])('reports %s as a connection problem', async (_, answer) => {
    const { api, fake } = liveHarness();
    fake.onFunction('auth-login', () => answer);
    await expect(api.verifyCode(BASIC_USER.email, '123456')).rejects.toMatchObject({
      raw: "We couldn't reach QUVO. Check your internet and try again.",
      trouble: 'network',
    });
  });

  it('passes the sign-in function message through the error rules', async () => {
    const { api, fake } = liveHarness();
    // The function's own code 'x' must not come through: code is null, while the message is kept
    // as raw text and the trouble is slowDown.
    fake.onFunction('auth-login', () => functionError('Too many codes asked for', { code: 'x' }));
    await expect(api.sendCode('a@b.co')).rejects.toMatchObject({
      raw: 'Too many codes asked for',
      code: null,
      trouble: 'slowDown',
    });
  });
});

describe('phone sign-in', () => {
  it('sends the phone trimmed and the password exactly as typed', async () => {
    const { api, fake } = liveHarness();
    await expect(api.phoneLogin(` ${BASIC_USER.phone} `, BASIC_USER.password)).resolves.toBe(
      'a***@quvo.test',
    );
    // A leading space makes this a different password, so it must be sent as it is and rejected.
    // Trimming it would let the sign-in succeed here. The phone number, by contrast, loses its
    // spaces in the first call.
    await expect(api.phoneLogin(BASIC_USER.phone, ` ${BASIC_USER.password}`)).rejects.toBeInstanceOf(
      LiveError,
    );
    expect(fake.functionCalls('auth-login')).toEqual([
      { action: 'phone_login', phone: BASIC_USER.phone, password: BASIC_USER.password, website: '' },
      { action: 'phone_login', phone: BASIC_USER.phone, password: ` ${BASIC_USER.password}`, website: '' },
    ]);
    await api.phoneVerify(BASIC_USER.phone, ' 123456');
    expect(api.myId).toBe(BASIC_USER.id);
    expect(fake.functionCalls('auth-login')[2]).toEqual({
      action: 'phone_verify',
      phone: BASIC_USER.phone,
      code: '123456',
      website: '',
    });
  });

  it('answers "your email" when the reply has no masked address', async () => {
    const { api, fake } = liveHarness();
    // The number 42 is not text, so it must not be shown as an address; the general wording takes
    // its place.
    fake.onFunction('auth-login', () => ({ masked_email: 42 }));
    await expect(api.phoneLogin('08000000000', 'pw')).resolves.toBe('your email');
  });
});

describe('password and profile', () => {
  it('sets the password and marks it in the user data', async () => {
    const h = liveHarness();
    await signIn(h, 'new@quvo.test');
    expect(h.api.hasPassword).toBe(false);
    await h.api.setPassword('S3cret pass');
    // The password and the pw mark travel in one request, so one cannot be saved while the other
    // is lost to a failed second call. The last user request is the one checked.
    expect(h.fake.calls('auth', 'user').at(-1)).toMatchObject({
      method: 'PUT',
      body: { password: 'S3cret pass', data: { pw: true } },
    });
    expect(h.api.hasPassword).toBe(true);
  });

  it('reads the display name, or null when signed out, without a row or without a name', async () => {
    const h = liveHarness();
    await expect(h.api.myName()).resolves.toBeNull();
    // Signed out, there is no id to look up, so the null must come without any table request.
    expect(h.fake.calls('table')).toHaveLength(0);
    await signIn(h, BASIC_USER.email);
    await expect(h.api.myName()).resolves.toBe('Ada Obi');
    expect(h.fake.calls('table', 'profiles')[0].query).toEqual({
      select: 'display_name',
      id: `eq.${BASIC_USER.id}`,
    });
    // The backend's rows are changed in place: first the name is cleared while the row stays, then
    // setting length to 0 removes the row itself. Both must read as null.
    h.fake.rows('profiles')[0].display_name = null;
    await expect(h.api.myName()).resolves.toBeNull();
    h.fake.rows('profiles').length = 0;
    await expect(h.api.myName()).resolves.toBeNull();
  });

  it('sign-up checks answer a default instead of failing', async () => {
    const { api, fake } = liveHarness();
    fake.onRpc('check_signup_email', () => 'Use your own email');
    await expect(api.signupEmailProblem(' A@B.co ')).resolves.toBe('Use your own email');
    await expect(api.emailRegistered(' ADA@quvo.test')).resolves.toBe(true);
    expect(fake.rpcCalls('check_signup_email')).toEqual([{ p_email: 'a@b.co' }]);
    expect(fake.rpcCalls('email_registered')).toEqual([{ p_email: 'ada@quvo.test' }]);
    // Here both procedures answer, but with nothing usable. An empty text means no problem, and
    // 'yes' is not a boolean, so emailRegistered answers null, which callers must keep apart from
    // false.
    fake.onRpc('check_signup_email', () => '');
    fake.onRpc('email_registered', () => 'yes');
    await expect(api.signupEmailProblem('a@b.co')).resolves.toBeNull();
    await expect(api.emailRegistered('a@b.co')).resolves.toBeNull();
    // Now both checks fail outright, one with a database error and one with a refused request.
    // Null again means that sign-up is not held up by a check that could not be made.
    fake.onRpc('check_signup_email', () => dbError('boom'));
    fake.fault({ kind: 'rpc', name: 'email_registered' }, { type: 'refused' });
    await expect(api.signupEmailProblem('a@b.co')).resolves.toBeNull();
    await expect(api.emailRegistered('a@b.co')).resolves.toBeNull();
  });
});

describe('sign-out', () => {
  // Signs the same user in twice on one shared backend, which gives two separate sessions. The
  // first harness is made just for its fake.
  async function twoDevices() {
    const fake = liveHarness().fake;
    const phone = liveHarness({ fake });
    const tablet = liveHarness({ fake });
    await signIn(phone, BASIC_USER.email);
    await signIn(tablet, BASIC_USER.email);
    return { fake, phone, tablet };
  }

  it('signs out this device only', async () => {
    const { fake, phone, tablet } = await twoDevices();
    // The token is read before the sign-out so that the backend can be asked about the tablet's
    // session afterwards.
    const tabletToken = tablet.api.session!.refresh_token;
    await phone.api.signOut();
    expect(phone.api.session).toBeNull();
    // The scope has to be sent: the auth library's sign-out covers all of the user's sessions when
    // none is given.
    expect(fake.calls('auth', 'logout').at(-1)?.query).toEqual({ scope: 'local' });
    expect(fake.auth.isLive(tabletToken)).toBe(true);
  });

  it('signs out the other devices, keeping this one', async () => {
    const { fake, phone, tablet } = await twoDevices();
    // Both tokens are noted first, because the check needs the backend's view of each session, not
    // just what the phone still holds.
    const phoneToken = phone.api.session!.refresh_token;
    const tabletToken = tablet.api.session!.refresh_token;
    await phone.api.signOutOthers();
    expect(phone.api.myId).toBe(BASIC_USER.id);
    expect(fake.auth.isLive(phoneToken)).toBe(true);
    expect(fake.auth.isLive(tabletToken)).toBe(false);
  });

  it('signs out everywhere', async () => {
    const { fake, phone } = await twoDevices();
    await phone.api.signOutEverywhere();
    expect(phone.api.session).toBeNull();
    // Counting the open sessions on the backend covers the tablet too, whose own API object has
    // not been told.
    expect(fake.auth.openSessions(BASIC_USER.id)).toBe(0);
  });

  it('ends the session on this phone when the backend is told, answering true', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    await expect(h.api.signOut()).resolves.toBe(true);
    // An empty session in memory is not enough; the restarted app must not find the old one in
    // storage either.
    expect((await restarted(h)).email).toBeNull();
  });

  // Only a whole yes counts as told: an answer cut off after its status, or "no such session" (what a
  // retry of a sign-out that went through gets), may hide a session still open on the server.
  it.each<[string, Fault, boolean]>([
    ['refused', { type: 'refused' }, false],
    ['timed out', { type: 'timeout' }, false],
    ['an HTML 500', { type: 'raw', status: 500, body: '<html>oops</html>', contentType: 'text/html' }, false],
    [
      'a 503 refusal',
      { type: 'raw', status: 503, body: '{"msg":"down"}', contentType: 'application/json' },
      false,
    ],
    ['dropped mid-body', { type: 'drop' }, false],
    ['carried out, answer lost', { type: 'lost' }, false],
    [
      'no such session',
      {
        type: 'raw',
        status: 403,
        body: '{"error_code":"session_not_found"}',
        contentType: 'application/json',
      },
      false,
    ],
    ['broken JSON', { type: 'raw', status: 200, body: '{"oops', contentType: 'application/json' }, true],
  ])('signs out on this phone whatever the backend does (%s)', async (_, fault, told) => {
    // Each fault is tried against both sign-outs, plain first and forgetting second, with a fresh
    // harness each time so that nothing carries over from the pass before.
    for (const forget of [false, true]) {
      const h = liveHarness();
      await signIn(h, BASIC_USER.email);
      // Saves an entry for this account first, so that there is a refresh token in the saved list
      // for the sign-out to clear.
      await h.api.rememberAccount('Ada');
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      h.fake.fault({ kind: 'auth', name: 'logout' }, fault);
      // The result says only whether the backend was told, and must be the same for both
      // sign-outs. The broken JSON row expects true because its status 200 arrived, even though
      // the body cannot be parsed.
      await expect(forget ? h.api.signOutAndForget() : h.api.signOut()).resolves.toBe(told);
      jest.restoreAllMocks();
      expect(h.api.session).toBeNull();
      expect(h.api.myId).toBeNull();
      // A reload opens signed out, and no saved entry can switch back into the session.
      expect((await restarted(h)).email).toBeNull();
      const list = await h.api.savedAccounts();
      // An entry with an empty refresh token may stay, since it holds nothing to switch back with.
      // The plain sign-out keeps that one entry and the forgetting one removes it, hence 1 and 0
      // below.
      expect(list.filter((a) => a.refresh !== '')).toEqual([]);
      expect(list.length).toBe(forget ? 0 : 1);
    }
  });

  // This test waits in real time for the limit to run out, so it has its own timeout of 15 seconds
  // in place of Jest's usual 5.
  it('with no answer, ends the session here before the bounded wait runs out', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    h.fake.fault({ kind: 'auth', name: 'logout' }, { type: 'hang' });
    let hereAt: number | null = null;
    const started = Date.now();
    // The callback runs once the session is gone on this phone, which lets a page move on while
    // the backend is still being waited for. hereAt stays null if it is not called.
    const out = h.api.signOut(() => {
      hereAt = Date.now();
      expect(h.api.session).toBeNull();
    });
    await expect(out).resolves.toBe(false);
    expect(hereAt).not.toBeNull();
    // Two limits are checked: under one second until the session ends here, and at most two
    // seconds beyond SIGN_OUT_WAIT_MS for the whole call, the extra being slack for a slow
    // machine.
    expect(hereAt! - started).toBeLessThan(1_000);
    expect(Date.now() - started).toBeLessThan(SIGN_OUT_WAIT_MS + 2_000);
    expect((await restarted(h)).email).toBeNull();
  }, 15_000);

  it('the guarded sign-outs fail as LiveError', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    h.fake.fault({ kind: 'auth', name: 'logout' }, { type: 'refused' });
    // Unlike signOut, which answers false when the backend cannot be reached, signing out the
    // other devices must reject: they are still signed in, and the user has to know.
    await expect(h.api.signOutOthers()).rejects.toMatchObject({
      raw: "We couldn't reach QUVO. Check your internet and try again.",
    });
    jest.restoreAllMocks();
  });
});

describe('whether a start can only be signed out', () => {
  // A link source that reports one fixed opening address and sends no later ones; subscribe hands
  // back an unsubscribe function that does nothing.
  const links = (url: string | null) => ({ initialUrl: async () => url, subscribe: () => () => undefined });
  const start = (deps?: Parameters<typeof liveHarness>[0]) => liveHarness(deps);

  // Each row prepares storage in its own way before the question is asked. True is right only when
  // nothing could lead to a session, so unreadable storage counts as false: a session may be there
  // unseen. The void in that row drops the assigned value to fit the declared return type.
  it.each<[string, (h: ReturnType<typeof liveHarness>) => Promise<unknown> | void, boolean]>([
    ['nothing stored, plain address', () => undefined, true],
    ['a stored session', async (h) => signIn(h, BASIC_USER.email), false],
    [
      'a saved account',
      (h) => h.secure.set(ACCOUNTS_KEY, JSON.stringify([{ id: 'u1', email: 'a@b.c' }])),
      false,
    ],
    ['a sign-in waiting for its code', (h) => h.api.keepPendingCode({ flow: 'first', step: 'code' }), false],
    [
      'a sign-in link under way (its code verifier)',
      (h) => h.secure.set(`${h.api.sessionKey}-code-verifier`, 'v'),
      false,
    ],
    ['storage that cannot be read', (h) => void (h.secure.failReads = true), false],
  ])('%s', async (_name, arrange, expected) => {
    const h = start();
    await arrange(h);
    expect(await h.api.startsSignedOut()).toBe(expected);
  });

  // An ordinary query such as ?ref=home does not matter, but sign-in details do, whether they
  // stand after the ? or after the #. A failed sign-in link counts as well: the error row has a
  // harmless ?x=1 and its error in the fragment, and still gives false.
  it.each([
    ['https://app.quvo.ng/', true],
    ['https://app.quvo.ng/?ref=home', true],
    ['https://app.quvo.ng/?code=abc', false],
    ['https://app.quvo.ng/#access_token=x&refresh_token=y', false],
    ['https://app.quvo.ng/?x=1#error=access_denied&error_description=expired', false],
    ['quvo://auth?token_hash=t', false],
  ])('address %s', async (url, expected) => {
    const { api } = start({ deps: { links: links(url) } });
    expect(await api.startsSignedOut()).toBe(expected);
  });
});
