/*
 * Checks the statement's month steps, row labels, totals and CSV text as plain functions. Lines
 * are built from raw maps through `LiveStatementLine`, so its reading of missing or fractional
 * fields is tested along with the model. The CSV case brings these together, as labels and amounts
 * pass through quoting into the finished file.
 */
import { LiveStatementLine } from '../api/boardRecords';
import {
  csvAmount,
  lineAmount,
  lineTime,
  monthTitle,
  shiftMonth,
  statementCsv,
  statementFileName,
  statementLabel,
  statementTotals,
} from './statementModel';
import { inTimeZone } from '../../test/inTimeZone';

const line = (m: Record<string, unknown>) => new LiveStatementLine(m);

describe('months', () => {
  // Late days are the trap here: 31 January 2024 plus one month would be 31 February, which Date
  // rolls over to 2 March. Landing on day 1 avoids that.
  it.each([
    [new Date(2026, 2, 31), -1, 'February 2026'],
    [new Date(2026, 0, 1), -1, 'December 2025'],
    [new Date(2025, 11, 1), 1, 'January 2026'],
    [new Date(2024, 0, 31), 1, 'February 2024'],
  ])('%p moved by %p is %p', (from, delta, title) => {
    const moved = shiftMonth(from, delta);
    expect(monthTitle(moved)).toBe(title);
    expect(moved.getDate()).toBe(1);
  });
});

describe('rows', () => {
  it.each([
    ['inbound transfer from GTB', 'Money in'],
    ['contribution:abc school fees', 'Group contribution'],
    ['refund of collection', 'Group refund'],
    ['fee', 'Fee'],
    ['intent 991', 'Payment'],
    ['airtime MTN 0803', 'airtime'],
    ['single', 'single'],
    ['', ''],
  ])('memo %p reads %p', (memo, label) => {
    // Known openings get a fixed label; other memos are cut at the first space, so "airtime MTN
    // 0803" reads "airtime".
    expect(statementLabel(memo)).toBe(label);
  });

  it('reads a missing memo as null and a missing amount as 0', () => {
    const l = line({ at: 'x' });
    expect(statementLabel(l.memo)).toBe('null');
    expect(l.amountKobo).toBe(0);
    // Fractions are cut towards zero; rounding down would give -1235.
    expect(line({ amount_kobo: -1234.9 }).amountKobo).toBe(-1234);
  });

  it('totals money in and out and leaves zero rows out of both', () => {
    const lines = [50_000, -20_000, 0].map((k) => line({ amount_kobo: k }));
    // Money out is totalled as a positive number.
    expect(statementTotals(lines)).toEqual({ inKobo: 50_000, outKobo: 20_000 });
    // Zero takes the minus sign in a row, although it counts in neither total.
    expect(lineAmount(0)).toBe('\u2212₦0.00');
    expect(lineAmount(1_250_000)).toBe('+₦12,500.00');
    expect(lineAmount(-12_345)).toBe('\u2212₦123.45');
  });

  it('writes the time in local time, and nothing for an unreadable one', () => {
    // Run in a named zone so the result does not hang on the machine's own: Lagos is one hour
    // ahead of UTC, so 13:07 becomes 14:07.
    const shown = inTimeZone<string>(
      'Africa/Lagos',
      'src/live/history/statementModel.ts',
      '(m) => m.lineTime(new Date("2025-05-03T13:07:00Z"))',
      null,
    );
    expect(shown).toBe('2025-05-03 14:07');
    expect(lineTime(null)).toBe('');
  });
});

describe('statementCsv', () => {
  it.each([
    [-12_345, '-123.45'],
    [5, '0.05'],
    [0, '0.00'],
    [123_456_789, '1234567.89'],
  ])('amount %p kobo is %p', (kobo, text) => {
    // Unlike the amounts on screen, these have no currency sign, grouping or typographic minus, so
    // a spreadsheet can read them as numbers.
    expect(csvAmount(kobo)).toBe(text);
  });

  it('quotes every text cell, doubles inner quotes, and makes formula starts inert', () => {
    const month = new Date(2025, 4, 1);
    const csv = statementCsv(month, [
      line({ at: '2025-05-03T13:07:00Z', memo: 'fee', amount_kobo: -12_345 }),
      line({ at: '2025-05-04T10:00:00Z', memo: 'Ada,"the" boss', amount_kobo: 100 }),
      line({ at: '2025-05-05T10:00:00Z', memo: 'two\nlines here', amount_kobo: 100 }),
      ...['=HYPERLINK("x")', '+1', '-2', '@SUM(A1)', '\tTAB', '\rCR'].map((memo) =>
        line({ at: '=cmd', memo, amount_kobo: 1 }),
      ),
    ]);
    // Splitting on the full \r\n leaves a lone \n or \r inside its cell, and the last empty string
    // shows that the file ends with a line break. Cells that open with a formula character gain a
    // leading apostrophe, the time cell included, while the amount stays unquoted and keeps its
    // minus.
    expect(csv.split('\r\n')).toEqual([
      '"QUVO statement, May 2025"',
      '"Date","Description","Amount (NGN)"',
      '"2025-05-03T13:07:00Z","Fee",-123.45',
      '"2025-05-04T10:00:00Z","Ada,""the""",1.00',
      '"2025-05-05T10:00:00Z","two\nlines",1.00',
      `"'=cmd","'=HYPERLINK(""x"")",0.01`,
      `"'=cmd","'+1",0.01`,
      `"'=cmd","'-2",0.01`,
      `"'=cmd","'@SUM(A1)",0.01`,
      `"'=cmd","'\tTAB",0.01`,
      `"'=cmd","'\rCR",0.01`,
      '',
    ]);
    // The month is padded to two digits.
    expect(statementFileName(month)).toBe('QUVO-statement-2025-05.csv');
  });
});
