/*
 * Exercises the list of accounts kept in the phone's secure store and the switching between them,
 * against a fake backend and a fake store. Cases sign in, save the account with its refresh token,
 * then switch, sign out or meet a fault, and compare the saved list with the live session. The
 * order of calls matters: rememberAccount saves whoever is signed in at that moment, so it has to
 * follow signIn.
 */
import { BASIC_USER } from '../../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../../test/liveHarness';
import { ACCOUNTS_KEY } from './accounts';

const BEN = 'ben@quvo.test';

/**
 * Reduces the list to e-mail and name in stored order. Tokens are left out because an exchange
 * renews them; cases that care about a token read it separately.
 */
async function saved(h: LiveHarness) {
  return (await h.api.savedAccounts()).map((a) => `${a.email}|${a.name}`);
}

describe('saved accounts', () => {
  it('remembers the signed-in account with its current refresh token, and nothing when signed out', async () => {
    const h = liveHarness();
    // With no session the call returns before writing, so the key itself stays absent rather than
    // holding an empty list.
    await h.api.rememberAccount('Nobody');
    expect(h.secure.data.has(ACCOUNTS_KEY)).toBe(false);
    await signIn(h, BASIC_USER.email);
    await h.api.rememberAccount('Ada Obi');
    expect(await h.api.savedAccounts()).toEqual([
      { id: BASIC_USER.id, email: BASIC_USER.email, name: 'Ada Obi', refresh: h.api.session!.refresh_token },
    ]);
    // Looks at the stored JSON itself, so a field added to or renamed in the entry shows up here.
    expect(Object.keys(JSON.parse(h.secure.data.get(ACCOUNTS_KEY)!)[0])).toEqual([
      'id',
      'email',
      'name',
      'refresh',
    ]);
  });

  it('keeps the five newest, and moves a remembered account to the front', async () => {
    const h = liveHarness();
    // Six accounts against a limit of five: the first one saved, u1, falls off the end.
    for (const n of [1, 2, 3, 4, 5, 6]) {
      await signIn(h, `u${n}@quvo.test`);
      await h.api.rememberAccount(`User ${n}`);
    }
    expect(await saved(h)).toEqual([
      'u6@quvo.test|User 6',
      'u5@quvo.test|User 5',
      'u4@quvo.test|User 4',
      'u3@quvo.test|User 3',
      'u2@quvo.test|User 2',
    ]);
    // Saving u4 again removes its old entry by id before putting the new one in front, so the list
    // stays at five and nobody else is pushed out.
    await signIn(h, 'u4@quvo.test');
    await h.api.rememberAccount('Four');
    expect(await saved(h)).toEqual([
      'u4@quvo.test|Four',
      'u6@quvo.test|User 6',
      'u5@quvo.test|User 5',
      'u3@quvo.test|User 3',
      'u2@quvo.test|User 2',
    ]);
  });

  // Three of these parse as JSON but have the wrong shape. One bad element empties the whole
  // reading: the entry with id "a" is not rescued from beside the null.
  it.each(['not json', '{"id":"x"}', '[1,2]', '[{"id":"a"},null]'])(
    'reads %s as an empty list, and the next save rewrites it',
    async (raw) => {
      const h = liveHarness();
      h.secure.data.set(ACCOUNTS_KEY, raw);
      expect(await h.api.savedAccounts()).toEqual([]);
      await signIn(h, BASIC_USER.email);
      await h.api.rememberAccount('Ada');
      expect(await saved(h)).toEqual([`${BASIC_USER.email}|Ada`]);
    },
  );

  it('answers an empty list when the keystore cannot be read, but lets a failed save through', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    h.secure.failReads = true;
    expect(await h.api.savedAccounts()).toEqual([]);
    // Reads work again before writes are made to fail, so the rejections below come from the write
    // alone.
    h.secure.failReads = false;
    h.secure.failWrites = true;
    await expect(h.api.rememberAccount('Ada')).rejects.toThrow('keystore unavailable');
    // The list is written back even when no entry has the given id, so this rejects too.
    await expect(h.api.forgetAccount('x')).rejects.toThrow('keystore unavailable');
  });

  it('forgets one account by id', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    await h.api.rememberAccount('Ada');
    await signIn(h, BEN);
    await h.api.rememberAccount('Ben');
    await h.api.forgetAccount(BASIC_USER.id);
    expect(await saved(h)).toEqual([`${BEN}|Ben`]);
  });
});

/** Ada signed in, with Ben saved on the phone before her. */
async function adaWithBenSaved() {
  const h = liveHarness();
  await signIn(h, BEN);
  await h.api.rememberAccount('Ben');
  // This row keeps the token Ben had at this moment. Cases pass it again after a switch has
  // renewed that token, which works because the switch looks up the latest entry by id.
  const [ben] = await h.api.savedAccounts();
  await h.api.addAnotherAccount();
  // Ada is signed in but not yet saved; the switch away from her saves her, under her profile
  // name.
  await signIn(h, BASIC_USER.email);
  return { h, ben };
}

describe('switching accounts', () => {
  it('adds another account and switches back to the first, both ways, with working tokens', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    await h.api.rememberAccount('Ada Obi');

    await h.api.addAnotherAccount();
    expect(h.api.addingAccount).toBe(true);
    expect(h.api.session).toBeNull();
    // The first account's session was not ended on the server: its saved token still works.
    const [ada] = await h.api.savedAccounts();
    expect(h.fake.auth.isLive(String(ada.refresh))).toBe(true);
    expect(h.fake.calls('auth', 'logout')).toHaveLength(0);

    await signIn(h, BEN);
    const benId = h.api.myId;
    await expect(h.api.switchTo(ada)).resolves.toBe(true);
    expect(h.api.myId).toBe(BASIC_USER.id);
    // Ben was saved (as his e-mail: he has no profile name) before the switch.
    expect(await saved(h)).toEqual(['ada@quvo.test|Ada Obi', `${BEN}|${BEN}`]);

    const ben = (await h.api.savedAccounts()).find((a) => a.id === benId)!;
    await expect(h.api.switchTo(ben)).resolves.toBe(true);
    expect(h.api.myId).toBe(benId);
    const ada2 = (await h.api.savedAccounts()).find((a) => a.id === BASIC_USER.id)!;
    await expect(h.api.switchTo(ada2)).resolves.toBe(true);
    expect(h.api.myId).toBe(BASIC_USER.id);
    expect(await saved(h)).toEqual(['ada@quvo.test|Ada Obi', `${BEN}|${BEN}`]);
  });

  it('answers false for a revoked token, forgets that account and keeps the current one', async () => {
    const { h, ben } = await adaWithBenSaved();
    h.fake.auth.revoke(String(ben.refresh));

    await expect(h.api.switchTo(ben)).resolves.toBe(false);
    expect(h.api.myId).toBe(BASIC_USER.id);
    // Ada is listed because the account being left is saved before the exchange is tried, so she
    // stays even though the switch fails.
    expect(await saved(h)).toEqual(['ada@quvo.test|Ada Obi']);
  });

  it.each([
    ['no connection', { type: 'refused' } as const],
    [
      'a server fault',
      { type: 'raw', status: 503, body: '{"msg":"upstream"}', contentType: 'application/json' } as const,
    ],
  ])('answers false but keeps the account when the exchange meets %s', async (_, fault) => {
    const { h, ben } = await adaWithBenSaved();
    // With times set to 1 the fault is used up by the first exchange, and the second switch below
    // can succeed without clearing it.
    h.fake.fault({ kind: 'auth', name: 'token', times: 1 }, fault);

    await expect(h.api.switchTo(ben)).resolves.toBe(false);
    expect(h.api.myId).toBe(BASIC_USER.id);
    expect(await saved(h)).toEqual(['ada@quvo.test|Ada Obi', `${BEN}|Ben`]);
    // The kept token still works once the backend answers again.
    await expect(h.api.switchTo(ben)).resolves.toBe(true);
  });

  it('keeps the saved name of the account it leaves when the network is down, not its e-mail', async () => {
    const { h, ben } = await adaWithBenSaved();
    await h.api.rememberAccount('Ada Obi');
    // An empty match hits every request, so reading Ada's profile name fails as well as the
    // exchange; her name must come from the entry saved just above.
    h.fake.fault({}, { type: 'refused' });

    await expect(h.api.switchTo(ben)).resolves.toBe(false);
    expect(await saved(h)).toEqual(['ada@quvo.test|Ada Obi', `${BEN}|Ben`]);
    h.fake.clearFaults();
    await expect(h.api.switchTo(ben)).resolves.toBe(true);
    expect(await saved(h)).toEqual([`${BEN}|Ben`, 'ada@quvo.test|Ada Obi']);
  });

  it.each([
    ['no connection', { type: 'refused' } as const],
    ['a server fault', { type: 'raw', status: 503, body: '{"msg":"upstream"}' } as const],
  ])('keeps the renewed token when the user request after the exchange meets %s', async (_, fault) => {
    const { h, ben } = await adaWithBenSaved();
    // The exchange itself goes through and spends the old token; only the request for the user
    // fails.
    h.fake.fault({ kind: 'auth', name: 'user', times: 1 }, fault);

    await expect(h.api.switchTo(ben)).resolves.toBe(false);
    expect(h.api.myId).toBe(BASIC_USER.id);
    const kept = (await h.api.savedAccounts()).find((a) => a.email === BEN)!;
    // The renewed token was stored before the user was fetched. Had the old one stayed in the
    // list, the next try would present a spent token.
    expect(kept.refresh).not.toBe(ben.refresh);
    // The next try (from the list as the screen reads it again, or the stale row) goes through.
    await expect(h.api.switchTo(ben)).resolves.toBe(true);
    expect(h.api.email).toBe(BEN);
  });

  it.each([
    ['a revoked token', 'revoke', { kind: 'refused' }],
    [
      'no connection',
      'refused',
      {
        kind: 'unreachable',
        error: expect.objectContaining({
          trouble: 'network',
          message: 'Looks like your connection took a little break. Check your internet and try again.',
        }),
      },
    ],
  ] as const)('says why a switch did not happen: %s', async (_, how, outcome) => {
    const { h, ben } = await adaWithBenSaved();
    // Here "refused" names a connection fault, which ends as "unreachable"; the outcome kind
    // "refused" belongs to the revoked token.
    if (how === 'revoke') h.fake.auth.revoke(String(ben.refresh));
    else h.fake.fault({ kind: 'auth', name: 'token', times: 1 }, { type: 'refused' });
    await expect(h.api.switchAccount(ben)).resolves.toEqual(outcome);
  });

  it('runs two overlapping switches one after the other, keeping both accounts', async () => {
    const { h, ben } = await adaWithBenSaved();
    await h.api.rememberAccount('Ada Obi');

    // The second switch waits for the first, then finds Ben already signed in and answers true
    // without another exchange.
    const both = await Promise.all([h.api.switchTo(ben), h.api.switchTo(ben)]);
    expect(both).toEqual([true, true]);
    expect(h.api.email).toBe(BEN);
    expect(h.fake.calls('auth', 'logout')).toHaveLength(0);
    const list = await h.api.savedAccounts();
    expect(list.map((a) => a.email)).toEqual([BEN, BASIC_USER.email]);
    for (const a of list) expect(h.fake.auth.isLive(String(a.refresh))).toBe(true);
  });

  it('still switches when the list cannot be saved after the exchange', async () => {
    const { h, ben } = await adaWithBenSaved();
    // Only the list fails to save; the client keeps the session itself in the same store.
    const set = h.secure.set.bind(h.secure);
    // Other keys pass through to the real method, bound beforehand so that it keeps its own object
    // when called as a plain function.
    h.secure.set = async (k, v) => {
      if (k === ACCOUNTS_KEY) throw new Error('keystore full');
      return set(k, v);
    };
    // Failed saves before, during and after the exchange are all swallowed, so the switch still
    // counts as done.
    await expect(h.api.switchTo(ben)).resolves.toBe(true);
    expect(h.api.myId).not.toBe(BASIC_USER.id);
    expect(h.api.email).toBe(BEN);
  });

  it('signOutAndForget forgets the signed-in account, then signs out; with nobody signed in it only signs out', async () => {
    const h = liveHarness();
    await signIn(h, BASIC_USER.email);
    await h.api.rememberAccount('Ada');
    await h.api.signOutAndForget();
    expect(h.api.session).toBeNull();
    expect(await h.api.savedAccounts()).toEqual([]);
    // An entry written by hand for someone else, to show that a sign-out with no current id leaves
    // the list alone.
    h.secure.data.set(ACCOUNTS_KEY, JSON.stringify([{ id: 'x', email: '', name: 'X', refresh: 'r' }]));
    await h.api.signOutAndForget();
    expect(await saved(h)).toEqual(['|X']);
  });

  it('a plain sign-out keeps the saved entry without its now dead token', async () => {
    const h = liveHarness();
    await signIn(h, BEN);
    await h.api.rememberAccount('Ben');
    await h.api.addAnotherAccount();
    await signIn(h, BASIC_USER.email);
    await h.api.rememberAccount('Ada');
    const adaToken = h.api.session!.refresh_token;
    await h.api.signOut();
    // A plain sign-out ends the session on the server, unlike addAnotherAccount, which only drops
    // it on the phone. That is why Ada's entry loses its token below while Ben's keeps one.
    expect(h.fake.auth.isLive(adaToken)).toBe(false);
    const list = await h.api.savedAccounts();
    expect(list.map((a) => `${a.email}|${a.name}|${a.refresh === '' ? 'none' : 'token'}`)).toEqual([
      'ada@quvo.test|Ada|none',
      `${BEN}|Ben|token`,
    ]);
  });
});
