// One user's protection on the fake backend: the shield and Night Guard settings, trusted contacts
// (one person asking her to protect them), the emergency lock, panic mode with its decoy balance,
// disputes and scam reports, and the request to close the account. Her transaction PIN is `pin`.
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { installHomeWorld, type HomeUser } from './fakeHomeWorld';
import { missingFunction } from './fakeHttp';

type Row = Record<string, unknown>;

export const PROTECTION_USER = {
  id: '8c2e4a6b-1d3f-4e5a-9b7c-6a5b4c3d2e1f',
  email: 'tola@quvo.test',
  password: 'Quvo-pass-2026',
  phone: '08031234577',
  name: 'Tola Bankole',
} as const satisfies HomeUser;

/** A second user with the same pages, for a walk of panic balance from the home. */
export const PANIC_USER = {
  id: '5b1d7e3c-2a4f-4c6e-8d9b-0f1e2d3c4b5a',
  email: 'yemi.panic@quvo.test',
  password: 'Quvo-pass-2026',
  phone: '08031234588',
  name: 'Yemi Alade',
} as const satisfies HomeUser;

/**
 * Pending invitations count towards this as well as accepted ones.
 */
const MAX_CONTACTS = 2;

/**
 * The handlers read this object at each call, so a test can change a field and the next request
 * sees it.
 */
export interface ProtectionWorld {
  pin: string;
  locked: boolean;
  newRecipient: boolean;
  shieldKobo: number | null;
  nightGuard: boolean;
  contacts: Row[];
  protecting: Row[];
  /**
   * expiresAt is in milliseconds on the fake's clock; `on` alone doesn't mean panic mode is
   * running, see panicOn.
   */
  panic: { on: boolean; expiresAt: number | null; decoyKobo: number };
  disputes: Row[];
  scams: Row[];
  closure: 'none' | 'pending';
}

export function installProtectionWorld(fake: FakeBackend, user: HomeUser = PROTECTION_USER): ProtectionWorld {
  // Must come first: it registers the "my_bank_wallet" handler that the panic balance wraps
  // further down.
  installHomeWorld(fake, undefined, user);
  const world: ProtectionWorld = {
    pin: '1357',
    locked: false,
    newRecipient: false,
    shieldKobo: 50_000_000,
    nightGuard: false,
    contacts: [],
    protecting: [{ id: 'tc-bayo', name: 'Bayo Adeyemi', status: 'pending' }],
    panic: { on: false, expiresAt: null, decoyKobo: 500_000 },
    disputes: [],
    scams: [],
    closure: 'none',
  };
  // One counter for contacts and disputes: a contact tc-1 may be followed by a dispute dp-2.
  let ids = 0;
  // Other callers fall through to the handler registered earlier, so two users can each have a
  // protection world in one fake.
  const mine = (name: string, answer: (p: Row, ctx: HandlerContext) => unknown) => {
    const before = fake.rpcs.get(name);
    fake.onRpc(name, (p, ctx) => {
      if (ctx.user?.id === user.id) return answer(p, ctx);
      return before ? before(p, ctx) : missingFunction(name);
    });
  };
  // Contacts are copied row by row, so an answer already given doesn't change when the world does.
  const state = () => ({
    locked: world.locked,
    new_recipient: world.newRecipient,
    shield_amount_kobo: world.shieldKobo,
    night_guard: world.nightGuard,
    night_min_kobo: 2_000_000,
    contacts: world.contacts.map((c) => ({ ...c })),
    protecting: world.protecting.map((c) => ({ ...c })),
    devices: [
      { platform: 'android', model: 'Infinix Hot 40', last_seen: new Date(fake.now()).toISOString() },
    ],
  });
  // Expiry is worked out at each read, so panic mode ends when the clock passes expiresAt although
  // `on` stays true. A null expiry counts as 0 and so as over.
  const panicOn = () => world.panic.on && (world.panic.expiresAt ?? 0) > fake.now();

  mine('my_protection', state);
  mine('set_protection', (p) => {
    // Both switches are set on every call, and a missing one turns off. The shield amount is kept
    // unless a number is sent.
    world.newRecipient = p.p_new_recipient === true;
    world.nightGuard = p.p_night_guard === true;
    if (typeof p.p_shield_amount_kobo === 'number') world.shieldKobo = p.p_shield_amount_kobo;
    return state();
  });
  mine('invite_trusted_contact', (p) => {
    const name = String(p.p_username ?? '').replace(/^@/, '');
    if (name === '') return { error: 'Enter their username.' };
    if (world.contacts.length >= MAX_CONTACTS) return { error: 'You can have two trusted contacts.' };
    world.contacts.push({ id: `tc-${++ids}`, name: `@${name}`, status: 'pending' });
    return state();
  });
  mine('respond_trusted_contact', (p) => {
    const asked = world.protecting.find((c) => c.id === p.p_id);
    if (!asked) return { error: 'That request is gone.' };
    // Anything but true declines, which removes the request altogether.
    if (p.p_accept === true) asked.status = 'active';
    else world.protecting = world.protecting.filter((c) => c !== asked);
    return state();
  });
  mine('remove_trusted_contact', (p) => {
    // The id is looked for on both sides, as she may drop a contact or stop protecting someone. An
    // unknown id changes nothing.
    world.contacts = world.contacts.filter((c) => c.id !== p.p_id);
    world.protecting = world.protecting.filter((c) => c.id !== p.p_id);
    return state();
  });
  mine('emergency_lock', () => {
    world.locked = true;
    return state();
  });
  mine('emergency_unlock', (p) => {
    // A strict comparison with a text, so the number 1357 is refused. Wrong tries are not counted
    // here.
    if (p.p_pin !== world.pin) return { error: "That PIN isn't right." };
    world.locked = false;
    return state();
  });
  // Registered only when absent, so a second install keeps the answer already there.
  if (!fake.bankActions.has('sign_out_others')) fake.onBankAction('sign_out_others', () => ({ ok: true }));

  mine('my_panic', () =>
    panicOn()
      ? {
          on: true,
          expires_at: new Date(world.panic.expiresAt ?? 0).toISOString(),
          decoy_kobo: world.panic.decoyKobo,
        }
      : { on: false, decoy_kobo: world.panic.decoyKobo },
  );
  // As the backend does: while panic mode is on, the wallet reads with the decoy for its balance.
  const wallet = fake.rpcs.get('my_bank_wallet');
  // Taken before the wrap below, so it still reads the true wallet.
  if (wallet) {
    mine('my_bank_wallet', async (p, ctx) => {
      const real = await wallet(p, ctx);
      if (!panicOn() || real == null || typeof real !== 'object') return real;
      // The balance is replaced in a copy; the home world's wallet keeps its 12,450,075 while the
      // page reads 500,000, and the true figure returns once panic mode ends.
      return { ...real, balance_kobo: world.panic.decoyKobo };
    });
  }
  mine('panic_start', (p) => {
    // Without a number it runs for 60 minutes, 3,600,000 ms from now. Starting again while it is
    // on sets a fresh expiry.
    const minutes = typeof p.p_minutes === 'number' ? p.p_minutes : 60;
    world.panic = {
      on: true,
      expiresAt: fake.now() + minutes * 60_000,
      decoyKobo: typeof p.p_decoy_kobo === 'number' ? p.p_decoy_kobo : world.panic.decoyKobo,
    };
    return undefined;
  });
  mine('panic_set_decoy', (p) => {
    // Takes effect at the next wallet read if panic mode is on, and is otherwise kept for the next
    // start.
    if (typeof p.p_decoy_kobo === 'number') world.panic.decoyKobo = p.p_decoy_kobo;
    return undefined;
  });
  mine('panic_stop', (p) => {
    if (p.p_pin !== world.pin) return 'wrong';
    // The spread keeps decoyKobo, so a later start without an amount uses the same decoy.
    world.panic = { ...world.panic, on: false, expiresAt: null };
    return 'ok';
  });

  mine('open_dispute', (p) => {
    // Newest first, the order in which "my_disputes" gives them back.
    world.disputes.unshift({
      id: `dp-${++ids}`,
      kind: p.p_kind,
      status: 'open',
      created_at: new Date(fake.now()).toISOString(),
      amount_kobo: p.p_amount_kobo,
      description: p.p_description,
      reference: p.p_reference,
      resolution: null,
    });
    return undefined;
  });
  mine('report_scam', (p) => {
    // Kept as sent, for a test to read from the world.
    world.scams.push({ ...p });
    return undefined;
  });
  mine('my_disputes', () => world.disputes.map((d) => ({ ...d })));

  mine('my_account_closure', () => ({ status: world.closure }));
  // Only the status changes; her user, wallet and other data stay, so cancelling just sets it
  // back.
  mine('request_account_closure', () => {
    world.closure = 'pending';
    return undefined;
  });
  mine('cancel_account_closure', () => {
    world.closure = 'none';
    return undefined;
  });
  return world;
}
