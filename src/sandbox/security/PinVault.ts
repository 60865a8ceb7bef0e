// One four-digit PIN kept as a salted Argon2id hash in the secure key store, checked with a failure
// counter and escalating lock-outs. Everything lives in the store: the vault holds no state in memory.
import type { Argon2, Argon2idParams } from '../../platform/argon2/types';
import type { CryptoPrimitives } from '../../platform/crypto/types';
import { base64Decode, base64Encode } from './base64';
import type { SecureKeyStore } from './SecureKeyStore';
import { securityPlatform } from '../../security/securityPlatform';

export const PinCheck = { ok: 'ok', wrong: 'wrong', lockedOut: 'lockedOut', notSet: 'notSet' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type and its members share one name
export type PinCheck = (typeof PinCheck)[keyof typeof PinCheck];

export interface PinResult {
  readonly check: PinCheck;
  /** Tries left before the next lock-out; 0 unless the check is `wrong`. */
  readonly triesLeft: number;
  /** Milliseconds of lock left; only with `lockedOut`, otherwise null. */
  readonly lockRemaining: number | null;
}

/** A PIN refused by `PinVault.validate`; the message is the reason. */
export class WeakPinException extends Error {
  override name = 'WeakPinException';
}

/** Gives the current local time. */
export type Clock = () => Date;

export interface PinVaultDeps {
  /** Salt generator; the installed platform's when absent. */
  crypto?: CryptoPrimitives;
  /** Key derivation; the installed platform's when absent. */
  argon2?: Argon2;
}

/** Argon2id as RFC 9106's second recommended option (19 MiB, two passes, one lane), 32-byte tag. */
export const PIN_HASH_PARAMS: Readonly<Argon2idParams> = Object.freeze({
  memoryKiB: 19456,
  iterations: 2,
  parallelism: 1,
  tagLength: 32,
});
const RECORD_PREFIX = 'argon2id$m=19456,t=2,p=1$';
const SALT_BYTES = 16;
const MAX_TRIES = 5;
const FIRST_LOCK_S = 30;
const MAX_LOCK_S = 3600;

const COMMON_PINS = new Set([
  ...Array.from({ length: 10 }, (_, d) => String(d).repeat(4)),
  ...['1234', '4321', '1212', '2580', '0852', '1122', '2468', '1357', '0123', '9876', '6789'],
  ...['1004', '2000', '2025', '2026'],
]);

const _utf8 = new TextEncoder();

/** A stored counter: a plain decimal count, anything else counts as absent. */
function _parseCount(value: string | null): number | null {
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
}

function _constantTimeEquals(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

export class PinVault {
  readonly store: SecureKeyStore;
  readonly clock: Clock;
  readonly keyPrefix: string;
  private readonly _deps: PinVaultDeps;

  constructor(
    store: SecureKeyStore,
    keyPrefix: string,
    clock: Clock = () => new Date(),
    deps: PinVaultDeps = {},
  ) {
    this.store = store;
    this.clock = clock;
    this.keyPrefix = keyPrefix;
    this._deps = deps;
  }

  private get _kHash(): string {
    return `${this.keyPrefix}.hash`;
  }
  private get _kFails(): string {
    return `${this.keyPrefix}.fails`;
  }
  private get _kLockUntil(): string {
    return `${this.keyPrefix}.lockUntil`;
  }
  private get _kLockCount(): string {
    return `${this.keyPrefix}.lockCount`;
  }

  /** Why the PIN may not be chosen, or null when it is acceptable. */
  static validate(pin: string): string | null {
    if (!/^[0-9]{4}$/.test(pin)) return 'PIN must be exactly 4 digits';
    if (COMMON_PINS.has(pin)) return 'That PIN too easy to guess. Choose another one.';
    const steps = [1, 2, 3].map((i) => pin.charCodeAt(i) - pin.charCodeAt(i - 1));
    if (steps.every((s) => s === 1) || steps.every((s) => s === -1)) {
      return 'No use sequence like 3456. Choose another one.';
    }
    return null;
  }

  /** True when a hash record is stored. */
  get isSet(): Promise<boolean> {
    return this.store.read(this._kHash).then((v) => v !== null);
  }

  // Counter updates are read-then-write: checks queue one behind another so none is lost.
  private _queue: Promise<unknown> = Promise.resolve();
  private _serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this._queue.then(work, work);
    this._queue = run.catch(() => undefined);
    return run;
  }

  setPin(pin: string): Promise<void> {
    return this._serial(() => this._setPin(pin));
  }

  private async _setPin(pin: string): Promise<void> {
    const reason = PinVault.validate(pin);
    if (reason !== null) throw new WeakPinException(reason);
    const salt = this._randomBytes(SALT_BYTES);
    const tag = await this._derive(pin, salt);
    await this.store.write(this._kHash, `${RECORD_PREFIX}${base64Encode(salt)}$${base64Encode(tag)}`);
    await this._resetFailures(true);
  }

  /** The counted check: a wrong PIN costs a try, the fifth in a row locks the vault. */
  verify(pin: string): Promise<PinResult> {
    return this._serial(() => this._verify(pin));
  }

  private async _verify(pin: string): Promise<PinResult> {
    const record = await this.store.read(this._kHash);
    if (record === null) return { check: 'notSet', triesLeft: 0, lockRemaining: null };
    const remaining = await this.lockRemaining();
    if (remaining !== null) return { check: 'lockedOut', triesLeft: 0, lockRemaining: remaining };

    if (await this._matchesRecord(record, pin)) {
      await this._resetFailures(false);
      return { check: 'ok', triesLeft: 0, lockRemaining: null };
    }
    const fails = (_parseCount(await this.store.read(this._kFails)) ?? 0) + 1;
    if (fails < MAX_TRIES) {
      await this.store.write(this._kFails, String(fails));
      return { check: 'wrong', triesLeft: MAX_TRIES - fails, lockRemaining: null };
    }
    const locks = _parseCount(await this.store.read(this._kLockCount)) ?? 0;
    const lockMs = Math.min(FIRST_LOCK_S * 2 ** locks, MAX_LOCK_S) * 1000;
    await this.store.write(this._kLockUntil, String(this.clock().getTime() + lockMs));
    await this.store.write(this._kLockCount, String(locks + 1));
    await this.store.write(this._kFails, '0');
    return { check: 'lockedOut', triesLeft: 0, lockRemaining: lockMs };
  }

  /** The uncounted comparison: no lock test, nothing written. */
  async matches(pin: string): Promise<boolean> {
    const record = await this.store.read(this._kHash);
    return record !== null && this._matchesRecord(record, pin);
  }

  clear(): Promise<void> {
    return this._serial(() => this._clear());
  }

  private async _clear(): Promise<void> {
    await this.store.delete(this._kHash);
    await this.store.delete(this._kFails);
    await this.store.delete(this._kLockUntil);
    await this.store.delete(this._kLockCount);
  }

  /** Milliseconds left of the current lock (0 exactly at its end), or null when not locked. */
  async lockRemaining(): Promise<number | null> {
    const until = _parseCount(await this.store.read(this._kLockUntil));
    if (until === null) return null;
    const left = until - this.clock().getTime();
    return left < 0 ? null : left;
  }

  // Only the salt and tag fields are read; the parameters are fixed. A damaged record (fewer than four
  // "$" fields, bad Base64, a salt or tag of the wrong size) never matches: every PIN is then wrong,
  // and verify counts it like any wrong try, so it ends in lock-outs rather than in a way around the PIN.
  private async _matchesRecord(record: string, pin: string): Promise<boolean> {
    const fields = record.split('$');
    if (fields.length < 4) return false;
    const salt = base64Decode(fields[2]);
    const stored = base64Decode(fields[3]);
    if (!salt || !stored || salt.length !== SALT_BYTES || stored.length !== PIN_HASH_PARAMS.tagLength)
      return false;
    return _constantTimeEquals(await this._derive(pin, salt), stored);
  }

  private _derive(pin: string, salt: Uint8Array): Promise<Uint8Array> {
    const argon = this._deps.argon2 ?? securityPlatform().argon2;
    return argon.argon2id(_utf8.encode(pin), salt, PIN_HASH_PARAMS);
  }

  private _randomBytes(count: number): Uint8Array {
    return (this._deps.crypto ?? securityPlatform().crypto).randomBytes(count);
  }

  private async _resetFailures(alsoLockCount: boolean): Promise<void> {
    await this.store.write(this._kFails, '0');
    await this.store.delete(this._kLockUntil);
    if (alsoLockCount) await this.store.delete(this._kLockCount);
  }
}
