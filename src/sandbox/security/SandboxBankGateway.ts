// The simulated partner bank of sandbox mode: idempotent transfers, delayed status answers and name
// look-ups, all in memory. A recipient containing "#fail" makes the bank refuse, so a tester can
// provoke a bank failure from the ordinary screens; name look-ups hide the marker.
import type { CryptoPrimitives } from '../../platform/crypto/types';
import { secureRandomId } from './secureRandomId';
import { securitySettings } from '../../security/securitySettings';

export const BankStatus = { successful: 'successful', failed: 'failed' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type and its members share one name
export type BankStatus = (typeof BankStatus)[keyof typeof BankStatus];

export interface BankSubmission {
  /** "PSB" + 12 upper-case hexadecimal digits. */
  readonly reference: string;
}

export interface SandboxBankGatewayOptions {
  /** Reference generator; the installed platform's when absent. */
  crypto?: CryptoPrimitives;
  /** How a delay is waited for; a timer when absent (tests may answer at once). */
  wait?: (ms: number) => Promise<void>;
}

const FAIL_MARKER = '#fail';
const NAME_DELAY_MS = 300;
const ACCOUNT_DELAY_MS = 600;

function _timer(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class SandboxBankGateway {
  /** Delay of transfers and status checks, in milliseconds. */
  readonly latency = 700;
  private readonly _submissions = new Map<string, BankSubmission>();
  private readonly _statuses = new Map<string, BankStatus>();
  private readonly _options: SandboxBankGatewayOptions;

  constructor(options: SandboxBankGatewayOptions = {}) {
    this._options = options;
  }

  /** Caller's idempotency key → its submission. */
  get submissions(): ReadonlyMap<string, BankSubmission> {
    return this._submissions;
  }

  /** Bank reference → recorded status. */
  get statuses(): ReadonlyMap<string, BankStatus> {
    return this._statuses;
  }

  /** The submission for `key`; a key seen before gets its first submission back, unchanged. */
  async submitTransfer(kobo: number, recipient: string, key: string): Promise<BankSubmission> {
    await this._wait(this.latency);
    const known = this._submissions.get(key);
    if (known) return known;
    let reference: string;
    do {
      reference = `PSB${secureRandomId({ bytes: 6, crypto: this._options.crypto }).toUpperCase()}`;
    } while (this._statuses.has(reference)); // a repeat would overwrite another payment's status
    const submission: BankSubmission = Object.freeze({ reference });
    this._submissions.set(key, submission);
    this._statuses.set(reference, !recipient.includes(FAIL_MARKER) && kobo > 0 ? 'successful' : 'failed');
    return submission;
  }

  /** The recorded status; `failed` for a reference never issued. */
  async verifyStatus(reference: string): Promise<BankStatus> {
    await this._wait(this.latency);
    return this._statuses.get(reference) ?? 'failed';
  }

  /** The verified name: without the failure marker, trimmed, in upper case; null for a blank name. */
  async resolveAccountName(name: string): Promise<string | null> {
    await this._wait(NAME_DELAY_MS);
    if (name.trim() === '') return null;
    return name.replaceAll(FAIL_MARKER, '').trim().toUpperCase();
  }

  /** A sample holder name, the same for the same number; null unless ten digits not starting "000". */
  async resolveBankAccount(accountNumber: string): Promise<string | null> {
    await this._wait(ACCOUNT_DELAY_MS);
    if (!/^[0-9]{10}$/.test(accountNumber) || accountNumber.startsWith('000')) return null;
    const n = Number(accountNumber.slice(4));
    const { sampleGivenNames: given, sampleSurnames: surnames } = securitySettings;
    return `${given[n % 10]} ${surnames[Math.floor(n / 7) % 10]}`.toUpperCase();
  }

  private _wait(ms: number): Promise<void> {
    return (this._options.wait ?? _timer)(ms);
  }
}
