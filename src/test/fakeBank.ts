// The onboarding half of the fake backend: the profile, roles and terms procedures, the transaction
// PIN, the wallet ("my_bank_wallet") and the partner bank's identity codes and account opening
// ("psb-wallet" actions), so a new user can walk from the first e-mail code to an open account.
// Every texted code is the fake's `otp`. Tests replace any handler with `onRpc`/`onBankAction`.
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { dbError, functionError } from './fakeHttp';

type Row = Record<string, unknown>;

/** "0803***4567" for a stored phone; a fixed stand-in when the profile has none. */
function maskedPhone(phone: unknown): string {
  // Eight characters is the shortest phone whose first four and last four don't overlap.
  // "08031234567" gives "0803***4567".
  const p = typeof phone === 'string' && phone.length >= 8 ? phone : '08010000000';
  return `${p.slice(0, 4)}***${p.slice(-4)}`;
}

/**
 * Turns a missing or non-string field into an empty string, so handlers can compare and store
 * without type checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function installBank(fake: FakeBackend): void {
  // References and account numbers share this counter. After "bvn-ref-1" and "nin-ref-2" the next
  // wallet number is 9012345603: unique, but with gaps.
  let serial = 0;
  // Reference → what the bank texted a code for; `verified` once the code came back right.
  const refs = new Map<string, { kind: string; value: string; user: string; verified: boolean }>();

  const me = (ctx: HandlerContext) => ctx.user?.id ?? null;
  const profileOf = (id: string) => fake.rows('profiles').find((r) => r.id === id);
  // Callers change the row they find in place, so it has to be the stored one and not a copy.
  const walletOf = (id: string) => fake.rows('wallets').find((r) => r.user_id === id);
  const newRef = (kind: string, value: string, user: string) => {
    const ref = `${kind}-ref-${++serial}`;
    refs.set(ref, { kind, value, user, verified: false });
    return ref;
  };
  const openWallet = (user: string, first: string, last: string): Row => {
    const number = String(9012345600 + ++serial);
    const name = `${first} ${last}`.trim().toUpperCase();
    const row = walletOf(user);
    // Opening twice answers the first account, with its number and name unchanged. A row without
    // an account number, as `set_transaction_pin` leaves it, falls through and is filled in.
    if (row?.account_number) return row;
    const wallet = {
      user_id: user,
      account_number: number,
      account_name: name,
      has_pin: row?.has_pin === true,
    };
    if (row) Object.assign(row, wallet);
    else fake.rows('wallets').push(wallet);
    return walletOf(user)!;
  };
  const signedOut = () => dbError('Not signed in', { status: 401, code: 'PGRST301' });

  // Null means there is no wallet row at all. The stored row is spread last, so its own status or
  // balance wins over the defaults, and the owner's id is left out.
  fake.onRpc('my_bank_wallet', (_p, ctx) => {
    const id = me(ctx);
    const row = id == null ? undefined : walletOf(id);
    if (!row) return null;
    const { user_id: _owner, ...wallet } = row;
    return { status: 'active', account_state: 'active', balance_kobo: 0, ...wallet };
  });

  fake.onRpc('ensure_profile', (p, ctx) => {
    const id = me(ctx);
    if (id == null) return signedOut();
    const row = profileOf(id);
    // A missing name or phone is stored as an empty string and overwrites what was there. Other
    // fields of an existing profile, such as its roles, stay.
    const values = { display_name: text(p.p_name), phone: text(p.p_phone) };
    if (row) Object.assign(row, values);
    else fake.rows('profiles').push({ id, ...values });
    // The phone becomes a way to sign in, as on the real service.
    if (ctx.user) ctx.user.phone = values.phone;
    return undefined;
  });

  fake.onRpc('set_my_roles', (p, ctx) => {
    const id = me(ctx);
    if (id == null) return signedOut();
    const row = profileOf(id);
    // Without a profile row the roles are dropped silently, so `ensure_profile` has to come first.
    if (row) row.roles = p.p_roles;
    return undefined;
  });

  fake.onRpc('accept_terms', (p, ctx) => {
    const id = me(ctx);
    if (id == null) return signedOut();
    // Each acceptance adds a row; earlier ones are kept.
    fake.rows('terms_acceptances').push({ user_id: id, ...p });
    return undefined;
  });

  // Notes that a PIN exists, not the PIN itself. It may come before the account is opened: the
  // bare row made here is completed by `openWallet`, which carries `has_pin` over.
  fake.onRpc('set_transaction_pin', (_p, ctx) => {
    const id = me(ctx);
    if (id == null) return signedOut();
    const row = walletOf(id);
    if (row) row.has_pin = true;
    else fake.rows('wallets').push({ user_id: id, has_pin: true });
    return undefined;
  });

  fake.onRpc('public_settings', () => ({}));

  fake.onBankAction('bank_status', () => ({ ready: true }));

  // First step of an identity check. The reference binds the type, the number and the user
  // together, and `identity_verify` compares all three.
  fake.onBankAction('identity_send', (b, ctx) => {
    const id = me(ctx);
    if (id == null) return functionError('Sign in again first.', { status: 401 });
    const value = text(b.value);
    if (!/^\d{11}$/.test(value)) return functionError(`That ${text(b.type).toUpperCase()} is not valid.`);
    return { ref: newRef(text(b.type), value, id), masked_phone: maskedPhone(profileOf(id)?.phone) };
  });

  fake.onBankAction('identity_verify', (b, ctx) => {
    const ref = refs.get(text(b.ref));
    // An unknown reference, another user's, or one sent for a different type or number all get the
    // same "expired" answer, before the code is looked at.
    if (!ref || ref.user !== me(ctx) || ref.kind !== text(b.type) || ref.value !== text(b.value)) {
      return functionError('That code has expired. Ask for a new one.');
    }
    if (text(b.otp) !== fake.otp) return functionError('That code is wrong. Check the text message.');
    // The reference is kept and marked, because `open_wallet_verified` looks it up again.
    ref.verified = true;
    return { verified: true };
  });

  fake.onBankAction('open_wallet_verified', (b, ctx) => {
    const id = me(ctx);
    // `kind` doubles as the name of the body field holding the number: for "bvn", `b.bvn` must be
    // the very number that was verified under `b.bvn_ref`.
    const ok = (kind: string, key: string) => {
      const ref = refs.get(text(b[key]));
      return (
        ref != null && ref.verified && ref.user === id && ref.kind === kind && ref.value === text(b[kind])
      );
    };
    if (id == null || !ok('bvn', 'bvn_ref') || !ok('nin', 'nin_ref')) {
      return functionError('Verify your BVN and NIN first.');
    }
    const w = openWallet(id, text(b.first_name), text(b.last_name));
    return { account_number: w.account_number, account_name: w.account_name };
  });

  // One action with two steps: a call without `ref` answers a new reference, and a second call
  // with that reference and the code opens the account.
  fake.onBankAction('open_wallet', (b, ctx) => {
    const id = me(ctx);
    if (id == null) return functionError('Sign in again first.', { status: 401 });
    if (b.ref == null) {
      return { ref: newRef('open', text(b.bvn), id), masked_phone: maskedPhone(text(b.phone)) };
    }
    const ref = refs.get(text(b.ref));
    if (!ref || ref.user !== id) return functionError('That code has expired. Start again.');
    if (text(b.otp) !== fake.otp) return functionError('That code is wrong. Check the text message.');
    // Removed only after the code was right, so a wrong code leaves the reference usable for
    // another try, while a finished one can't be used again.
    refs.delete(text(b.ref));
    const w = openWallet(id, text(b.first_name), text(b.last_name));
    return { account_number: w.account_number, account_name: w.account_name };
  });
}
