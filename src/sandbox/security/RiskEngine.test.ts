/*
 * Checks the payment rules at one fixed moment, so that the age of each earlier payment is exact.
 * A setup of past payments, trusted names and failures becomes an engine, and assess is compared
 * with a whole result, including the order of the reasons. The amounts sit on or just beside the
 * thresholds, where a wrong comparison would show. A second group follows how recorded successes
 * and failures change later answers.
 */
import { RiskEngine, TxLimits, type RiskResult } from './RiskEngine';

/**
 * Mid-afternoon leaves room for payments one and two hours old to fall on the same local date,
 * while one a full day old falls on the date before.
 */
const NOW = new Date(2026, 4, 4, 15, 0, 0); // local time
const MIN = 60_000;
const DAY = 24 * 60 * MIN;
const basic = new TxLimits(50_000, 50_000);
/**
 * Wide enough for a 50,000 payment on top of earlier ones, so the step-up rules are reached
 * instead of a limit blocking first.
 */
const verified = new TxLimits(100_000, 200_000);

interface Setup {
  /** [naira, milliseconds before now] of earlier successful payments. */
  history?: [number, number][];
  trusted?: string[];
  failures?: number;
}

function engine({ history = [], trusted = [], failures = 0 }: Setup = {}): RiskEngine {
  const e = new RiskEngine(() => NOW);
  // Written straight into the history, because recordSuccess would stamp the entry with the
  // present time, trust the payee and reset the failures.
  for (const [amount, ago] of history) e.history.push({ amount, at: new Date(NOW.getTime() - ago) });
  trusted.forEach((n) => e.trustBeneficiary(n));
  e.recentFailures = failures;
  return e;
}

const allow: RiskResult = { decision: 'allow', reasons: [] };
const block = (reason: string): RiskResult => ({ decision: 'block', reasons: [reason] });
const stepUp = (...reasons: string[]): RiskResult => ({ decision: 'stepUp', reasons });
/**
 * The oldest is 9 minutes 59 seconds old, which truncates to 9 and still counts as under ten
 * minutes.
 */
const threeRecent: [number, number][] = [
  [1_000, 9 * MIN + 59_000],
  [1_000, 5 * MIN],
  [1_000, 0],
];

describe('RiskEngine.assess', () => {
  // Columns are title, setup, limits, balance, amount, payee and expected result. For the daily
  // limit, 30,000 + 25,000 = 55,000 is refused, while 30,000 + 20,000 meets 50,000 exactly and
  // passes. For the unusual size, 50,000 × 3 payments = 150,000 exceeds 5 × 3,000 = 15,000; 40,000
  // would exceed it too but stays under the 50,000 floor. Payees are trusted where the
  // new-beneficiary rule would otherwise add a reason.
  it.each<[string, Setup, TxLimits, number, number, string, RiskResult]>([
    ['zero', {}, basic, 1e6, 0, 'Ada', block('Invalid amount')],
    ['a negative amount', {}, basic, 1e6, -5, 'Ada', block('Invalid amount')],
    ['more than the balance', {}, basic, 50, 100, 'Ada', block('Insufficient balance')],
    [
      'exactly the balance and the per-payment limit',
      { trusted: ['ada'] },
      basic,
      50_000,
      50_000,
      'Ada',
      allow,
    ],
    [
      'one kobo over ₦50,000',
      {},
      basic,
      1e6,
      50_000.01,
      'Ada',
      block('Above your single-transaction limit (₦50000)'),
    ],
    [
      '₦25,000 after ₦30,000 today',
      { history: [[30_000, 60 * MIN]], trusted: ['ada'] },
      basic,
      1e6,
      25_000,
      'Ada',
      block('Above your daily limit (₦50000)'),
    ],
    [
      'today’s total exactly at the daily limit',
      { history: [[30_000, 60 * MIN]], trusted: ['ada'] },
      basic,
      1e6,
      20_000,
      'Ada',
      allow,
    ],
    [
      'yesterday’s payments do not count today',
      { history: [[45_000, DAY]], trusted: ['ada'] },
      basic,
      1e6,
      45_000,
      'Ada',
      allow,
    ],
    [
      '₦20,000 to a name never paid',
      {},
      basic,
      1e6,
      20_000,
      'Chidi',
      stepUp('Large amount to a new beneficiary'),
    ],
    ['₦19,999.99 to a name never paid', {}, basic, 1e6, 19_999.99, 'Chidi', allow],
    ['a trusted name in other letter case', { trusted: ['Chidi'] }, basic, 1e6, 20_000, 'cHIDI', allow],
    [
      '₦50,000 after three ₦1,000 payments on earlier days',
      {
        history: [
          [1_000, 2 * DAY],
          [1_000, 3 * DAY],
          [1_000, 4 * DAY],
        ],
        trusted: ['ada'],
      },
      verified,
      1e6,
      50_000,
      'Ada',
      stepUp('Much bigger than your usual payments'),
    ],
    [
      '₦40,000 after the same three (below ₦50,000)',
      {
        history: [
          [1_000, 2 * DAY],
          [1_000, 3 * DAY],
          [1_000, 4 * DAY],
        ],
        trusted: ['ada'],
      },
      verified,
      1e6,
      40_000,
      'Ada',
      allow,
    ],
    [
      'a fourth payment within ten minutes',
      { history: threeRecent },
      basic,
      1e6,
      100,
      'Ada',
      stepUp('Many payments in a short time'),
    ],
    ['a third payment within ten minutes', { history: threeRecent.slice(1) }, basic, 1e6, 100, 'Ada', allow],
    [
      'an entry exactly ten minutes old no longer counts',
      { history: [[1_000, 10 * MIN], ...threeRecent.slice(1)] },
      basic,
      1e6,
      100,
      'Ada',
      allow,
    ],
    [
      'three failures in a row',
      { failures: 3 },
      basic,
      1e6,
      100,
      'Ada',
      stepUp('Several recent failed payments'),
    ],
    ['two failures', { failures: 2 }, basic, 1e6, 100, 'Ada', allow],
    [
      'every reason at once, in order',
      { history: threeRecent, failures: 3 },
      verified,
      1e6,
      50_000,
      'Stranger',
      stepUp(
        'Many payments in a short time',
        'Large amount to a new beneficiary',
        'Much bigger than your usual payments',
        'Several recent failed payments',
      ),
    ],
  ])('%s', (_, setup, limits, balance, amount, to, expected) => {
    expect(engine(setup).assess(amount, to, limits, balance)).toEqual(expected);
  });
});

describe('RiskEngine memory', () => {
  it('trusts a paid beneficiary, clears failures on success and sums today only', () => {
    const e = engine({ history: [[7_000, DAY]], failures: 3 });
    // Two rules ask for the step-up here: Kemi has not been paid before and three failures stand.
    expect(e.assess(20_000, 'Kemi', basic, 1e6).decision).toBe('stepUp');
    e.recordSuccess(20_000, 'Kemi');
    expect(e.recentFailures).toBe(0);
    // Yesterday's 7,000 is left out, otherwise this would be 27,000.
    expect(e.spentToday()).toBe(20_000);
    // The same amount now passes: the name is trusted in any letter case, the failures are gone,
    // and 20,000 + 20,000 stays within the daily 50,000.
    expect(e.assess(20_000, 'KEMI', basic, 1e6)).toEqual(allow);
    e.recordFailure();
    expect(e.recentFailures).toBe(1);
  });

  it('adds kobo amounts without float drift', () => {
    const e = engine({
      history: [
        [0.1, MIN * 60],
        [0.2, MIN * 120],
      ],
    });
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004; 10 + 20 kobo divided by 100 gives
    // exactly 0.3.
    expect(e.spentToday()).toBe(0.3);
    // 4,999,970 + 30 kobo is exactly the limit of 5,000,000. Just the daily reason is ruled out,
    // since a large amount to the unknown payee x still earns a step-up.
    expect(e.assess(49_999.7, 'x', new TxLimits(50_000, 50_000), 1e6).reasons).not.toContain(
      'Above your daily limit (₦50000)',
    );
  });
});
