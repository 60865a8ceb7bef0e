/*
 * Calls the subscribe sheet's rules directly and compares results with sentences and sums written
 * out here. Tabs go by index: 0 airtime, 1 data, 2 TV, 3 betting. Typed text meets customProblem
 * first; selectedPlan turns it into a plan only when that returns null, and payLabel then adds the
 * fee to the plan's price. subscribeRefusal runs the same amount check before it looks at the
 * number, so each group holds one input valid while it varies the other.
 */
import {
  customProblem,
  payLabel,
  plansOf,
  purchaseText,
  selectedPlan,
  subscribeFee,
  subscribeRefusal,
  type SubscribeChoice,
  type SubscribeTab,
} from './subscribeModel';

/**
 * The plan defaults to null so that subscribeRefusal reaches the typed-amount check; `over` is
 * spread last, so a case can replace any default.
 */
const choice = (tab: SubscribeTab, over: Partial<SubscribeChoice> = {}): SubscribeChoice => ({
  tab,
  network: 'MTN',
  tvProvider: 'DStv',
  betProvider: 'Bet9ja',
  plan: null,
  ...over,
});

const typed = (tab: SubscribeTab, text: string) => selectedPlan(tab, null, text);

const AIRTIME_RANGE = 'Enter an amount between ₦50 and ₦50,000';
const WHOLE = 'This takes whole naira only. Remove the kobo.';

describe('typed amounts', () => {
  // The field, the tap and the button agree: a refused amount shows one reason and is never a price.
  it.each([
    [0, '49', AIRTIME_RANGE, null],
    [0, '0', AIRTIME_RANGE, null],
    [0, '50', null, 'Pay ₦50'],
    [0, '50000', null, 'Pay ₦50,000'],
    [0, '50001', AIRTIME_RANGE, null],
    [0, '50,001', AIRTIME_RANGE, null],
    [0, '999999999999', AIRTIME_RANGE, null],
    [0, '99999999999999999999', 'That amount is too large', null],
    [3, '99', 'Enter an amount between ₦100 and ₦50,000', null],
    [3, '100', null, 'Pay ₦100'],
    [0, '200.00', null, 'Pay ₦200'],
    [0, '1,500', null, 'Pay ₦1,500'],
    [0, '1,000.50', WHOLE, null],
    [0, '1000.999', WHOLE, null],
    [0, '20.50', WHOLE, null],
    [3, '150.5', WHOLE, null],
    [0, '12,34', WHOLE, null],
    [0, '1,00,000', 'Use commas only between groups of three digits: 100,000', null],
  ] as const)('tab %d, %j: %p, button %p', (tab, text, problem, pay) => {
    // Each number passes its tab's own rule, so a refusal below can only come from the amount.
    const number = tab === 3 ? 'ADA123' : '08031234567';
    expect(customProblem(tab, text)).toBe(problem);
    expect(subscribeRefusal(choice(tab), text, number)).toBe(problem);
    const plan = typed(tab, text);
    expect(plan == null ? null : payLabel(tab, 'DStv', plan)).toBe(pay);
    if (pay == null) expect(payLabel(tab, 'DStv', plan)).toBe('Choose or enter an amount');
  });

  it('is only taken on Airtime and Betting, and never as 0', () => {
    expect(typed(1, '500')).toBeNull();
    expect(typed(2, '500')).toBeNull();
    expect(typed(0, '0')).toBeNull();
    // An empty field is no problem to customProblem, so here the null comes from customAmount
    // finding nothing to read.
    expect(typed(0, '')).toBeNull();
    expect(typed(0, '1,200')).toEqual({ label: '₦1,200', price: 1200, validity: '' });
  });

  it('gives way to a chosen tile', () => {
    const tile = plansOf(0, 'DStv')[2];
    // '700' would make a valid plan by itself; toBe demands the very tile object, not an equal
    // copy.
    expect(selectedPlan(0, tile, '700')).toBe(tile);
    expect(payLabel(0, 'DStv', tile)).toBe('Pay ₦500');
    expect(payLabel(0, 'DStv', null)).toBe('Choose or enter an amount');
    expect(payLabel(2, 'DStv', null)).toBe('Choose a plan');
  });
});

describe('numbers and user IDs', () => {
  // With a plan chosen the amount check is skipped, so the empty text below refuses nothing.
  const plan = plansOf(0, 'DStv')[0];
  it.each([
    [0, '803123456', 'Enter the phone number'],
    [0, '8031234567', null],
    [1, '08031234567', null],
    [2, '12345', 'Enter the smartcard / IUC number'],
    [2, '1234567890', null],
    [3, 'abc', 'Enter your Bet9ja user ID'],
    [3, 'ab c1', 'Enter your Bet9ja user ID'],
    [3, 'ab-c1', 'Enter your Bet9ja user ID'],
    [3, 'A1b2C3d4E5f6G7h8I9j0', null],
    [3, 'A1b2C3d4E5f6G7h8I9j0x', 'Enter your Bet9ja user ID'],
  ] as const)('tab %d, %j: %p', (tab, number, refusal) => {
    // Phone and smartcard numbers pass on length, 10 characters or more; a betting ID needs 4 to
    // 20 letters or digits, hence the 20 and 21 character rows.
    expect(subscribeRefusal(choice(tab, { plan }), '', number)).toBe(refusal);
  });
});

describe('fees and descriptions', () => {
  const tv = (provider: string, label: string) => plansOf(2, provider).find((p) => p.label === label)!;

  it.each([
    ['DStv', 'Padi', 5000, 'Pay ₦4,450'],
    ['GOtv', 'Max', 5000, 'Pay ₦8,550'],
    ['StarTimes', 'Nova', 5000, 'Pay ₦1,950'],
    ['Showmax', 'Pro', 0, 'Pay ₦6,300'],
  ])('%s %s carries %d kobo: %s', (provider, label, feeKobo, pay) => {
    const plan = tv(provider, label);
    // The quote is in kobo while prices are in naira: Padi is 440,000 + 5,000 = 445,000 kobo,
    // shown as ₦4,450.
    expect(subscribeFee(2, provider, plan.price).feeKobo).toBe(feeKobo);
    expect(payLabel(2, provider, plan)).toBe(pay);
  });

  it('charges nothing for airtime, data and betting', () => {
    // DStv carries a fee on tab 2, so the zeros show that the tab decides before the provider
    // does.
    for (const tab of [0, 1, 3] as const) expect(subscribeFee(tab, 'DStv', 5000).feeKobo).toBe(0);
    expect(subscribeFee(2, 'Showmax', 1600).label).toBe('No fee');
  });

  it.each([
    [choice(0), 'MTN airtime'],
    [choice(1, { plan: plansOf(1, '')[0] }), 'MTN data 1GB'],
    [choice(2, { plan: plansOf(2, 'DStv')[0] }), 'DStv Padi'],
    [choice(3, { betProvider: 'SportyBet' }), 'SportyBet wallet top-up'],
  ])('describes %o as %j', (c, text) => {
    expect(purchaseText(c)).toBe(text);
  });
});
