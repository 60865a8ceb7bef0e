/*
 * Jest tests for what a new AppState holds before anyone uses it, and for its identifiers, shown
 * names and change notification. Each test builds its own state through seeded(), so no test sees
 * another's writes. The expected figures are exact because the clock is fixed and the seed draws
 * from a generator with a fixed start: adding, removing or reordering a seeded record can move the
 * ids, references and ledger positions checked here. Model objects carry amounts in naira, while
 * the ledger counts kobo, a hundred to the naira.
 */
import { TxLimits } from '../security/RiskEngine';
import { makeSandboxState } from '../test/sandboxState';
import { cast } from './cast';

/**
 * Months count from 0, so this is 30 October 2025, 09:00 local time.
 */
const T = new Date(2025, 9, 30, 9, 0, 0);
/**
 * Hands out a copy, so code that changes a Date it was given cannot move T.
 */
const clock = () => new Date(T);

function seeded() {
  return makeSandboxState({ clock }).state;
}

describe('demo world seed', () => {
  it('builds the same world on every start', () => {
    const a = seeded();
    const b = seeded();
    // Reduces a world to plain values that can be compared. The references match only while each
    // world has its own generator and counter; a shared one would give the second world later
    // draws.
    const shape = (s: ReturnType<typeof seeded>) => ({
      spaces: s.spaces.map((sp) => [sp.id, sp.messages.map((m) => [m.id, m.author, m.text])]),
      refs: s.spaces.flatMap((sp) => sp.campaigns.flatMap((c) => c.contributions.map((x) => x.reference))),
      tx: s.transactions.map((t) => t.reference),
      ledger: s.ledger.entries.map((e) => [e.ref, e.memo, e.legs.map((l) => l.toJson())]),
    });
    expect(shape(b)).toEqual(shape(a));
  });

  it('has the seeded spaces, people and ids', () => {
    const s = seeded();
    expect(s.me).toBe(cast.me);
    expect(s.spaces.map((sp) => sp.id)).toEqual([
      'space-elec',
      'space-school',
      'space-family',
      'space-estate',
      'space-fuel',
      `space-dm-${cast.contact(5).toLowerCase()}`,
      'space-assistant',
    ]);
    const elec = s.spaces[0];
    expect(elec.messages[0].id).toBe('id-0');
    expect(elec.messages[0].text).toBe('You created "October Electricity"');
    expect(elec.members.map((m) => [m.name, m.role])[1]).toEqual([cast.contact(1), 'admin']);
    expect(s.spaces[2].name).toBe(`${cast.surname} Family`);
    expect(s.spaces[2].members[4].name).toBe(`Aunty ${cast.contact(9)}`);
    // Seeding took the numbers 0 to 25, so the counter stands at the first free one.
    expect(s.idCounter).toBe(26);
    // One counter serves all prefixes: 26 goes to the msg id, so the next default id gets 27.
    expect(s.nextId('msg')).toBe('msg-26');
    expect(s.nextId()).toBe('id-27');
    expect(s.appContacts).toHaveLength(16);
    expect(s.inviteContacts).toEqual([...cast.invitees]);
  });

  it('leaves the collections part-paid as described', () => {
    const s = seeded();
    // Searches all spaces by campaign id, so the test does not care which space holds which
    // collection.
    const [elec, fuel, school] = ['camp-elec', 'camp-fuel', 'camp-school'].map((id) =>
      s.spaces.flatMap((sp) => sp.campaigns).find((c) => c.id === id)!,
    );
    // 3 paid out of 5 members gives 3 / 5 = 0.6.
    expect([elec.paidCount, elec.members.length, elec.progress]).toEqual([3, 5, 0.6]);
    expect([fuel.paidCount, fuel.members.length]).toEqual([2, 4]);
    expect([school.paidCount, school.members.length]).toEqual([2, 4]);
    expect(elec.deadline.getDate()).toBe(4); // 30 October + 5 days
  });

  it('opens the ledger to match the seeded figures, with intact integrity', () => {
    const s = seeded();
    // 24,570,000 kobo is 245,700 naira, the balance handed to the risk check further down.
    expect(s.ledger.balanceKobo(s.walletAccount)).toBe(24_570_000);
    for (const camp of s.spaces.flatMap((sp) => sp.campaigns)) {
      expect(s.ledger.balanceKobo(s.campaignAccount(camp))).toBe(camp.collected * 100);
    }
    expect(s.ledger.balanceKobo('campaign:camp-elec')).toBe(6_000_000);
    expect(s.savingsGoals.map((g) => s.ledger.balanceKobo(`savings:${g.name}`))).toEqual([
      38_500_000, 12_000_000, 21_000_000,
    ]);
    expect(s.ledger.verifyIntegrity()).toBe(true);

    const refs = s.ledger.entries.map((e) => e.ref);
    expect(refs.slice(0, 3)).toEqual([
      `referral-${cast.invitee(1).toLowerCase()}`,
      'seed-opening',
      `seed-${s.spaces[0].campaigns[0].contributions[0].reference}`,
    ]);
    expect(s.ledger.entries[1].memo).toBe('Opening balance (sandbox)');
    // The two legs cancel out. The campaign's leg is negative although its balance reads
    // +6,000,000 above, so balanceKobo turns the sign for a campaign account.
    expect(s.ledger.entries[2].legs.map((l) => l.toJson())).toEqual([
      { a: 'external:history', k: 2_000_000 },
      { a: 'campaign:camp-elec', k: -2_000_000 },
    ]);
    expect(s.ledger.entries[3].legs[0].account).toBe(`external:member:${cast.contact(1)}`);
    expect(refs.at(-1)).toBe('seed-sav-Christmas in the village');
    // The history rows are history only.
    expect(s.transactions.map((t) => [t.title, t.amount, t.credit])[1]).toEqual([
      'Salary — Quvo Technologies',
      450000,
      true,
    ]);
  });

  it('seeds the split waiting for the user, the rewards and the referrals', () => {
    const s = seeded();
    expect(s.splits).toHaveLength(1);
    const split = s.splits[0];
    expect(split.id).toBe(`split-seed-${cast.contact(6).toLowerCase()}`);
    expect(split.requester).toBe(cast.contact(6));
    expect(split.people).toEqual([cast.me, cast.contact(12), cast.contact(7)]);
    // One of the three people has paid; the local user and contact 7 still owe their share.
    expect([...split.paid]).toEqual([cast.contact(12)]);
    expect(split.expected).toBe(10_500);
    expect(s.rewards.map((r) => r.amount)).toEqual([200]);
    expect(s.referrals.map((r) => r.friend)).toEqual([cast.invitee(1), cast.invitee(2), cast.invitee(4)]);
    expect(s.notifications.map((n) => n.read)).toEqual([false, false, false]);
  });

  it('trusts the two seeded friends and nobody else', () => {
    const s = seeded();
    const limits = new TxLimits(100000, 200000);
    // Amount, limits and balance stay the same from call to call, so a difference in the reasons
    // comes from the recipient.
    const reasons = (to: string) => s.risk.assess(25000, to, limits, 245700).reasons;
    expect(reasons(cast.contact(1))).toEqual([]);
    expect(reasons(cast.contact(5))).toEqual([]);
    expect(reasons(cast.contact(3))).toContain('Large amount to a new beneficiary');
    expect(s.spaces[0].knownBeneficiaries.has('ikedc (verified)')).toBe(true);
  });
});

describe('identifiers', () => {
  it('draws 15-character references without I or O', () => {
    const s = seeded();
    for (let i = 0; i < 200; i++) expect(s.ref()).toMatch(/^QUVO-[A-HJ-NP-Z0-9]{10}$/);
  });

  it('derives the account and invite texts', () => {
    const s = seeded();
    s.accountNumber = '9021345678';
    expect(s.accountPretty).toBe('902 134 5678');
    expect(s.accountName).toBe(cast.fullName.toUpperCase());
    expect(s.inviteCode).toBe(`QUVO-${cast.me.toUpperCase()}26`);
    // The pattern is tied to the end of the link alone, because the origin in front comes from
    // config.
    expect(s.inviteLink()).toMatch(new RegExp(`/join/QUVO-${cast.me.toUpperCase()}26$`));
    expect(s.inviteLink('space-elec')).toMatch(/\/join\/QUVO-[A-Z]+26\?space=space-elec$/);
  });

  it.each([
    ['Ada Obi', 'QUVO-ADA26'],
    ["O'Neil Ade", 'QUVO-ONEIL26'],
    ['Ngozi-Ada Eze', 'QUVO-NGOZIADA26'],
  ])('after signing up as %s, the codes the user shares carry their name: %s', (full, code) => {
    const s = seeded();
    s.completeOnboarding(full, '8031234567');
    expect(s.inviteCode).toBe(code);
    expect(s.inviteLink()).toMatch(new RegExp(`/join/${code}$`));
    const first = full.split(' ')[0];
    expect(s.payLink(2500)).toBe(`quvo://pay?to=${encodeURIComponent(first)}&amount=2500`);
    // The user's own code, under either name, is never paid to themselves.
    expect(s.resolvePayLink(s.payLink(2500)).error).toBe('This is your own code');
    // Sign-up replaces the shown name but not `me`, so a link made under the first identity must
    // still be recognised as the user's own.
    expect(s.resolvePayLink(`quvo://pay?to=${cast.me}`).error).toBe('This is your own code');
  });

  it.each([
    [cast.me, 'name', 'Ada'],
    [cast.me, 'You', 'You'],
    [cast.contact(1), 'You', cast.contact(1)],
    ['QUVO', 'name', 'QUVO'],
  ] as const)('shows %s as %s → %s', (person, self, shown) => {
    const s = seeded();
    s.completeOnboarding('Ada Obi', '');
    expect(s.shownName(person, self)).toBe(shown);
  });
});

describe('change notification', () => {
  it('notifies once per change operation', async () => {
    const s = seeded();
    const listener = jest.fn();
    s.subscribe(listener);
    // Both writes happen inside one update call, so listeners hear of them once, after which the
    // count is 1.
    s.update(() => {
      s.accent = 1;
      s.morningNote = false;
    });
    expect(listener).toHaveBeenCalledTimes(1);
    await s.signOut();
    expect(listener).toHaveBeenCalledTimes(2);
    // Writing to the audit log alone does not notify, so the count stays at 2.
    s.audit('invite', 'Invited someone via share link');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('signs out: not onboarded, payment memory forgotten, logged', async () => {
    const s = seeded();
    s.onboarded = true;
    // Puts one entry in each map by hand, so that the zero sizes after sign-out prove they were
    // cleared.
    s.payResults.set('pay-1', { ok: true, message: null, bankRef: 'PSB1' });
    s.authorizations.set('pay-2', { kobo: 100, beneficiary: 'x', expires: T });
    await s.signOut();
    expect(s.onboarded).toBe(false);
    expect(s.payResults.size).toBe(0);
    expect(s.authorizations.size).toBe(0);
    expect(s.auditLog[0]).toMatchObject({ type: 'logout', detail: 'Signed out' });
  });
});
