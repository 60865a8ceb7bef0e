/*
 * Checks the family screen's pure helpers on hand-built goals, requests and allowances, and on a
 * fresh sandbox state where real messages and members are needed. The table cases pin the edges:
 * rounding, clamping, and a failed status that reads two ways. No screen is rendered, so a failure
 * here points at the model functions or the seeded state.
 */
import {
  Allowance,
  MoneyRequest,
  SavingsGoal,
  TxStatus,
  WalletTx,
  type TxStatus as Status,
} from '../../../world/models';
import { makeSandboxState } from '../../../test/sandboxState';
import {
  allowanceCandidates,
  allowanceSubtitle,
  latestMessages,
  messageLine,
  requestPill,
  savedPercent,
  savedShare,
} from './familyModel';

/**
 * Takes saved before target so the table rows read "saved of target"; SavingsGoal itself wants the
 * target first.
 */
const goal = (saved: number, target: number) =>
  new SavingsGoal('Goal', target, saved, new Date(2026, 0, 10), '🎓');

describe('savings', () => {
  it.each([
    [385_000, 600_000, '64%', 385 / 600],
    [299, 600, '50%', 299 / 600],
    [300, 600, '50%', 0.5],
    [3, 600, '1%', 0.005],
    [700, 600, '100%', 1],
    [0, 600, '0%', 0],
    [-5, 600, '0%', 0],
  ])('₦%p of ₦%p shows %s', (saved, target, percent, share) => {
    // 3 of 600 is 0.5 percent and rounds up to 1%; 299 of 600 is 49.83 and reads 50%; 700 and -5
    // are held to 100% and 0%.
    expect(savedPercent(goal(saved, target))).toBe(percent);
    expect(savedShare(goal(saved, target))).toBeCloseTo(share);
  });
});

describe('requestPill', () => {
  // The title contains "Household", the reason given to the request below, and that match alone
  // turns Declined into Failed.
  const paid = [new WalletTx('Household — Kemi', 5000, false, 'r1', { category: 'Family' })];

  it.each<[Status, readonly WalletTx[], string | null]>([
    ['pending', [], null],
    ['processing', [], 'Processing'],
    ['successful', [], 'Successful'],
    ['failed', [], 'Declined'],
    ['failed', paid, 'Failed'],
  ])('%s request (%# wallet rows) shows %p', (status, txs, label) => {
    const pill = requestPill(new MoneyRequest('Kemi', 5000, 'Household', 'note', status), txs);
    expect(pill?.label ?? null).toBe(label);
    if (pill) expect(pill.color).toBe(TxStatus.color(status));
  });
});

describe('the family space', () => {
  it('shows the last three messages oldest first, a photo with its caption', () => {
    const { state } = makeSandboxState();
    const family = state.space('space-family');
    const lines = latestMessages(family.messages).map(messageLine);
    expect(lines).toEqual([
      'Photo: Mum, I won first prize in maths!',
      expect.stringMatching(/^Well done, /),
      "Dad, quick reminder about school fees. I've sent a request.",
    ]);
    // Cuts the array in place down to its last two messages, to show that a short chat gives what
    // it has.
    family.messages.splice(0, family.messages.length - 2);
    expect(latestMessages(family.messages)).toHaveLength(2);
  });

  it('never offers the user an allowance for themselves', () => {
    const { state } = makeSandboxState();
    const names = allowanceCandidates(state.space('space-family'), state.me).map((m) => m.name);
    expect(names).not.toContain(state.me);
    expect(names).toHaveLength(state.space('space-family').members.length - 1);
  });

  it.each([
    [true, 'Weekly · next: Monday'],
    [false, 'Weekly · paused'],
  ])('an allowance active %p reads %s', (active, text) => {
    expect(allowanceSubtitle(new Allowance('Kemi', 5000, 'Weekly', active))).toBe(text);
  });
});
