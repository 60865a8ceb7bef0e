// The sandbox's book of record, in whole kobo. Every movement is a balanced posting of two or more
// legs under a unique reference; postings are chained by SHA-256 so a later change can be detected.
import { bytesToHex } from '@noble/hashes/utils.js';

import type { CryptoPrimitives } from '../../platform/crypto/types';
import { roundHalfAway } from '../../theme/money';
import { securityPlatform } from '../../security/securityPlatform';

/**
 * Naira to whole kobo: × 100, halves away from zero. The shift is made on the number's decimal text,
 * so 5.005 naira is 501 kobo (binary 5.005 × 100 is 500.4999…).
 */
export function toKobo(naira: number): number {
  const text = String(naira);
  const scaled = /e/i.test(text) ? naira * 100 : Number(`${text}e2`);
  return roundHalfAway(scaled);
}

/**
 * The kobo of a naira amount an operation may take, or null: a finite number of whole kobo within the
 * safe integers, above 0 (or 0 as well with `zero`). Every sandbox operation taking an amount asks
 * this one rule, so a sub-kobo amount (0.004) is refused rather than rounded to a share of nothing.
 */
export function amountKobo(naira: unknown, opts: { zero?: boolean } = {}): number | null {
  if (typeof naira !== 'number' || !Number.isFinite(naira)) return null;
  const kobo = toKobo(naira);
  if (!Number.isSafeInteger(kobo) || kobo / 100 !== naira) return null;
  return kobo >= (opts.zero ? 0 : 1) ? kobo : null;
}

/** One side of a posting: a positive `kobo` leaves the account, a negative one enters it. */
export class LedgerLeg {
  constructor(
    readonly account: string,
    readonly kobo: number,
  ) {
    Object.freeze(this);
  }

  toJson(): { a: string; k: number } {
    return { a: this.account, k: this.kobo };
  }
}

/** A leg as callers may write it: a `LedgerLeg` or a plain object of the same shape. */
export interface LegInput {
  readonly account: string;
  readonly kobo: number;
}

/** A refused posting; nothing was changed. Its text form is "LedgerException: " + message. */
export class LedgerException extends Error {
  override name = 'LedgerException';
}

const GENESIS = '0'.repeat(64);
const _MAX = BigInt(Number.MAX_SAFE_INTEGER);

// Compact JSON escaping exactly the quote, the backslash and characters below U+0020.
const _SHORT_ESCAPES: Record<string, string> = {
  '\b': '\\b',
  '\t': '\\t',
  '\n': '\\n',
  '\f': '\\f',
  '\r': '\\r',
};
function _jsonString(s: string): string {
  let out = '"';
  for (const ch of s) {
    const code = ch.charCodeAt(0);
    if (ch === '"' || ch === '\\') out += `\\${ch}`;
    else if (code < 0x20) out += _SHORT_ESCAPES[ch] ?? `\\u00${code.toString(16).padStart(2, '0')}`;
    else out += ch;
  }
  return `${out}"`;
}

export class LedgerEntry {
  readonly legs: readonly LedgerLeg[];

  constructor(
    /** 0-based position in the ledger. */
    readonly seq: number,
    readonly ref: string,
    readonly memo: string,
    legs: readonly LedgerLeg[],
    readonly time: Date,
    /** The previous entry's hash, or 64 zeros for the first entry. */
    readonly prev: string,
    readonly hash: string,
  ) {
    this.legs = Object.freeze([...legs]);
    Object.freeze(this);
  }

  /** The hashed form: compact JSON with keys seq, ref, memo, legs, t, prev in that order. */
  get canonical(): string {
    const legs = this.legs.map((l) => `{"a":${_jsonString(l.account)},"k":${l.kobo}}`).join(',');
    // JS dates carry milliseconds only, so the microsecond digits are always zero and left out.
    const t = this.time.toISOString();
    return `{"seq":${this.seq},"ref":${_jsonString(this.ref)},"memo":${_jsonString(this.memo)},"legs":[${legs}],"t":${_jsonString(t)},"prev":${_jsonString(this.prev)}}`;
  }
}

export interface PostOptions {
  memo: string;
  ref: string;
}

export interface LedgerDeps {
  /** SHA-256; the installed platform's when absent. */
  crypto?: CryptoPrimitives;
  clock?: () => Date;
}

const _utf8 = new TextEncoder();

function _isExternal(account: string): boolean {
  return account.startsWith('external:');
}

export class Ledger {
  private readonly _entries: LedgerEntry[] = [];
  private readonly _refs = new Set<string>();
  private readonly _balances = new Map<string, number>();
  private readonly _deps: LedgerDeps;

  constructor(deps: LedgerDeps = {}) {
    this._deps = deps;
  }

  /** All entries, oldest first (a frozen copy). */
  get entries(): readonly LedgerEntry[] {
    return Object.freeze([...this._entries]);
  }

  /** Every reference ever posted. */
  get refs(): ReadonlySet<string> {
    return new Set(this._refs);
  }

  /** Balance in kobo; 0 for an account never posted to. */
  balanceKobo(account: string): number {
    return this._balances.get(account) ?? 0;
  }

  /** Balance in naira. */
  balance(account: string): number {
    return this.balanceKobo(account) / 100;
  }

  /** Posts `from` +kobo and `to` −kobo: `from` loses and `to` gains the amount. */
  transfer(from: string, to: string, kobo: number, memo: string, ref: string): LedgerEntry;
  transfer(from: string, to: string, kobo: number, options: PostOptions): LedgerEntry;
  transfer(from: string, to: string, kobo: number, memo: string | PostOptions, ref?: string): LedgerEntry {
    const o = typeof memo === 'string' ? { memo, ref: ref ?? '' } : memo;
    return this.post([new LedgerLeg(from, kobo), new LedgerLeg(to, -kobo)], o.memo, o.ref);
  }

  /** Why a transfer would be refused now (the ledger's message), or null when it would be posted. */
  refusal(from: string, to: string, kobo: number): string | null {
    try {
      this._check([new LedgerLeg(from, kobo), new LedgerLeg(to, -kobo)], null);
      return null;
    } catch (e) {
      if (e instanceof LedgerException) return e.message;
      throw e;
    }
  }

  /** Appends a balanced posting; throws `LedgerException` with nothing changed when a rule is broken. */
  post(legs: readonly LegInput[], memo: string, ref: string): LedgerEntry;
  post(legs: readonly LegInput[], options: PostOptions): LedgerEntry;
  post(legs: readonly LegInput[], memo: string | PostOptions, ref?: string): LedgerEntry {
    const o = typeof memo === 'string' ? { memo, ref: ref ?? '' } : memo;
    const copied = legs.map((l) => new LedgerLeg(l.account, l.kobo));
    const after = this._check(copied, o.ref);

    const prev = this._entries.at(-1)?.hash ?? GENESIS;
    const time = (this._deps.clock ?? (() => new Date()))();
    const draft = new LedgerEntry(this._entries.length, o.ref, o.memo, copied, time, prev, '');
    const entry = new LedgerEntry(
      draft.seq,
      draft.ref,
      draft.memo,
      draft.legs,
      time,
      prev,
      this._hash(prev, draft),
    );

    this._entries.push(entry);
    this._refs.add(o.ref);
    for (const [account, kobo] of after) this._balances.set(account, kobo);
    return entry;
  }

  /** True when the chain, every hash, every leg sum and the kept balances all agree. */
  verifyIntegrity(): boolean {
    let expectedPrev = GENESIS;
    // Rebuilt exactly, as postings are checked: near 2^53 floating-point sums drift.
    const rebuilt = new Map<string, bigint>();
    for (const e of this._entries) {
      if (e.prev !== expectedPrev || this._hash(expectedPrev, e) !== e.hash) return false;
      if (e.legs.reduce((s, l) => s + BigInt(l.kobo), 0n) !== 0n) return false;
      expectedPrev = e.hash;
      for (const l of e.legs) rebuilt.set(l.account, (rebuilt.get(l.account) ?? 0n) - BigInt(l.kobo));
    }
    for (const account of new Set([...rebuilt.keys(), ...this._balances.keys()])) {
      if ((rebuilt.get(account) ?? 0n) !== BigInt(this._balances.get(account) ?? 0)) return false;
    }
    return true;
  }

  // The rules, in order; answers each touched account's balance after the posting, in leg order.
  // A null ref skips the duplicate test (a dry run has no reference yet).
  private _check(legs: readonly LedgerLeg[], ref: string | null): Map<string, number> {
    if (legs.length < 2) throw new LedgerException('A posting needs at least two legs');
    if (legs.some((l) => l.kobo === 0)) throw new LedgerException('Zero-amount leg');
    const bad = legs.find((l) => !Number.isSafeInteger(l.kobo));
    if (bad) throw new LedgerException(`Amount must be whole kobo (${bad.kobo})`);
    // Summed exactly: safe integers can still add up past 2^53.
    const sum = legs.reduce((s, l) => s + BigInt(l.kobo), 0n);
    if (sum !== 0n) throw new LedgerException(`Unbalanced posting (${sum} kobo)`);
    if (ref != null && this._refs.has(ref)) throw new LedgerException(`Duplicate reference ${ref}`);

    // Legs are netted per account before the overdraft test: two debits on one account count together,
    // and a transfer to oneself nets to nothing.
    const net = new Map<string, bigint>();
    for (const l of legs) net.set(l.account, (net.get(l.account) ?? 0n) + BigInt(l.kobo));
    const after = new Map<string, number>();
    for (const [account, out] of net) {
      const balance = BigInt(this.balanceKobo(account)) - out;
      if (balance < 0n && !_isExternal(account))
        throw new LedgerException(`Insufficient funds in ${account}`);
      if (balance > _MAX || balance < -_MAX) throw new LedgerException(`Amount too large for ${account}`);
      after.set(account, Number(balance));
    }
    return after;
  }

  private _hash(prev: string, entry: LedgerEntry): string {
    const sha256 = (this._deps.crypto ?? securityPlatform().crypto).sha256;
    return bytesToHex(sha256(_utf8.encode(`${prev}|${entry.canonical}`)));
  }
}
