/*
 * Exercises `PinVault` over an in-memory key store and a clock the tests move by hand, so
 * lock-outs run without waiting. Tests act through the vault, or write its stored counters
 * directly to reach a state quickly, then check both the answers and the stored strings. A cheap
 * Argon2 stands in except where the stored hash is compared with a native library's result. The
 * last group checks the length and digit format of `secureRandomId`.
 */
import { createRequire } from 'node:module';

import { hashWasmArgon2 } from '../../platform/argon2/hashWasm';
import type { Argon2 } from '../../platform/argon2/types';
import { MemoryKeyStore } from '../test/memoryKeyStore';
import { installNodeSecurity, nodeCrypto, quickArgon2 } from '../../test/nodeSecurity';
import { base64Decode } from './base64';
import { PinVault, WeakPinException, type PinCheck } from './PinVault';
import { secureRandomId } from './secureRandomId';

const PIN = '2791';
const T0 = new Date('2026-05-04T10:00:00Z').getTime();

/**
 * Each call gives a separate store and clock, so tests share no counters. The vault's clock closes
 * over `now` and builds a date on each reading, which is why a later `advance` is seen by the
 * vault already created.
 */
function setup(seed: Record<string, string> = {}, argon2: Argon2 = quickArgon2) {
  const keys = new MemoryKeyStore(seed);
  let now = T0;
  const vault = new PinVault(keys, 'quvo.pin', () => new Date(now), { crypto: nodeCrypto, argon2 });
  return { keys, vault, advance: (ms: number) => (now += ms) };
}

// The common-PIN message wins over the sequence one: 0123 and 9876 are runs too, yet expect the
// common text. The sequence message is fixed, quoting 3456 even for 2345 or 6543. A partial run
// such as 1235 passes.
describe('PinVault.validate', () => {
  const common = 'That PIN too easy to guess. Choose another one.';
  const sequence = 'No use sequence like 3456. Choose another one.';
  const format = 'PIN must be exactly 4 digits';
  it.each([
    ['1234', common],
    ['0000', common],
    ['0123', common],
    ['9876', common],
    ['1357', common],
    ['2580', common],
    ['2026', common],
    ['3456', sequence],
    ['2345', sequence],
    ['6543', sequence],
    ['12a4', format],
    ['123', format],
    ['12345', format],
    ['١٢٣٤', format], // digits of another script are not ASCII digits
    ['1235', null],
    [PIN, null],
  ])('%p → %p', (pin, reason) => {
    expect(PinVault.validate(pin)).toBe(reason);
  });

  it('setPin refuses a weak PIN before writing anything', async () => {
    const { keys, vault } = setup();
    await expect(vault.setPin('1111')).rejects.toEqual(new WeakPinException(common));
    // The store logs its writes, so an empty log shows that the refusal left the stored state
    // untouched.
    expect(keys.writes).toEqual([]);
  });
});

describe('PinVault under concurrent checks', () => {
  it('counts every wrong PIN once, even when checks overlap', async () => {
    const { vault } = setup();
    await vault.setPin(PIN);
    // All six checks start before any is awaited. If they read the same fail count, several would
    // report 4 tries left; the expected countdown needs each to see the previous one's result. The
    // sixth meets the lock set by the fifth.
    const results = await Promise.all(Array.from({ length: 6 }, () => vault.verify('0001')));
    expect(results.map((r) => `${r.check}${r.triesLeft}`)).toEqual([
      'wrong4',
      'wrong3',
      'wrong2',
      'wrong1',
      'lockedOut0',
      'lockedOut0',
    ]);
  });
});

describe('PinVault lock-outs', () => {
  // `advanceMs` is the time passed since the previous step, not since the start. A `lockS` of null
  // means no lock, while 0 means still locked with no time left: 10 s + 20 s lands exactly on the
  // end of the 30 s lock, and 1 ms more is needed before the right PIN is accepted.
  type Step = [
    what: string,
    pin: string,
    advanceMs: number,
    check: PinCheck,
    triesLeft: number,
    lockS: number | null,
  ];
  // One vault through two lock-outs: a correct PIN between them keeps the lock count, so the second is 60 s.
  const steps: Step[] = [
    ['1st wrong', '0000', 0, 'wrong', 4, null],
    ['2nd wrong', '0000', 0, 'wrong', 3, null],
    ['3rd wrong', '0000', 0, 'wrong', 2, null],
    ['4th wrong', '0000', 0, 'wrong', 1, null],
    ['5th wrong locks', '0000', 0, 'lockedOut', 0, 30],
    ['right PIN while locked', PIN, 10_000, 'lockedOut', 0, 20],
    ['right PIN at the lock end', PIN, 20_000, 'lockedOut', 0, 0],
    ['right PIN after the lock', PIN, 1, 'ok', 0, null],
    ['wrong after success', '0000', 0, 'wrong', 4, null],
    ['2', '0000', 0, 'wrong', 3, null],
    ['3', '0000', 0, 'wrong', 2, null],
    ['4', '0000', 0, 'wrong', 1, null],
    ['second lock is longer', '0000', 0, 'lockedOut', 0, 60],
    ['wrong PIN while locked is not counted', '0000', 59_000, 'lockedOut', 0, 1],
    ['after expiry the count starts again', '0000', 1_001, 'wrong', 4, null],
  ];

  it('follows the schedule step by step', async () => {
    const { vault, advance, keys } = setup();
    await vault.setPin(PIN);
    for (const [what, pin, ms, check, triesLeft, lockS] of steps) {
      advance(ms);
      const result = await vault.verify(pin);
      // The step's label goes into both objects so that a failed comparison names the step.
      expect({ what, ...result }).toEqual({
        what,
        check,
        triesLeft,
        lockRemaining: lockS === null ? null : lockS * 1000,
      });
    }
    // One fail is left from the final step, after the second lock had expired; the lock count is
    // still 2 because neither the correct PIN nor expiry resets it.
    expect([keys.data.get('quvo.pin.fails'), keys.data.get('quvo.pin.lockCount')]).toEqual(['1', '2']);
  });

  // The lock lasts 30 s doubled once per earlier lock, capped at an hour: 6 locks give 30 × 64 =
  // 1920 s, while 7 would give 3840 s and are held to 3600 s.
  it.each([
    [0, 30],
    [1, 60],
    [2, 120],
    [3, 240],
    [4, 480],
    [5, 960],
    [6, 1920],
    [7, 3600],
    [12, 3600],
  ])('with %p earlier locks the fifth wrong try locks for %p s', async (locks, seconds) => {
    const { vault, keys } = setup();
    await vault.setPin(PIN);
    // Four stored fails make the next wrong PIN the fifth, the one that locks.
    await keys.write('quvo.pin.fails', '4');
    await keys.write('quvo.pin.lockCount', String(locks));
    expect(await vault.verify('0000')).toEqual({
      check: 'lockedOut',
      triesLeft: 0,
      lockRemaining: seconds * 1000,
    });
    // The lock's end is stored as an absolute time in epoch milliseconds, written in decimal.
    // Fails go back to 0 when the lock is set, so counting starts afresh once it expires.
    expect(keys.data.get('quvo.pin.lockUntil')).toBe(String(T0 + seconds * 1000));
    expect(keys.data.get('quvo.pin.lockCount')).toBe(String(locks + 1));
    expect(keys.data.get('quvo.pin.fails')).toBe('0');
  });

  it('setPin after lock-outs starts again at a 30 s first lock', async () => {
    const { vault, keys, advance } = setup();
    await vault.setPin(PIN);
    // Left in place, three earlier locks would make the next one 240 s, and the `lockUntil` below
    // would still be running when the new PIN is set.
    await keys.write('quvo.pin.lockCount', '3');
    await keys.write('quvo.pin.lockUntil', String(T0 + 5_000));
    await vault.setPin('8642');
    expect(await vault.lockRemaining()).toBeNull();
    expect(keys.data.has('quvo.pin.lockCount')).toBe(false);
    // The old PIN is now a wrong one, so these four tries and the next make five.
    for (let i = 0; i < 4; i++) await vault.verify(PIN);
    expect((await vault.verify(PIN)).lockRemaining).toBe(30_000);
    advance(30_001);
    expect((await vault.verify('8642')).check).toBe('ok');
  });

  it('reads unparsable counters as absent', async () => {
    const { vault, keys } = setup();
    await vault.setPin(PIN);
    await keys.write('quvo.pin.fails', 'three');
    await keys.write('quvo.pin.lockUntil', 'soon');
    await keys.write('quvo.pin.lockCount', '-2');
    expect(await vault.lockRemaining()).toBeNull();
    // The unreadable fail count acts as zero, so this first wrong try leaves 4, and the unreadable
    // lock time does not hold the check back.
    expect(await vault.verify('0000')).toEqual({ check: 'wrong', triesLeft: 4, lockRemaining: null });
  });

  it('on an empty vault gives notSet and writes nothing', async () => {
    const { vault, keys } = setup();
    expect(await vault.verify(PIN)).toEqual({ check: 'notSet', triesLeft: 0, lockRemaining: null });
    expect(await vault.matches(PIN)).toBe(false);
    expect(await vault.isSet).toBe(false);
    expect(keys.writes).toEqual([]);
  });

  it('matches compares without counting, even while locked', async () => {
    const { vault, keys } = setup();
    await vault.setPin(PIN);
    await keys.write('quvo.pin.lockUntil', String(T0 + 60_000));
    // Taken after the setup writes, so any write made by `matches` itself would show as a longer
    // log.
    const before = keys.writes.length;
    expect([await vault.matches(PIN), await vault.matches('0000')]).toEqual([true, false]);
    expect(keys.writes.length).toBe(before);
  });

  it('clear deletes hash, fails, lockUntil and lockCount in that order', async () => {
    const { vault, keys } = setup();
    await vault.setPin(PIN);
    // Empties the log in place, dropping the entries from `setPin` so that only the deletions are
    // compared.
    keys.writes.length = 0;
    await vault.clear();
    expect(keys.writes).toEqual(
      ['hash', 'fails', 'lockUntil', 'lockCount'].map((k) => `delete quvo.pin.${k}`),
    );
    expect(await vault.isSet).toBe(false);
  });
});

describe('PinVault hash record', () => {
  // Loads the native Argon2 through a CommonJS `require`; the cast declares just the two members
  // used here.
  const native = createRequire(__filename)('argon2') as {
    hash(p: Buffer, o: Record<string, unknown>): Promise<Buffer>;
    argon2id: number;
  };

  it('writes "argon2id$m=19456,t=2,p=1$" + salt (24 Base64 chars) + "$" + tag (44), the native library’s tag', async () => {
    const { vault, keys } = setup({}, hashWasmArgon2);
    await vault.setPin(PIN);
    const record = keys.data.get('quvo.pin.hash')!;
    // A 16-byte salt takes 22 Base64 characters plus "==", and a 32-byte tag 43 plus "=".
    expect(record).toMatch(/^argon2id\$m=19456,t=2,p=1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    // Base64 has no "$", so the split gives exactly four fields; the first two, algorithm and
    // parameters, are skipped.
    const [, , salt, tag] = record.split('$');
    // Recomputed with the record's own salt and the same costs, as any difference would change the
    // tag. `raw` asks for the bare tag bytes instead of an encoded string.
    const reference = await native.hash(Buffer.from(PIN), {
      type: native.argon2id,
      raw: true,
      salt: Buffer.from(base64Decode(salt)!),
      memoryCost: 19456,
      timeCost: 2,
      parallelism: 1,
      hashLength: 32,
    });
    expect(reference.toString('base64')).toBe(tag);
    expect(await vault.verify(PIN)).toEqual({ check: 'ok', triesLeft: 0, lockRemaining: null });
    expect(await vault.isSet).toBe(true);
  });

  it('uses a fresh salt for every setPin', async () => {
    const { vault, keys } = setup();
    await vault.setPin(PIN);
    const first = keys.data.get('quvo.pin.hash');
    // The PIN is the same both times, so only a new salt can make the records differ.
    await vault.setPin(PIN);
    expect(keys.data.get('quvo.pin.hash')).not.toBe(first);
  });

  // Well-formed parts of the right lengths, so each row using them damages one chosen field.
  const salt = 'AAECAwQFBgcICQoLDA0ODw==';
  const tag = 'A'.repeat(43) + '=';
  it.each([
    ['too few fields', `argon2id$m=19456,t=2,p=1$${salt}`],
    ['salt not Base64', `argon2id$m=19456,t=2,p=1$${salt.replace('A', '*')}$${tag}`],
    ['salt without padding', `argon2id$m=19456,t=2,p=1$${salt.slice(0, 22)}$${tag}`],
    ['short tag', `argon2id$m=19456,t=2,p=1$${salt}$AAAA`],
    ['empty', ''],
  ])('a damaged record (%s) never verifies: each try counts as wrong', async (_, record) => {
    const { vault } = setup({ 'quvo.pin.hash': record });
    expect(await vault.matches(PIN)).toBe(false);
    // A damaged record still counts as a set PIN: the right PIN uses up a try instead of giving
    // notSet.
    expect(await vault.verify(PIN)).toEqual({ check: 'wrong', triesLeft: 4, lockRemaining: null });
    expect(await vault.isSet).toBe(true);
  });
});

describe('secureRandomId', () => {
  // Installs the platform's security first, for the calls below that pass no `crypto` of their
  // own.
  beforeAll(installNodeSecurity);

  it.each([
    [undefined, 32],
    [6, 12],
    [{ bytes: 8 }, 16],
    [{ bytes: 0 }, 0],
  ])('%p gives %p lower-case hexadecimal characters', (arg, length) => {
    expect(secureRandomId(arg)).toMatch(new RegExp(`^[0-9a-f]{${length}}$`));
  });

  it('writes each byte as two digits, from the generator it is given', () => {
    // Only the generator is replaced. Bytes 0 and 10 need a leading zero ("00", "0a"), so missing
    // padding would shorten the result; 255 gives "ff".
    const crypto = { ...nodeCrypto, randomBytes: () => new Uint8Array([0, 10, 255]) };
    expect(secureRandomId({ bytes: 3, crypto })).toBe('000aff');
  });
});
