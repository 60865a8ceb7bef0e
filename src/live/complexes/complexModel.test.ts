/*
 * Checks the pure rules behind the complex screens with tables of inputs and expected results:
 * dates, naira texts, shop labels, typed amounts, form problems, report periods and payment words.
 * Most rows sit on an edge, such as a leap day, a limit or a value that must be refused. Two tests
 * run the module again under other time zones, since day arithmetic could pass in one zone and
 * fail in another.
 */
import { inTimeZone } from '../../test/inTimeZone';
import {
  billFormProblem,
  complexDate,
  complexKobo,
  kindLabel,
  payOutcomeText,
  reportPeriod,
  shopLabels,
  typedKobo,
} from './complexModel';
import { localDateText } from '../../theme/format';

// Written out rather than imported, so a slip in the words (or a stored key) fails here.
const BILL_FORM_TEXT = 'Enter a title and an amount of at least ₦100';
const NOT_THROUGH_TEXT = "That payment didn't go through. No money was taken.";

/**
 * Used by both date tests, so a new row is also checked in the other zones. A time with an offset
 * moves to its UTC day: 23:30 at -02:00 is 01:30 the next day, hence 1 Jan 2027, and 00:30 at
 * +0100 on 1 March 2028 falls back to the leap day.
 */
const DATES: [unknown, string][] = [
  [null, ''],
  ['', ''],
  ['soon', ''],
  ['2026-02-30', ''],
  ['2026-03-05', '5 Mar 2026'],
  ['2026-03-05T10:00:00', '5 Mar 2026'],
  ['2026-03-05 23:59:59.123456', '5 Mar 2026'],
  ['2026-12-31T23:30:00-02:00', '1 Jan 2027'],
  ['2026-03-01T00:30:00+01:00', '28 Feb 2026'],
  ['2028-03-01T00:30:00+0100', '29 Feb 2028'],
  ['2026-07-14T22:15:00Z', '14 Jul 2026'],
];

describe('complexDate', () => {
  it.each(DATES)('%p reads %p', (value, text) => {
    expect(complexDate(value)).toBe(text);
  });

  // The zones lie far apart on either side of UTC, so reading a date through local time would
  // shift some rows. The callback is passed as source text and can use only its own parameters.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('gives the same days in %s', (zone) => {
    const shown = inTimeZone<string[]>(
      zone,
      'src/live/complexes/complexModel.ts',
      '(m, dates) => dates.map((d) => m.complexDate(d))',
      DATES.map(([v]) => v),
    );
    expect(shown).toEqual(DATES.map(([, t]) => t));
  });
});

// The string '4000' reads as ₦0 because only finite numbers count; it is not parsed.
describe('complexKobo', () => {
  it.each([
    [null, '₦0'],
    [99, '₦0.99'],
    [4_000_000, '₦40,000'],
    [100_000, '₦1,000'],
    [-5000, '-₦50'],
    [-99, '-₦0.99'],
    [150_099, '₦1,500.99'],
    ['4000', '₦0'],
  ])('%p kobo reads %p', (kobo, text) => {
    expect(complexKobo(kobo)).toBe(text);
  });
});

describe('shopLabels', () => {
  // Both ends are included, so 1 to 20 gives twenty labels.
  const range = (prefix: string, from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
  // In 'a1-A3' the letters differ in case, so it stays one label. 'A5-A3' starts past its end and
  // gives nothing. The cap stops A1-A600 at 500 labels, yet Z9 is still added as label 501. The
  // twenty-digit pair would lose its last digits as ordinary numbers.
  it.each([
    ['A1-A20, B1-B5', [...range('A', 1, 20), ...range('B', 1, 5)]],
    ['A1 - A3', ['A1', 'A2', 'A3']],
    ['A1-3', ['A1', 'A2', 'A3']],
    ['A01-A03', ['A1', 'A2', 'A3']],
    ['1-5', ['1', '2', '3', '4', '5']],
    ['a1-A3', ['a1-A3']],
    ['A5-A3', []],
    ['A1, , A2,', ['A1', 'A2']],
    ['  ,  ', []],
    ['A1-A1000', range('A', 1, 500)],
    ['A1-A600, Z9', [...range('A', 1, 500), 'Z9']],
    ['Kiosk 4, Z9', ['Kiosk 4', 'Z9']],
    ['99999999999999999998-99999999999999999999', ['99999999999999999998', '99999999999999999999']],
  ])('%p', (text, labels) => {
    expect(shopLabels(text)).toEqual(labels);
  });
});

describe('typedKobo', () => {
  // '1.005' has half a kobo and is refused, while '1.050' is exactly 105 kobo. '19.99' guards
  // against float rounding: 19.99 * 100 falls just short of 1,999.
  it.each([
    ['1,500', 150_000],
    ['1,500.50', 150_050],
    ['100', 10_000],
    ['0.1', 10],
    ['0', 0],
    ['  2,500 ', 250_000],
    ['19.99', 1_999],
    ['1.005', null],
    ['1.050', 105],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['abc', null],
    ['', null],
    ['99999999999999999', null],
  ])('%p is %p kobo', (text, kobo) => {
    expect(typedKobo(text)).toBe(kobo);
  });
});

describe('billFormProblem', () => {
  // The title is trimmed before its length is tested, so '  R  ' counts as one character and
  // fails. '100' meets the minimum exactly. An empty choice of shops matters only when "all" is
  // off.
  it.each([
    ['R', '1,500', true, [], BILL_FORM_TEXT],
    ['Rent', '', true, [], BILL_FORM_TEXT],
    ['Rent', '99.99', true, [], BILL_FORM_TEXT],
    ['Rent', 'abc', true, [], BILL_FORM_TEXT],
    ['  R  ', '500', true, [], BILL_FORM_TEXT],
    ['Rent', '100', false, [], 'Choose at least one shop'],
    ['Rent', '100', false, ['s1'], null],
    ['Rent', '100', true, [], null],
  ])('%p, %p, all %p, picked %p', (title, amount, all, picked, problem) => {
    expect(billFormProblem(title, amount, all, picked)).toBe(problem);
  });
});

describe('reportPeriod', () => {
  // Compares local calendar days as text, so the noon clock time of both ends plays no part.
  const days = (months: 1 | 3 | 12, today: Date) => {
    const p = reportPeriod(months, today);
    return [localDateText(p.from), localDateText(p.to)];
  };
  // Months here count from 0. For three months in January 2027 the start is month 0 - 2 = -2,
  // which Date rolls back to November 2026. The end is day 0 of the next month, which gives 28 or
  // 29 February as the year requires.
  it.each([
    [1, new Date(2026, 1, 14), '2026-02-01', '2026-02-28'],
    [3, new Date(2026, 1, 28, 23, 59), '2025-12-01', '2026-02-28'],
    [12, new Date(2026, 1, 1, 0, 0), '2025-03-01', '2026-02-28'],
    [3, new Date(2027, 0, 31), '2026-11-01', '2027-01-31'],
    [1, new Date(2028, 1, 10), '2028-02-01', '2028-02-29'],
    [12, new Date(2026, 11, 31), '2026-01-01', '2026-12-31'],
  ] as const)('%p months on %p: %p to %p', (months, today, from, to) => {
    expect(days(months, today)).toEqual([from, to]);
  });

  it('keeps the calendar days in a zone that skips midnight', () => {
    // Asunción started summer time at midnight on 1 October 2017: that day had no 00:00.
    const got = inTimeZone<string[][]>(
      'America/Asuncion',
      'src/live/complexes/complexModel.ts',
      `(m, cases) => cases.map(([months, y, mo, d]) => {
        const p = m.reportPeriod(months, new Date(y, mo, d, 9));
        const t = (x) => [x.getFullYear(), x.getMonth() + 1, x.getDate()].join('-');
        return [t(p.from), t(p.to)];
      })`,
      [
        [1, 2017, 9, 15],
        [3, 2017, 11, 5],
      ],
    );
    // The cases pass month 9 for October, while the texts add one, so both periods begin on
    // 2017-10-1, the day without a midnight.
    expect(got).toEqual([
      ['2017-10-1', '2017-10-31'],
      ['2017-10-1', '2017-12-31'],
    ]);
  });
});

describe('payOutcomeText', () => {
  // A successful payment keeps the fixed words even when a message came with it. In the other
  // states a message wins unless it is blank, as '  ' is. An unknown status must claim neither
  // success nor failure.
  it.each([
    ['successful', null, 'Paid. Your receipt is below.'],
    ['successful', 'Paid', 'Paid. Your receipt is below.'],
    ['pending', null, "We're confirming this with the bank."],
    ['submitted', null, "We're confirming this with the bank."],
    ['submitted', 'Sent to the bank', 'Sent to the bank'],
    ['failed', null, NOT_THROUGH_TEXT],
    ['reversed', null, NOT_THROUGH_TEXT],
    ['reversed', '  ', NOT_THROUGH_TEXT],
    ['failed', 'The bank declined it', 'The bank declined it'],
    ['mystery', null, 'I could not tell how this payment went. Check your history before you pay again.'],
  ])('%p with %p', (status, message, text) => {
    expect(payOutcomeText(status, message)).toBe(text);
  });
});

it('names a kind the table lacks by its key', () => {
  expect(kindLabel('generator')).toBe('Generator / diesel');
  expect(kindLabel('parking')).toBe('parking');
});
