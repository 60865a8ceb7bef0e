import { naira } from '../../theme/money';
import { collectionSums } from '../screens/home/homeModel';
import { moneyBreakdown, txAmount } from '../screens/wallet/walletModel';
import { makeSandboxState } from '../test/sandboxState';

/** Every sum the money views of the seeded world would write. */
function writtenSums(state: ReturnType<typeof makeSandboxState>['state']): string[] {
  const b = moneyBreakdown(state);
  return [
    naira(state.shownBalance),
    ...[b.available, b.pending, b.groups, b.savings].flatMap((n) => (n == null ? [] : [naira(n)])),
    ...state.shownTransactions.map((tx) => txAmount(tx)),
    ...state.shownSavingsGoals.map((g) => `${naira(g.saved)} of ${naira(g.target)}`),
    ...state.spaces.flatMap((s) => s.campaigns.map((c) => collectionSums(c, state.holdingsShown))),
  ];
}

const amounts = (texts: string[]) =>
  texts.flatMap((t) => [...t.matchAll(/₦([\d,]+)/g)].map((m) => Number(m[1].replace(/,/g, ''))));

describe('the money the app may show', () => {
  it('while panic balance is on, names no sum above the decoy', () => {
    const { state } = makeSandboxState();
    state.startPanic(5000);
    const sums = amounts(writtenSums(state));
    expect(sums.length).toBeGreaterThan(0);
    expect(sums.filter((n) => n > 5000)).toEqual([]);
    // The small movements stay listed, so the history does not look emptied.
    expect(state.shownTransactions.length).toBeGreaterThan(0);
    expect(moneyBreakdown(state)).toMatchObject({ available: 5000, groups: null, savings: null });
  });

  it('with panic balance off, shows every holding, and turning it off brings them back unchanged', async () => {
    const { state } = makeSandboxState();
    const before = writtenSums(state);
    expect(amounts(before).some((n) => n > 5000)).toBe(true);
    expect(moneyBreakdown(state).savings).toBeGreaterThan(0);
    state.startPanic(5000);
    await state.setPin('4829');
    expect(await state.stopPanic('4829')).toBe(true);
    expect(writtenSums(state)).toEqual(before);
  });

  it('a real balance below the decoy keeps the limit at the real balance', () => {
    const { state } = makeSandboxState();
    state.startPanic(state.balance + 1_000_000);
    expect(state.shownBalance).toBe(state.balance);
    expect(state.shownTransactions.every((tx) => tx.amount <= state.balance)).toBe(true);
  });
});
