// What the fake's paying worlds share: seeded payers with a wallet each, a history of their own,
// and the partner bank's PIN check with its tries and lock.
import type { FakeBackend, FakeReply, HandlerContext, RpcHandler } from './fakeBackend';
import { functionError } from './fakeHttp';

type Row = Record<string, unknown>;

/** Every fake wallet's transaction PIN. */
export const FAKE_PIN = '1234';

export interface FakePayer {
  id: string;
  email: string;
  name: string;
  account: string;
  phone?: string;
  /** "Quvo-pass-2026" unless given. */
  password?: string;
}

/** Adds each payer (once) with an active wallet holding `balanceKobo` and a PIN. */
export function seedPayers(fake: FakeBackend, payers: readonly FakePayer[], balanceKobo: number): void {
  for (const p of payers) {
    const existing = fake.auth.userByEmail(p.email);
    if (existing) {
      // Two worlds seeding one e-mail would silently share (or split) a user.
      if (existing.id !== p.id) throw new Error(`${p.email} is already seeded as another user`);
      continue;
    }
    fake.auth.addUser({
      id: p.id,
      email: p.email,
      password: p.password ?? 'Quvo-pass-2026',
      ...(p.phone != null ? { phone: p.phone } : {}),
      metadata: { pw: true },
    });
    fake.rows('profiles').push({ id: p.id, display_name: p.name });
    fake.rows('wallets').push({
      user_id: p.id,
      partner_bank: '9PSB',
      account_number: p.account,
      account_name: p.name.toUpperCase(),
      account_state: 'active',
      status: 'active',
      balance_kobo: balanceKobo,
      has_pin: true,
      pin_tries_left: 5,
    });
  }
}

/** The payers' own histories ("my_activity"), newest first; anyone else gets what answered before. */
export function payerActivity(fake: FakeBackend, payers: readonly FakePayer[]): Map<string, Row[]> {
  const activity = new Map<string, Row[]>();
  const before: RpcHandler | undefined = fake.rpcs.get('my_activity');
  fake.onRpc('my_activity', (p, ctx: HandlerContext) => {
    const id = ctx.user?.id ?? null;
    if (id != null && payers.some((x) => x.id === id)) return activity.get(id) ?? [];
    return before ? before(p, ctx) : [];
  });
  return activity;
}

/** The bank's refusal of `pin` for this wallet (counting the try), or null when it is right. */
export function pinRefusal(wallet: Row, pin: unknown): FakeReply | null {
  const tries = Number(wallet.pin_tries_left ?? 5);
  if (tries <= 0) return functionError('PIN locked. Try again in 30 minutes.');
  if (pin !== FAKE_PIN) {
    wallet.pin_tries_left = tries - 1;
    return functionError(tries - 1 <= 0 ? 'PIN locked. Try again in 30 minutes.' : 'Wrong PIN');
  }
  wallet.pin_tries_left = 5;
  return null;
}
