/*
 * Covers the rewards arithmetic and wording, mostly through tables of inputs and results. One case
 * goes further and drives a real sandbox state with a movable clock, to show that its daily
 * counters fit what the helpers expect.
 */
import { Referral } from '../../../world/models';
import { makeSandboxState } from '../../../test/sandboxState';
import {
  cashbackFilled,
  cashbackHeadline,
  referralProgress,
  referralShareText,
  referralStatus,
  rewardDate,
} from './rewardsModel';

describe('cashback', () => {
  // The last two rows test the clamp: 12 is cut to the bar's 10 segments and -1 is raised to 0.
  it.each([
    [0, 0],
    [4, 4],
    [10, 10],
    [12, 10],
    [-1, 0],
  ])('%p qualifying payments fill %p segments', (q, filled) => {
    expect(cashbackFilled(q)).toBe(filled);
  });

  it.each([
    [true, 'You earned ₦10 today. Come back tomorrow.'],
    [false, 'Make 10 payments today, get ₦10 back.'],
  ])('earned today %p: "%s"', (earned, text) => {
    expect(cashbackHeadline(earned)).toBe(text);
  });

  it('the counters follow the payments and start again the next day', async () => {
    let now = new Date(2025, 2, 7, 23, 50);
    // The clock is a closure over now, so reassigning that variable moves the same state fifteen
    // minutes on, past midnight.
    const { state } = makeSandboxState({ clock: () => now });
    for (let i = 0; i < 12; i++) state.recordRewardPayment(100, 'Chidi');
    expect([cashbackFilled(state.qualifyingToday), state.cashbackEarnedToday, state.rewardsTotal]).toEqual([
      10,
      true,
      210,
    ]);
    now = new Date(2025, 2, 8, 0, 5);
    expect([cashbackFilled(state.qualifyingToday), state.cashbackEarnedToday]).toEqual([0, false]);
  });
});

describe('referrals', () => {
  // Progress is spent divided by 200,000: 128,500 gives 0.6425, while 250,000 would give 1.25 and
  // is capped at 1.
  it.each([
    [new Referral('Adaeze', 250_000, true, true), 1, 'You earned ₦200'],
    [new Referral('Musa', 128_500, true, false), 0.6425, '₦128,500 of ₦200,000'],
    [new Referral('Ibrahim', 9000, false, false), 0.045, 'Waiting for them to verify'],
  ])('%#: progress %p, "%s"', (r, progress, status) => {
    expect(referralProgress(r)).toBeCloseTo(progress);
    expect(referralStatus(r)).toBe(status);
  });
});

// Date counts months from 0, so month 2 is March and prints as 3.
it('dates and the share text', () => {
  expect(rewardDate(new Date(2025, 2, 5))).toBe('5/3/2025');
  expect(referralShareText('QUVO-TUNDE26', 'https://quvo.ng/join/QUVO-TUNDE26')).toBe(
    'Join me on QUVO, where we split bills and pay each other in seconds. Use my code QUVO-TUNDE26: https://quvo.ng/join/QUVO-TUNDE26',
  );
});
