/*
 * Checks what money the world lets pages show while panic balance is on. Each test builds a
 * sandbox world and turns panic on with a decoy amount. The first two gather the texts of the
 * shown views and read the naira sums back out of them, once to prove none exceeds the decoy and
 * once to prove the same texts return after panic ends. The last covers a decoy larger than the
 * real balance.
 */
import { naira } from '../../theme/money';
import { collectionSums } from '../screens/home/homeModel';
import { moneyBreakdown, txAmount } from '../screens/wallet/walletModel';
import { makeSandboxState } from '../test/sandboxState';
import type { Message } from './spaceModels';

/**
 * Payment and system lines count whoever their author is. A person's own text line may still name
 * a large sum in panic, because shownMessagesOf keeps it, so it must stay out of this check.
 */
const byApp = (m: Message) => m.author === 'QUVO' || m.kind === 'payment' || m.kind === 'system';

/** Every sum the money views of the seeded world would write. */
function writtenSums(state: ReturnType<typeof makeSandboxState>['state']): string[] {
  const b = moneyBreakdown(state);
  return [
    naira(state.shownBalance),
    ...[b.available, b.pending, b.groups, b.savings].flatMap((n) => (n == null ? [] : [naira(n)])),
    ...state.shownTransactions.map((tx) => txAmount(tx)),
    ...state.shownSavingsGoals.map((g) => `${naira(g.saved)} of ${naira(g.target)}`),
    ...state.spaces.flatMap((s) => s.campaigns.map((c) => collectionSums(c, state.holdingsShown))),
    ...state.shownNotifications.flatMap((n) => [n.title, n.body]),
    ...state.shownMoneyRequests.map((r) => naira(r.amount)),
    ...state.shownInvoices.map((i) => naira(i.total)),
    ...state.shownSplitsToPay.map((sp) => naira(sp.share)),
    ...state.shownMySplits.flatMap((sp) => [naira(sp.share), naira(sp.expected)]),
    ...state.shownEstateBills.map((b) => naira(b.amount)),
    ...state.shownAllowances.map((a) => naira(a.amount)),
    ...state.shownRewards.map((r) => naira(r.amount)),
    naira(state.shownRewardsTotal),
    // What people write in a chat is theirs; what the app writes there is the app's.
    ...state.spaces.flatMap((s) =>
      state
        .shownMessagesOf(s)
        .filter(byApp)
        .map((m) => m.text),
    ),
    ...state.spaces.flatMap((s) =>
      [state.shownLastMessage(s)].filter((m) => m != null && byApp(m)).map((m) => m!.text),
    ),
  ];
}

/** A world with fresh movements of its own on top of the seed: a top-up and the assistant's answer. */
async function movedWorld() {
  const made = makeSandboxState();
  const { state } = made;
  // The top-up is far above the 5000 decoy used below, and it must finish before the next post
  // reads the balance.
  expect((await state.addMoney(60000)).ok).toBe(true);
  const assistant = state.spaces.find((s) => s.type === 'assistant')!;
  state.post(assistant, 'text', 'QUVO', { text: `Your available balance is ${naira(state.balance)}.` });
  return made;
}

/**
 * Commas go before the conversion because Number('60,000') is NaN. One text can give several sums:
 * "₦2,000 of ₦8,000" gives 2000 and 8000.
 */
const amounts = (texts: string[]) =>
  texts.flatMap((t) => [...t.matchAll(/₦([\d,]+)/g)].map((m) => Number(m[1].replace(/,/g, ''))));

describe('the money the app may show', () => {
  it('while panic balance is on, names no sum above the decoy', async () => {
    const { state } = await movedWorld();
    state.startPanic(5000);
    const sums = amounts(writtenSums(state));
    // Without this, a world that wrote no sums would pass the next check with nothing tested.
    expect(sums.length).toBeGreaterThan(0);
    expect(writtenSums(state).filter((t) => amounts([t]).some((n) => n > 5000))).toEqual([]);
    // The small movements stay listed, so the history does not look emptied.
    expect(state.shownTransactions.length).toBeGreaterThan(0);
    expect(moneyBreakdown(state)).toMatchObject({ available: 5000, groups: null, savings: null });
  });

  it('with panic balance off, shows every holding, and turning it off brings them back unchanged', async () => {
    const { state } = await movedWorld();
    const before = writtenSums(state);
    const unread = state.unreadNotifications;
    expect(unread).toBeGreaterThan(0);
    expect(state.shownUnreadNotifications).toBe(unread);
    expect(amounts(before).some((n) => n > 5000)).toBe(true);
    expect(moneyBreakdown(state).savings).toBeGreaterThan(0);
    state.startPanic(5000);
    expect(state.shownNotifications).toEqual([]);
    expect(state.shownUnreadNotifications).toBe(0);
    // Nothing stored changes while it is on.
    expect(state.unreadNotifications).toBe(unread);
    // The PIN has to be set first, since stopPanic is then given the same one.
    await state.setPin('4829');
    expect(await state.stopPanic('4829')).toBe(true);
    expect(writtenSums(state)).toEqual(before);
    expect(state.shownUnreadNotifications).toBe(unread);
  });

  it('a real balance below the decoy keeps the limit at the real balance', () => {
    const { state } = makeSandboxState();
    // With the decoy a million above the balance, shownBalance falls back to the real balance, and
    // that becomes the limit for listed entries.
    state.startPanic(state.balance + 1_000_000);
    expect(state.shownBalance).toBe(state.balance);
    expect(state.shownTransactions.every((tx) => tx.amount <= state.balance)).toBe(true);
  });
});
