/*
 * Builds each record from a raw object, as a reply would hold it, passes it to one of the estate
 * rules and compares the text, number or rows that come back. Because the inputs go through the
 * record constructors, missing and wrongly typed fields are tested together with the rule that
 * reads them. Nothing is rendered or loaded, and the one rule that depends on today is handed a
 * fixed date. The sample lists are only read, so the cases can run in any order.
 */
import {
  EstateApartment,
  EstateDue,
  EstateReport,
  EstateUnits,
  ReportCollection,
} from '../api/estateRecords';
import {
  apartmentsSubtitle,
  collectionLine,
  collectionProgress,
  dueStatus,
  filterUnits,
  monthName,
  owingStatus,
  publishedTitle,
  rangeEnd,
  rangeLabels,
  reportUnitsLine,
  shiftReportMonth,
  trendRows,
  unitsSummary,
} from './estateModel';

describe('dues and owing texts', () => {
  // The last four rows all leave nothing to pay: paid exactly, overpaid, no amount, and an amount
  // that is not a number. The rule tests for "zero or less", so an overpaid due reads "Paid" and
  // never shows a negative sum.
  it.each([
    [{ amount_kobo: 1_500_000, paid_kobo: 0 }, '₦15,000 due', 'due'],
    [{ amount_kobo: 1_500_000, paid_kobo: 1_499_850 }, '₦1.50 due', 'due'],
    [{ amount_kobo: 1_500_000, paid_kobo: 1_500_000 }, 'Paid', 'paid'],
    [{ amount_kobo: 100, paid_kobo: 900 }, 'Paid', 'paid'],
    [{ paid_kobo: 500 }, 'Paid', 'paid'],
    [{ amount_kobo: 'lots' }, 'Paid', 'paid'],
  ])('%j reads %s', (due, text, tone) => {
    expect(dueStatus(new EstateDue(due))).toEqual({ text, tone });
  });

  // Owing is looked at before the resident, so an apartment with nobody in it still shows its
  // debt. Only an empty one that owes nothing gets null, and a missing owing_kobo counts as
  // nothing owed.
  it.each([
    [{ resident: null, owing_kobo: 0 }, null],
    [
      { resident: 'Ngozi', owing_kobo: 0 },
      { text: 'Paid up', tone: 'paid' },
    ],
    [
      { resident: 'Ngozi', owing_kobo: 250_000 },
      { text: '₦2,500 due', tone: 'due' },
    ],
    [
      { resident: null, owing_kobo: 250_000 },
      { text: '₦2,500 due', tone: 'due' },
    ],
    [{ resident: 'Ngozi' }, { text: 'Paid up', tone: 'paid' }],
  ])('apartment %j ends with %j', (unit, status) => {
    expect(owingStatus(new EstateApartment(unit))).toEqual(status);
  });
});

describe('apartment counts', () => {
  // Total and occupied stay at 12 and 9 so that only the user's own apartments vary between the
  // rows.
  const data = (mine: unknown[]) => new EstateUnits({ total: 12, occupied: 9, mine });

  // The hint to ask a manager needs both conditions: no apartment linked to the user, and a user
  // who is not an admin. Before the first load there are no counts, so both kinds of user get the
  // same plain text.
  it.each([
    [null, false, 'Apartments and residents'],
    [null, true, 'Apartments and residents'],
    [data([]), false, '12 apartments · 9 occupied · ask a manager to link you'],
    [data([]), true, '12 apartments · 9 occupied'],
    [data([{ name: 'Flat 3' }]), false, '12 apartments · 9 occupied'],
  ])('subtitle of %j (admin %s)', (units, admin, text) => {
    expect(apartmentsSubtitle(units, admin)).toBe(text);
  });

  it('summarises total, occupied and vacant', () => {
    expect(unitsSummary(data([]))).toBe('12 apartments · 9 occupied · 3 vacant');
    expect(unitsSummary(new EstateUnits({}))).toBe('0 apartments · 0 occupied · 0 vacant');
  });
});

describe('the apartment filter', () => {
  // The order is deliberate: Flat 10 and Flat 12 stand before Flat 2, so the results show that the
  // filter keeps the order it was given and does not sort by number.
  const units = [
    { name: 'Flat 1', resident: 'Ngozi Eze' },
    { name: 'Flat 10', resident: null },
    { name: 'Flat 12', resident: 'Tunde' },
    { name: 'Flat 2', resident: 'Chidi' },
    { name: 'Shop 1', resident: null },
  ].map((u) => new EstateApartment(u));
  const names = (q: string) => filterUnits(units, q).map((u) => u.name);

  // The "null" row guards the two apartments without a resident. The filter puts an empty text in
  // place of the missing name; joined directly, it would become the word "null" and match this
  // query.
  it.each([
    ['', ['Flat 1', 'Flat 10', 'Flat 12', 'Flat 2', 'Shop 1']],
    ['fLAT 1', ['Flat 1', 'Flat 10', 'Flat 12']],
    ['ngozi', ['Flat 1']],
    // The name and the resident are one text, with a space between.
    ['2 chi', ['Flat 2']],
    // Not trimmed: a trailing space needs the space after the name.
    ['flat 1 ', ['Flat 1']],
    ['null', []],
    ['zzz', []],
  ])('%j finds %j', (q, found) => {
    expect(names(q)).toEqual(found);
  });
});

describe('adding a range', () => {
  // Both ends are included, so 1 to 500 makes 500 labels and 5 to 5 makes one. An end that is not
  // a number counts as 0, which is why "abc" to 3 gives four labels, 0 to 3.
  it.each([
    ['1', '500', 500, 'Flat 1', 'Flat 500'],
    ['5', '5', 1, 'Flat 5', 'Flat 5'],
    ['0', '0', 1, 'Flat 0', 'Flat 0'],
    ['abc', '3', 4, 'Flat 0', 'Flat 3'],
    [' 2 ', ' 4 ', 3, 'Flat 2', 'Flat 4'],
    ['+7', '8', 2, 'Flat 7', 'Flat 8'],
  ])('From %j To %j sends %i labels', (from, to, count, first, last) => {
    const labels = rangeLabels('Flat ', from, to);
    expect(labels).toHaveLength(count);
    expect(labels?.[0]).toBe(first);
    expect(labels?.at(-1)).toBe(last);
  });

  // The limit is on the number of labels, not on the To value: 0 to 500 would make 501. "-1" is
  // refused because its sign survives the reading; were it read as 0, the range would pass with
  // four labels.
  it.each([
    ['1', '501'],
    ['10', '1'],
    ['-1', '3'],
    ['0', '500'],
  ])('From %j To %j is refused', (from, to) => {
    expect(rangeLabels('Flat ', from, to)).toBeNull();
  });

  it('trims each label, so an empty prefix gives the bare number', () => {
    expect(rangeLabels('', '1', '2')).toEqual(['1', '2']);
    expect(rangeLabels('  Unit ', '9', '9')).toEqual(['Unit 9']);
  });

  // Only digits with an optional sign are accepted, so "1e3" and "0x10" give 0 although Number
  // would read them as 1000 and 16. The twenty nines match that pattern but lie beyond the safe
  // integers, where adding 1 may not change the value, so they give 0 too.
  it.each([
    ['12', 12],
    ['1.5', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['99999999999999999999', 0],
    ['', 0],
    ['-4', -4],
  ])('reads %j as %i', (text, n) => {
    expect(rangeEnd(text)).toBe(n);
  });
});

describe('months', () => {
  // Months count from 0 here, so this is 17 March 2025. The first of March lies before it and can
  // be reached, while the first of April lies after it and gives null.
  const now = new Date(2025, 2, 17, 9, 30);

  it.each([
    [new Date(2025, 2, 1), -1, new Date(2025, 1, 1)],
    [new Date(2025, 0, 1), -1, new Date(2024, 11, 1)],
    [new Date(2024, 11, 1), 1, new Date(2025, 0, 1)],
    [new Date(2025, 2, 1), 1, null],
    [new Date(2025, 1, 1), 1, new Date(2025, 2, 1)],
  ])('%s moved by %i gives %s', (month, delta, want) => {
    expect(shiftReportMonth(month, delta, now)).toEqual(want);
  });

  // Only the second piece between the dashes decides the month. In "2025--01" that piece is empty,
  // which is not a number and so reads as January, while "13" and "00" are numbers without a month
  // and give null.
  it.each([
    ['2025-03-01', 'March 2025'],
    ['2025-12', 'December 2025'],
    ['2024-01-01T00:00:00', 'January 2024'],
    ['2025-xx-01', 'January 2025'],
    ['March', 'March'],
    ['', ''],
    ['2025-13-01', null],
    ['2025-00-01', null],
    ['2025--01', 'January 2025'],
  ])('%j reads %j', (text, name) => {
    expect(monthName(text)).toBe(name);
  });

  it('titles a published month without a name by its text', () => {
    expect(publishedTitle('2025-13-01')).toBe('2025-13-01');
    expect(publishedTitle('2025-04-01')).toBe('April 2025');
  });
});

describe('the report', () => {
  it.each([
    [{}, '0 apartments · 0 occupied'],
    [{ units: { total: 12, occupied: 9 }, totals: { failed_payouts: 0 } }, '12 apartments · 9 occupied'],
    [
      { units: { total: 12, occupied: 9 }, totals: { failed_payouts: 2 } },
      '12 apartments · 9 occupied · 2 failed payments',
    ],
  ])('units line of %j', (report, line) => {
    expect(reportUnitsLine(new EstateReport(report))).toBe(line);
  });

  // With nothing expected the answer is 0 before any division, since 5000 / 0 would be Infinity
  // and fill the bar. The last two rows divide to 3 and -0.05 and are held to 1 and 0.
  it.each([
    [{ expected_kobo: 0, collected_total_kobo: 5000 }, 0],
    [{ collected_total_kobo: 5000 }, 0],
    [{ expected_kobo: 1000, collected_total_kobo: 250 }, 0.25],
    [{ expected_kobo: 1000, collected_total_kobo: 3000 }, 1],
    [{ expected_kobo: 1000, collected_total_kobo: -50 }, 0],
  ])('collection %j is %d full', (c, fraction) => {
    expect(collectionProgress(new ReportCollection(c))).toBe(fraction);
  });

  it('words a collection', () => {
    const c = new ReportCollection({
      expected_kobo: 18_000_000,
      collected_total_kobo: 9_000_050,
      collected_month_kobo: 1_500_000,
      units_paid: 6,
    });
    expect(collectionLine(c)).toBe('₦90,000.50 of ₦180,000 · 6 apartments paid · ₦15,000 this month');
  });

  // One of a thing is written in the singular wherever a count is shown.
  it.each<[string, () => string, string]>([
    ['a collection', () => collectionLine(new ReportCollection({ units_paid: 1 })), '1 apartment paid'],
    [
      'a report',
      () => reportUnitsLine(new EstateReport({ units: { total: 1, occupied: 1 } })),
      '1 apartment ·',
    ],
    [
      'failed payouts',
      () => reportUnitsLine(new EstateReport({ totals: { failed_payouts: 1 } })),
      '1 failed payment',
    ],
    ['the units', () => unitsSummary(new EstateUnits({ total: 1, occupied: 0 })), '1 apartment ·'],
  ])('counts one apartment in %s', (_case, line, part) => {
    expect(line()).toContain(part);
  });

  const trend = (rows: unknown[]) => trendRows(new EstateReport({ trend: rows }).trend);

  it('scales the trend to its largest amount, collected or paid out', () => {
    const rows = trend([
      { month: '2025-01-01', collected_kobo: 400, paid_out_kobo: 1000 },
      { month: '2025-02-01', collected_kobo: 500, paid_out_kobo: 0 },
    ]);
    // The scale is 1000, the largest of the four amounts, so 400 becomes 0.4 and 500 becomes 0.5.
    // February's zero payout is raised to 0.01, while collectedKobo keeps the unscaled amount.
    expect(rows).toEqual([
      { label: 'Jan', collected: 0.4, paidOut: 1, collectedKobo: 400 },
      { label: 'Feb', collected: 0.5, paidOut: 0.01, collectedKobo: 500 },
    ]);
  });

  // The scale is never below 1, so each bar is 0 / 1 raised to 0.01. Dividing by the real maximum
  // here would be 0 / 0, and the width NaN.
  it('draws an all-zero trend at a hundredth of the width', () => {
    const rows = trend([{ month: '2025-01-01' }, { month: '2025-02-01', collected_kobo: 0 }]);
    expect(rows.map((r) => [r.collected, r.paidOut])).toEqual([
      [0.01, 0.01],
      [0.01, 0.01],
    ]);
  });

  it('leaves out what cannot be drawn and keeps the rest', () => {
    const rows = trend([
      null,
      'March',
      { month: '2025-13-01', collected_kobo: 900 },
      { month: '2025-05-01', collected_kobo: 'x', paid_out_kobo: 300 },
      [1, 2],
    ]);
    // The third of 300 comes from the nameless month: it gets no row, but its 900 still sets the
    // scale. The unreadable "x" counts as 0, hence the 0.01 bar and the 0 kobo.
    expect(rows).toEqual([{ label: 'May', collected: 0.01, paidOut: 1 / 3, collectedKobo: 0 }]);
  });
});
