/*
 * Checks the bills page's logic in two halves. The first runs the pure functions on text: the
 * network guess, word matching, amount reading, the form checks and the dialog texts. The second
 * runs `BillCatalogue` against in-memory sources, looking at which biller is found and also at
 * which loads were made. The kinds come from the real `BILL_KINDS` table, so a change to its
 * order, words or labels shows up here.
 */
import { BillCategory, Biller } from '../api/billRecords';
import { BILL_KINDS, clampKind } from './billKinds';
import {
  BillCatalogue,
  askKindFor,
  checkBillForm,
  guessNetwork,
  has,
  noBillerText,
  switchingOnText,
  wholeNaira,
  type CatalogueSource,
} from './billsModel';

/**
 * Taken by position, so the names must follow the table's order. They are the table's own objects,
 * which matters because `find` recognises data by comparing with `BILL_KINDS[1]` itself; a copy
 * would miss that rule.
 */
const [AIRTIME, DATA, TV, ELECTRICITY, BETTING, INTERNET, EXAMS] = BILL_KINDS;

describe('the network guess', () => {
  // "234 803 123 4567" loses its spaces, then 234 becomes 0, giving 08031234567 and the prefix
  // 0803. 07025 and 07026 are matched on five digits, so 07027 finds nothing: 0702 alone is not in
  // the table. A number without its leading 0 is not repaired.
  it.each<[string, string | null]>([
    ['+2348031234567', 'MTN'],
    ['234 803 123 4567', 'MTN'],
    ['08021234567', 'Airtel'],
    ['07025123456', 'MTN'],
    ['07026', 'MTN'],
    ['07027123456', null],
    ['0805', 'Glo'],
    ['0909 111 2222', '9mobile'],
    ['0700123456', null],
    ['080', null],
    ['', null],
    ['8031234567', null],
  ])('%p is %p', (text, network) => expect(guessNetwork(text)).toBe(network));
});

describe('loose word matching', () => {
  // Punctuation turns into spaces, so "Star-Times" reads as "star times" and needs the two-word
  // form; "startimes" would not match it.
  it.each<[string, string[], boolean]>([
    ['Star-Times', ['startimes', 'star times'], true],
    ['DSTV Subscription', ['dstv'], true],
    ['Cable_TV', ['tv'], true],
    ['Ikeja Electric (Prepaid)', ['ikeja'], true],
    ['MTN Airtime VTU', ['data', 'bundle', 'internet'], false],
    ['', ['mtn'], false],
  ])('%p holds %p: %p', (text, words, hit) => expect(has(text, words)).toBe(hit));
});

// Forms such as "1e3" and "0x10" would pass JavaScript's `Number` as 1000 and 16, so they are
// listed to keep the reading strict.
describe('amounts are whole naira, read strictly', () => {
  it.each<[string, number | null]>([
    ['1000', 1000],
    ['1,000', 1000],
    [' 2500 ', 2500],
    ['50', 50],
    ['1e3', null],
    ['0x10', null],
    ['12abc', null],
    ['Infinity', null],
    ['-100', null],
    ['12.50', null],
    ['', null],
  ])('%p reads %p', (text, naira) => expect(wholeNaira(text)).toBe(naira));
});

describe('the checks of Continue', () => {
  // Each failing row passes the checks before the one it names, since the first failure decides
  // the message. " 1234 " is four characters once trimmed, one short of the five required. For
  // data the function returns before looking at the amount, so the leftover 500 comes out as null.
  it.each<[string, (typeof BILL_KINDS)[number], string | null, string, string, object]>([
    ['no network', AIRTIME, null, '08031234567', '500', { ok: false, error: 'Choose a network.' }],
    ['no provider', TV, null, '1234567890', '', { ok: false, error: 'Choose a provider.' }],
    ['a short number', TV, 'DStv', ' 1234 ', '', { ok: false, error: 'Enter the smartcard / iuc number.' }],
    [
      '49 naira',
      AIRTIME,
      'MTN',
      '08031234567',
      '49',
      { ok: false, error: 'Enter an amount of at least ₦50.' },
    ],
    [
      'no amount',
      ELECTRICITY,
      'Eko (EKEDC)',
      '45012345678',
      '',
      { ok: false, error: 'Enter an amount of at least ₦50.' },
    ],
    [
      'an exponent',
      BETTING,
      'Bet9ja',
      'AB12345',
      '1e3',
      { ok: false, error: 'Enter an amount in naira, like 5,000.' },
    ],
    [
      'a grouped amount',
      AIRTIME,
      'MTN',
      ' +2348031234567 ',
      '1,000',
      { ok: true, provider: 'MTN', customer: '+2348031234567', amount: 1000 },
    ],
    [
      'data, with an amount left over',
      DATA,
      'MTN',
      '08031234567',
      '500',
      { ok: true, provider: 'MTN', customer: '08031234567', amount: null },
    ],
    ['exams', EXAMS, 'JAMB', '12345', '', { ok: true, provider: 'JAMB', customer: '12345', amount: null }],
    [
      'an amount with kobo, though above the minimum',
      AIRTIME,
      'MTN',
      '08031234567',
      '100.50',
      { ok: false, error: 'This takes whole naira only. Remove the kobo.' },
    ],
  ])('%s', (_, kind, provider, number, amount, out) =>
    expect(checkBillForm(kind, provider, number, amount)).toEqual(out),
  );
});

describe('kinds', () => {
  // 2.7 is cut to 2, not rounded to 3, and NaN falls back to 0.
  it.each<[number, string]>([
    [9, 'Exams'],
    [-1, 'Airtime'],
    [3, 'Electricity'],
    [2.7, 'TV'],
    [Number.NaN, 'Airtime'],
  ])('index %p opens %p', (index, label) => expect(BILL_KINDS[clampKind(index)].label).toBe(label));

  it('gives each kind its ask-to-pay purpose', () => {
    expect(BILL_KINDS.map((k) => askKindFor(k.label))).toEqual([
      'airtime',
      'data',
      'tv',
      'light',
      'other',
      'data',
      'other',
    ]);
  });

  it('writes the dialog texts', () => {
    expect(noBillerText('MTN', AIRTIME)).toBe("MTN airtime isn't available yet. We're adding more billers.");
    expect(switchingOnText(INTERNET)).toBe(
      "Internet payments are being switched on with our partner bank. We'll tell you the moment they're live.",
    );
  });
});

describe('finding the biller', () => {
  // Answers from the given records and notes each call in `asked`, so a test can check what was
  // loaded and in which order. A category without an entry has no billers.
  function source(
    categories: Record<string, unknown>[],
    billers: Record<number, Record<string, unknown>[]>,
  ): CatalogueSource & { asked: string[] } {
    const asked: string[] = [];
    return {
      asked,
      async billCategories() {
        asked.push('categories');
        return categories.map((c) => new BillCategory(c));
      },
      async billers(id) {
        asked.push(`billers ${id}`);
        return (billers[id] ?? []).map((b) => new Biller(b));
      },
    };
  }

  // "Airtime and Data" matches the category words of both kinds. For data, biller 10 matches "mtn"
  // but holds none of the data words while the category speaks of airtime, so it is passed over
  // for 11. Airtime has no such rule and takes the first match, 10.
  it('skips airtime billers for data in a shared category', async () => {
    const src = source([{ id: 1, name: 'Airtime and Data' }], {
      1: [
        { id: 10, name: 'MTN Airtime VTU' },
        { id: 11, name: 'MTN Data' },
      ],
    });
    const catalogue = new BillCatalogue(src);
    expect(await catalogue.find(DATA, 'MTN')).toEqual({ id: 11, name: 'MTN Data' });
    expect(await catalogue.find(AIRTIME, 'MTN')).toEqual({ id: 10, name: 'MTN Airtime VTU' });
    // Loaded once per page.
    expect(src.asked).toEqual(['categories', 'billers 1']);
  });

  // Category "x" and biller "abc" have no usable id and are skipped, while "12" is read as the
  // number 12. Electricity is dropped by its name before its billers are asked for.
  it('reads text ids, passes over odd ones and other categories, and matches the description', async () => {
    const src = source(
      [
        { id: '3', name: 'Electricity' },
        { id: 'x', name: 'Cable TV' },
        { id: '12', name: 'Cable TV' },
      ],
      {
        12: [
          { id: 'abc', name: 'StarTimes' },
          { id: 20, name: 'Star-Times', description: '' },
          { id: 21, name: 'Pay TV', description: 'DStv bouquets' },
        ],
      },
    );
    const catalogue = new BillCatalogue(src);
    expect(await catalogue.find(TV, 'StarTimes')).toEqual({ id: 20, name: 'Star-Times' });
    expect(await catalogue.find(TV, 'DStv')).toEqual({ id: 21, name: 'Pay TV' });
    expect(await catalogue.find(TV, 'Showmax')).toBeNull();
    // Three searches, one of them without a result, still cost one load of each list.
    expect(src.asked).toEqual(['categories', 'billers 12']);
  });

  // The categories are stored only once the load succeeds, so the rejected first call leaves them
  // null and the second search asks again.
  it('loads the categories again after a failed load', async () => {
    let calls = 0;
    const catalogue = new BillCatalogue({
      async billCategories() {
        calls++;
        if (calls === 1) throw new Error('offline');
        return [new BillCategory({ id: 4, name: 'Betting' })];
      },
      async billers() {
        return [new Biller({ id: 40, name: 'Bet9ja' })];
      },
    });
    // The failure reaches the caller instead of turning into null, which would read as "no such
    // biller".
    await expect(catalogue.find(BETTING, 'Bet9ja')).rejects.toThrow('offline');
    expect(await catalogue.find(BETTING, 'Bet9ja')).toEqual({ id: 40, name: 'Bet9ja' });
    expect(calls).toBe(2);
  });
});
