/*
 * Tests a double-entry ledger in whole kobo: which postings it refuses, how balances move, how
 * entries are chained by hash, and which changes verifyIntegrity notices. A positive leg takes
 * money from its account and a negative leg adds to it, so transfer(from, to, k) amounts to the
 * legs +k and -k. The fixed cases pin down exact messages and hashes; the random ones at the end
 * compare the ledger with a small model of the same rules.
 */
import * as fc from 'fast-check';

import { nodeCrypto } from '../../test/nodeSecurity';
import { Ledger, LedgerEntry, LedgerException, LedgerLeg, toKobo } from './Ledger';

/**
 * The first entry has no predecessor, so its `prev` is this value, as long as a SHA-256 hash in
 * hex.
 */
const ZEROS = '0'.repeat(64);
const T0 = new Date('2026-03-01T09:30:00.123Z');
/**
 * The clock stands still by default, which keeps the time in the canonical text, and so the hash,
 * predictable.
 */
const ledger = (clock: () => Date = () => T0) => new Ledger({ crypto: nodeCrypto, clock });

function refusal(f: () => unknown): string {
  try {
    f();
  } catch (e) {
    expect(e).toBeInstanceOf(LedgerException);
    return String(e);
  }
  // Thrown outside the try, so the catch above cannot take this failure for a refusal.
  throw new Error('expected a LedgerException');
}

describe('Ledger postings', () => {
  // The zero-leg and fractional rows both sum to 0, so the balance rule alone would let them
  // through.
  it.each([
    ['one leg', [['wallet:a', 100]], 'A posting needs at least two legs'],
    [
      'a zero leg',
      [
        ['external:bank', 100],
        ['wallet:a', 0],
        ['wallet:b', -100],
      ],
      'Zero-amount leg',
    ],
    [
      '+100 / -99',
      [
        ['external:bank', 100],
        ['wallet:a', -99],
      ],
      'Unbalanced posting (1 kobo)',
    ],
    [
      'a fractional leg',
      [
        ['external:bank', 0.5],
        ['wallet:a', -0.5],
      ],
      'Amount must be whole kobo (0.5)',
    ],
  ] as const)('refuses %s', (_, legs, message) => {
    const l = ledger();
    expect(
      refusal(() =>
        l.post(
          legs.map(([a, k]) => new LedgerLeg(a, k)),
          'm',
          'r',
        ),
      ),
    ).toBe(`LedgerException: ${message}`);
    // A refusal must leave nothing behind: if 'r' were recorded, a later valid posting under it
    // would count as a duplicate.
    expect(l.entries).toHaveLength(0);
    expect(l.refs.has('r')).toBe(false);
  });

  it('lets a non-external account reach exactly 0, not one kobo below; external accounts go negative', () => {
    const l = ledger();
    l.transfer('external:bank', 'wallet:a', 500, 'top up', 'r1');
    l.transfer('wallet:a', 'campaign:c', 500, 'all of it', 'r2');
    expect(l.balanceKobo('wallet:a')).toBe(0);
    expect(refusal(() => l.transfer('wallet:a', 'campaign:c', 1, 'one more', 'r3'))).toBe(
      'LedgerException: Insufficient funds in wallet:a',
    );
    expect(l.balanceKobo('external:bank')).toBe(-500);
    // balance answers in naira: the 500 kobo held read as 5. An account without postings reads as
    // 0.
    expect(l.balance('campaign:c')).toBe(5);
    expect(l.balance('never:posted')).toBe(0);
  });

  // The wallet holds 1,000 kobo and each debit of 600 fits, but together they would leave -200.
  // The legs do sum to 0, so only the overdraft rule can refuse them.
  it('refuses two debits that together overdraw one account, though each alone would fit', () => {
    const l = ledger();
    l.transfer('external:bank', 'wallet:a', 1000, 'top up', 'seed');
    const legs = [
      { account: 'wallet:a', kobo: 600 },
      { account: 'wallet:a', kobo: 600 },
      { account: 'campaign:c', kobo: -1200 },
    ];
    expect(refusal(() => l.post(legs, 'two debits', 'double'))).toBe(
      'LedgerException: Insufficient funds in wallet:a',
    );
    expect(l.balanceKobo('wallet:a')).toBe(1000);
    expect(l.balanceKobo('campaign:c')).toBe(0);
    expect(l.entries).toHaveLength(1);
  });

  // The legs +700 and -700 fall on one account. Checked leg by leg, the first would take the empty
  // wallet to -700; netted per account, nothing moves.
  it('accepts a transfer to oneself from an empty account: it nets to zero', () => {
    const l = ledger();
    l.transfer('wallet:a', 'wallet:a', 700, 'self', 'self-1');
    expect(l.balanceKobo('wallet:a')).toBe(0);
    expect(l.verifyIntegrity()).toBe(true);
  });

  it('refuses a repeated reference even when everything else differs', () => {
    const l = ledger();
    l.transfer('external:bank', 'wallet:a', 100, 'first', 'ref-1');
    // This call also passes memo and ref as one object in place of two strings.
    expect(refusal(() => l.transfer('external:x', 'wallet:b', 999, { memo: 'second', ref: 'ref-1' }))).toBe(
      'LedgerException: Duplicate reference ref-1',
    );
    expect(l.balanceKobo('wallet:b')).toBe(0);
  });

  it('chains entries from 64 zeros and hashes prev + "|" + the canonical form', () => {
    const l = ledger();
    // The memo mixes a quote, a newline, a control character and an accented letter, to pin which
    // of them the canonical text escapes; the é stays as it is.
    const a = l.transfer('external:bank', 'wallet:a', 245500, 'Opening "balance"\n\u0001é', 'seed-1');
    const b = l.post([new LedgerLeg('wallet:a', 100), new LedgerLeg('savings:Trip', -100)], {
      memo: 'save',
      ref: 'r2',
    });
    expect([a.seq, a.prev, b.seq, b.prev]).toEqual([0, ZEROS, 1, a.hash]);
    expect(a.canonical).toBe(
      '{"seq":0,"ref":"seed-1","memo":"Opening \\"balance\\"\\n\\u0001é",' +
        '"legs":[{"a":"external:bank","k":245500},{"a":"wallet:a","k":-245500}],' +
        `"t":"2026-03-01T09:30:00.123Z","prev":"${ZEROS}"}`,
    );
    // Hashed here independently of the ledger, over the UTF-8 bytes, so any change to the
    // separator, key order or encoding shows up.
    const expected = nodeCrypto.sha256(new TextEncoder().encode(`${ZEROS}|${a.canonical}`));
    expect(a.hash).toBe(Buffer.from(expected).toString('hex'));
    expect(a.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(Object.isFrozen(a.legs)).toBe(true);
  });
});

describe('verifyIntegrity', () => {
  // Leaves 7,500 kobo in wallet:a and 1,500 in campaign:c. The changes below rely on these three
  // entries and their order.
  function seeded(): Ledger {
    const l = ledger();
    l.transfer('external:bank', 'wallet:a', 10_000, 'top up', 'r1');
    l.transfer('wallet:a', 'campaign:c', 2_500, 'contribution', 'r2');
    l.transfer('campaign:c', 'external:payee', 1_000, 'payout', 'r3');
    return l;
  }
  // The cast reaches private fields by name, so renaming them in Ledger breaks these cases without
  // a compile error.
  const internals = (l: Ledger) =>
    l as unknown as { _entries: LedgerEntry[]; _balances: Map<string, number> };
  // Keeps the old `prev` and `hash`, so the altered content no longer matches the hash stored with
  // it.
  const rebuilt = (e: LedgerEntry, change: Partial<{ memo: string; legs: LedgerLeg[]; time: Date }>) =>
    new LedgerEntry(
      e.seq,
      e.ref,
      change.memo ?? e.memo,
      change.legs ?? [...e.legs],
      change.time ?? e.time,
      e.prev,
      e.hash,
    );

  it('holds for an empty and an unaltered ledger', () => {
    expect(ledger().verifyIntegrity()).toBe(true);
    expect(seeded().verifyIntegrity()).toBe(true);
  });

  it('holds for an unaltered ledger near the safe-integer limit', () => {
    const l = ledger();
    // After r1 wallet:a holds 2^53 - 2. The next leg alone would bring it to 2^54 - 3, an odd
    // number, and above 2^53 a double holds only even ones.
    const max = Number.MAX_SAFE_INTEGER;
    l.transfer('external:bank', 'wallet:a', max - 1, 'top up', 'r1');
    // Nets to nothing on wallet:a, but summed leg by leg in floating point it passes 2^53 and rounds.
    l.post(
      [
        { account: 'wallet:a', kobo: -max },
        { account: 'wallet:a', kobo: max },
        { account: 'external:x', kobo: 1 },
        { account: 'external:y', kobo: -1 },
      ],
      'round trip',
      'r2',
    );
    expect(l.verifyIntegrity()).toBe(true);
  });

  // The changed amount stays balanced at 2,400 each way, so summing the legs would miss it. The
  // two stored-balance rows leave the entries intact and are caught only by comparing balances
  // with them, including an account that no entry mentions.
  it.each([
    ['a memo', (l: Ledger) => (internals(l)._entries[1] = rebuilt(l.entries[1], { memo: 'gift' }))],
    [
      'an amount',
      (l: Ledger) =>
        (internals(l)._entries[1] = rebuilt(l.entries[1], {
          legs: [new LedgerLeg('wallet:a', 2_400), new LedgerLeg('campaign:c', -2_400)],
        })),
    ],
    [
      'a time',
      (l: Ledger) => (internals(l)._entries[0] = rebuilt(l.entries[0], { time: new Date(T0.getTime() + 1) })),
    ],
    ['a stored balance', (l: Ledger) => internals(l)._balances.set('wallet:a', 1)],
    ['an extra stored account', (l: Ledger) => internals(l)._balances.set('wallet:ghost', 5)],
    ['a removed entry', (l: Ledger) => internals(l)._entries.splice(1, 1)],
  ])('fails after changing %s', (_, tamper) => {
    // Every row alters its ledger in place, so each starts from a fresh one.
    const l = seeded();
    tamper(l);
    expect(l.verifyIntegrity()).toBe(false);
  });
});

describe('toKobo', () => {
  // 0.29 * 100 falls just under 29 in floating point, so cutting off decimals would give 28. Half
  // a kobo rounds away from zero on both sides: Math.round(-500.5) would give -500, not the -501
  // expected here.
  it.each([
    [2455, 245500],
    [0.29, 29],
    [5.005, 501],
    [-5.005, -501],
    [0.004, 0],
    [1234.5, 123450],
    [1e21, 1e23],
  ])('%p naira → %p kobo', (naira, kobo) => {
    expect(toKobo(naira)).toBe(kobo);
  });
});

// Random postings and transfers over a few accounts, with references drawn from a small pool so that
// repeats happen. A model that nets each posting's legs per account predicts acceptance.
describe('Ledger properties', () => {
  const accounts = [
    'wallet:me',
    'wallet:ada',
    'campaign:c1',
    'savings:Trip',
    'external:bank',
    'external:payee',
  ];
  const account = fc.constantFrom(...accounts);
  // There are 41 possible references for up to 60 operations in a run.
  const ref = fc.integer({ min: 0, max: 40 }).map((n) => `ref-${n}`);
  // `from` and `to` are drawn independently, so transfers to oneself occur as well.
  const transfer = fc.record({
    kind: fc.constant('transfer' as const),
    from: account,
    to: account,
    kobo: fc.integer({ min: 1, max: 500_000 }),
    ref,
  });
  const posting = fc.record({
    kind: fc.constant('post' as const),
    // the last leg balances the others, so most postings are balanced and reach the overdraft rule
    legs: fc.array(
      fc.tuple(
        account,
        fc.integer({ min: -300_000, max: 300_000 }).filter((k) => k !== 0),
      ),
      {
        minLength: 1,
        maxLength: 4,
      },
    ),
    closer: account,
    ref,
  });

  it('keeps balances summing to zero, internal accounts non-negative, references unique and the chain intact', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(transfer, transfer, posting), { maxLength: 60 }), (ops) => {
        const l = ledger(() => new Date());
        const model = new Map<string, number>();
        const used = new Set<string>();
        for (const op of ops) {
          const legs =
            op.kind === 'transfer'
              ? [new LedgerLeg(op.from, op.kobo), new LedgerLeg(op.to, -op.kobo)]
              : (() => {
                  const ls = op.legs.map(([a, k]) => new LedgerLeg(a, k));
                  const sum = ls.reduce((s, x) => s + x.kobo, 0);
                  // A closing leg is added only when needed, as a leg of 0 would be refused. One
                  // non-zero leg cannot sum to 0, so it always gains a second.
                  return sum === 0 ? ls : [...ls, new LedgerLeg(op.closer, -sum)];
                })();
          const net = new Map<string, number>();
          for (const x of legs) net.set(x.account, (net.get(x.account) ?? 0) + x.kobo);
          // Legs are subtracted from balances: with 300 held, a net of 500 leaves -200 and the
          // model expects a refusal.
          const overdrawn = [...net].some(
            ([a, k]) => !a.startsWith('external:') && (model.get(a) ?? 0) - k < 0,
          );
          // `used` holds accepted references only, so one that was refused may still succeed
          // later.
          const accept = legs.length >= 2 && !used.has(op.ref) && !overdrawn;

          const before = l.entries.length;
          let accepted = true;
          try {
            if (op.kind === 'transfer')
              l.transfer(op.from, op.to, op.kobo, op.ref.replace('ref', 'memo'), op.ref);
            else l.post(legs, 'posting', op.ref);
          } catch (e) {
            // Any other error is a failure of the ledger itself and must not pass as a refusal.
            if (!(e instanceof LedgerException)) throw e;
            accepted = false;
          }
          expect(accepted).toBe(accept);
          expect(l.entries.length).toBe(before + (accept ? 1 : 0));
          if (used.has(op.ref)) expect(accepted).toBe(false);
          // The model moves only on acceptance; updating it after a refusal would spoil every
          // later prediction.
          if (accept) {
            used.add(op.ref);
            for (const [a, k] of net) model.set(a, (model.get(a) ?? 0) - k);
          }
        }
        const balances = accounts.map((a) => l.balanceKobo(a));
        // Each accepted posting sums to 0 and touches only the listed accounts, so their balances
        // must cancel out.
        expect(balances.reduce((s, b) => s + b, 0)).toBe(0);
        accounts.forEach((a, i) => {
          expect(balances[i]).toBe(model.get(a) ?? 0);
          if (!a.startsWith('external:')) expect(balances[i]).toBeGreaterThanOrEqual(0);
        });
        expect(new Set(l.entries.map((e) => e.ref)).size).toBe(l.entries.length);
        expect(l.verifyIntegrity()).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
