/*
 * Exercises the estate operations on a sandbox state with a fixed clock: paying a bill, filing and
 * advancing complaints, and raising a levy. Payments need two steps in order, first authorize and
 * then payBill with the same key, while the complaint and levy tests need only the manager switch.
 * Beside each result the tests check its side effects, such as ledger balances, chat lines, audit
 * entries and notifications. Refusals are checked for leaving state as it was.
 */
import { PermissionDenied } from '../security/Policy';
import { installSecurityPlatform } from '../../security/securityPlatform';
import { expectLedgerSound } from '../test/ledgerChecks';
import { nodeCrypto, quickArgon2 } from '../../test/nodeSecurity';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from './AppState';
import { cast } from './cast';
import type { ComplaintStatus } from './models';

const PIN = '4826';

async function world(): Promise<AppState> {
  // Months count from 0, so this is 30 October 2025 at 09:00. The function builds a new Date on
  // each call, which matters because addEstateBill moves the date it gets from the clock with
  // setDate.
  const { state } = makeSandboxState({ clock: () => new Date(2025, 9, 30, 9, 0, 0) });
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  await state.txPinVault.setPin(PIN);
  return state;
}

async function authorize(state: AppState, amount: number, to: string, key: string) {
  let r = await state.authorizePayment(amount, to, true, key, null, PIN);
  // When a one-time code is asked for, the first answer carries it in its message, and the second
  // try hands it back under the same key. One extra round must be enough, or the check below
  // fails.
  if (r.status === 'needsOtp') r = await state.authorizePayment(amount, to, true, key, r.message, PIN);
  expect(r.status).toBe('ok');
}

describe('payBill', () => {
  it('pays a bill once: a second call answers ok and moves nothing', async () => {
    const state = await world();
    const bill = state.estateBills[0];
    // Read before authorising, so the final comparison covers the whole flow and would catch money
    // taken at either step.
    const before = state.balance;
    await authorize(state, bill.amount, 'Sunrise Estate Collections', 'pay-bill');
    const first = await state.payBill(bill, 'pay-bill');
    expect(first.ok).toBe(true);
    expect([bill.paid, bill.paidCount]).toEqual([true, 18]);
    // The ledger counts in kobo: ₦15,000 × 100 = 1,500,000.
    expect(state.ledger.balanceKobo(`external:estate:${bill.title}`)).toBe(1_500_000);
    expect(state.notifications[0]).toMatchObject({
      title: 'Bill paid',
      body: 'Security levy — November: ₦15,000 received.',
    });

    // This key was never authorised. The call still answers ok because a paid bill returns early,
    // before the pipeline is reached, and so there is no bank reference.
    expect(await state.payBill(bill, 'pay-bill-2')).toMatchObject({ ok: true, bankRef: null });
    expect(await state.payBill(bill, 'pay-bill')).toMatchObject({ ok: true });
    expect([state.balance, bill.paidCount]).toEqual([before - 15000, 18]);
    expectLedgerSound(state.ledger);
  });

  it('changes nothing when the pipeline refuses', async () => {
    const state = await world();
    const bill = state.estateBills[1];
    // No authorize call came first, so settlement is refused. The paid flag and the count change
    // only in the success callback, which leaves both at their seeded values.
    expect((await state.payBill(bill, 'pay-none')).ok).toBe(false);
    expect([bill.paid, bill.paidCount]).toEqual([false, 9]);
  });
});

describe('complaints', () => {
  it('files CMP-103 first, posts it in the estate chat and notifies', async () => {
    const state = await world();
    const estate = state.space('space-estate');
    const c = state.fileComplaint('Water', 'No water since Monday', 'Dry taps', { photoEmoji: '🚰' });
    expect(c).toMatchObject({ id: 'CMP-103', status: 'open', reporter: cast.me, photoEmoji: '🚰' });
    expect(state.complaints[0]).toBe(c);
    expect(estate.messages.at(-1)!.text).toBe(`New complaint CMP-103: "Dry taps" — reported by ${cast.me}`);
    expect(state.notifications[0]).toMatchObject({
      title: 'Complaint submitted',
      body: 'CMP-103 sent to estate management.',
    });
    // Ids are the list length plus 101: two seeded complaints give 103, and the one just filed
    // makes the next 104.
    expect(state.fileComplaint('Noise', 'x', 'Generator').id).toBe('CMP-104');
  });

  it('files without a chat line when no estate space is open', async () => {
    const state = await world();
    const estate = state.space('space-estate');
    // An archived space is left out of the lookup, so no estate is found and the post is skipped.
    // The complaint itself and its notification don't depend on the chat.
    estate.archived = true;
    const count = estate.messages.length;
    state.fileComplaint('Water', 'x', 'Dry taps');
    expect(estate.messages).toHaveLength(count);
    expect(state.notifications[0].title).toBe('Complaint submitted');
  });

  it('needs estate management to move a complaint', async () => {
    const state = await world();
    const c = state.fileComplaint('Water', 'x', 'Dry taps');
    expect(() => state.advanceComplaint(c, 'acknowledged', 'Seen')).toThrow(
      new PermissionDenied('Only estate management can update complaints'),
    );
    expect(c.status).toBe('open');
  });

  // Each row is a start, a target and whether the move is allowed. The target must stand strictly
  // later in the status order, so open → resolved may skip steps, while investigating →
  // investigating is refused like a step back.
  it.each<[ComplaintStatus, ComplaintStatus, boolean]>([
    ['open', 'acknowledged', true],
    ['open', 'resolved', true],
    ['open', 'closed', true],
    ['investigating', 'acknowledged', false],
    ['investigating', 'investigating', false],
    ['closed', 'open', false],
    ['awaitingExternal', 'resolved', true],
  ])('%s → %s allowed: %p', async (from, to, allowed) => {
    const state = await world();
    state.setEstateManager(true);
    const c = state.fileComplaint('Water', 'x', 'Dry taps');
    // Set directly, not through advanceComplaint, so a row can start at any status with the
    // timeline still empty.
    c.status = from;
    const audits = state.auditLog.length;
    if (!allowed) {
      expect(() => state.advanceComplaint(c, to, 'note')).toThrow(
        new PermissionDenied('Status can only move forward'),
      );
      // The order check comes before the audit entry and the status change, so a refused move
      // leaves no trace. The audit count was taken after filing, which keeps earlier entries out
      // of the comparison.
      expect([c.status, c.timeline.length, state.auditLog.length]).toEqual([from, 0, audits]);
      return;
    }
    state.advanceComplaint(c, to, 'Plumber booked.');
    expect(c.status).toBe(to);
    expect(c.timeline).toHaveLength(1);
  });

  it('records the move in the log, the timeline, the chat (as the manager) and a notification', async () => {
    const state = await world();
    state.setEstateManager(true);
    const c = state.fileComplaint('Water', 'x', 'Dry taps');
    state.advanceComplaint(c, 'resolved', 'Pump fixed.');
    expect(state.auditLog[0]).toMatchObject({ type: 'complaint', detail: 'CMP-103 → Resolved' });
    expect(c.timeline).toEqual(['Resolved: Pump fixed.']);
    expect(state.space('space-estate').messages.at(-1)).toMatchObject({
      author: cast.manager,
      text: 'CMP-103 is now Resolved. Pump fixed.',
    });
    expect(state.notifications[0]).toMatchObject({
      title: 'Complaint resolved',
      body: 'CMP-103: Pump fixed.',
    });
  });
});

describe('addEstateBill', () => {
  it('puts a maintenance levy for every apartment first, due in 14 days, and tells even in panic', async () => {
    const state = await world();
    state.setEstateManager(true);
    state.panicOn = true;
    const seeded = state.notifications.length;
    let told = 0;
    // Subscribed after the manager switch, which notifies listeners too; otherwise the count would
    // not start from the new bill alone.
    state.subscribe(() => told++);
    const bill = state.addEstateBill(7500);
    expect(state.estateBills[0]).toBe(bill);
    expect(bill).toMatchObject({ title: 'Maintenance levy', amount: 7500, emoji: '🧰', paid: false });
    expect([bill.paidCount, bill.unitCount]).toEqual([0, 24]);
    // 30 October plus 14 days is day 44 of October, which setDate rolls over to 13 November (month
    // 10) with the hour kept.
    expect(bill.due).toEqual(new Date(2025, 10, 13, 9, 0, 0));
    expect(told).toBe(1);
    // With panic on, the bill is added and listeners are told once, but no notification appears.
    // The next bill, raised with panic off, does produce one.
    expect(state.notifications).toHaveLength(seeded);
    state.panicOn = false;
    state.addEstateBill(1000);
    expect(state.notifications[0]).toMatchObject({
      title: 'New estate bill',
      body: 'Maintenance levy: ₦1,000',
    });
  });

  // Each row breaks one rule only: the first has a valid amount but no manager, the second a
  // manager but a zero amount. Both checks run before the bill is built, so the three seeded bills
  // remain.
  it.each([
    [false, 5000, 'Only estate management can create bills'],
    [true, 0, 'Amount must be positive'],
  ])('manager %p, ₦%p: refused with "%s" and nothing added', async (manager, amount, message) => {
    const state = await world();
    state.setEstateManager(manager);
    expect(() => state.addEstateBill(amount)).toThrow(message);
    expect(state.estateBills).toHaveLength(3);
  });
});
