/*
 * Checks the history's row wording, date range and day headings as plain functions, without
 * drawing a screen. Activities come from one helper with defaults, so each case names only the
 * fields it is about. Dates are mostly built from local parts and `now` is passed in, which keeps
 * the headings independent of the day the tests run. The last group feeds one call's result into
 * the next, as a growing list does.
 */
import { LiveActivity } from '../api/records';
import {
  dateChipLabel,
  earliestPickable,
  extendedEntries,
  historyEntries,
  historyKindLabel,
  rangeBounds,
  rowAmount,
  rowSubtitle,
  rowTitle,
  shortReference,
} from './historyModel';

/**
 * Fields in `m` win over the defaults because they are spread last.
 */
const act = (m: Record<string, unknown>) =>
  new LiveActivity({ kind: 'sent', title: 'Ada', amount_kobo: 150_000, status: 'successful', ...m });

describe('history rows', () => {
  it.each([
    ['received', 'Money in'],
    ['bill', 'Bill or airtime'],
    ['contribution', 'Contribution'],
    ['sent', 'Transfer'],
    ['Received', 'Transfer'],
    ['', 'Transfer'],
  ])('kind %p reads %p', (kind, label) => {
    // The match is exact: "Received" with a capital falls through to "Transfer", as an empty kind
    // does.
    expect(historyKindLabel(kind)).toBe(label);
  });

  it.each([
    ['', ''],
    ['QV-1234567', 'QV-1234567'],
    ['QV-12345678901', '…45678901'],
  ])('reference %p is shown as %p', (ref, shown) => {
    // Ten characters is the limit: "QV-1234567" has exactly ten and stays whole, while the 14 of
    // "QV-12345678901" are cut to the last eight.
    expect(shortReference(ref)).toBe(shown);
  });

  it('titles a blank row by its kind and leaves out an empty reference', () => {
    const a = act({ kind: 'bill', title: '  ', reference: '', created_at: '2026-03-05T09:04:00' });
    expect(rowTitle(a)).toBe('Bill or airtime');
    expect(rowSubtitle(a)).toBe('Bill or airtime · 09:04');
    const b = act({ reference: 'QV-12345678901', created_at: '2026-03-05T21:30:00' });
    expect(rowSubtitle(b)).toBe('Transfer · 21:30 · …45678901');
    // A short reference is shown whole, with nothing inside it a line could break at.
    const c = act({ reference: 'QV-2F81A', created_at: '2026-03-05T21:30:00' });
    expect(rowSubtitle(c)).toBe('Transfer · 21:30 · QV\u20112F81A');
  });

  it('signs money in with + and everything else with the typographic minus, kobo when it has them', () => {
    // 2,500,050 kobo is ₦25,000 and 50 kobo, so decimals appear; 150,000 is a round ₦1,500 and has
    // none.
    expect(rowAmount(act({ kind: 'received', amount_kobo: 2_500_050 }))).toBe('+₦25,000.50');
    expect(rowAmount(act({ kind: 'bill', amount_kobo: 150_000 }))).toBe('\u2212₦1,500');
  });
});

describe('date range', () => {
  it('labels the chip and sends midnight of the first day to midnight after the last', () => {
    // The times of day, 15:20 and 08:00, are there to show that the bounds drop them.
    const range = { first: new Date(2026, 2, 3, 15, 20), last: new Date(2026, 2, 9, 8) };
    expect(dateChipLabel(null)).toBe('Any date');
    expect(dateChipLabel(range)).toBe('3 Mar – 9 Mar');
    const { from, to } = rangeBounds(range);
    expect(from).toEqual(new Date(2026, 2, 3));
    expect(to).toEqual(new Date(2026, 2, 10));
    // The last day of a month runs into the next one.
    expect(rangeBounds({ first: range.first, last: new Date(2026, 11, 31) }).to).toEqual(
      new Date(2027, 0, 1),
    );
    expect(earliestPickable(new Date(2026, 6, 4))).toEqual(new Date(2021, 0, 1));
  });
});

describe('day headings', () => {
  it('puts one heading before each new local day, with the year only for another year', () => {
    const now = new Date(2026, 2, 10, 12);
    const at = (d: Date) => act({ created_at: d.toISOString() });
    const items = [
      at(new Date(2026, 2, 10, 9)),
      at(new Date(2026, 2, 10, 0, 5)),
      at(new Date(2026, 2, 9, 23, 59)),
      at(new Date(2026, 1, 1, 10)),
      at(new Date(2025, 11, 28, 10)),
    ];
    // Flattens each heading in front of its item's index, so the order on the page reads as one
    // array.
    const shown = historyEntries(items, now).flatMap((e) => (e.day != null ? [e.day, e.index] : [e.index]));
    // 23:59 on the 9th is only six minutes before 00:05 on the 10th, yet opens "Yesterday": the
    // calendar day decides, not the hours between.
    expect(shown).toEqual(['Today', 0, 1, 'Yesterday', 2, '1 Feb', 3, '28 Dec 2025', 4]);
  });
});

describe('history entries page by page', () => {
  const now = new Date(2026, 2, 10, 12);
  const at = (d: Date) => act({ created_at: d.toISOString() });
  const days = [10, 10, 9, 9, 9, 8, 1];
  // The hour falls as the index rises, so the items run from newest to oldest, also within a day.
  const items = days.map((d, i) => at(new Date(2026, 2, d, 11 - i)));

  it.each([
    ['a page behind the last day', 2],
    ['a page that carries on the last day', 3],
    ['a page that opens a new day', 5],
  ])('%s keeps the entries before it and reads as one list', (_what, first) => {
    const built = extendedEntries(null, items.slice(0, first), now);
    // The second call passes a `now` one day later, but the result must match the first `now`.
    // Otherwise the 9th could be "Yesterday" in one page and a date in the next.
    const next = extendedEntries(built, items, new Date(2026, 2, 11, 12));
    expect(next.entries).toEqual(historyEntries(items, now));
    // `toBe` asks for the very same objects, not equal copies, since reuse is what spares the rows
    // a redraw.
    built.entries.forEach((entry, i) => expect(next.entries[i]).toBe(entry));
  });

  it('starts again when the items are not the same list with more behind it', () => {
    const built = extendedEntries(null, items.slice(0, 3), now);
    // Five items, more than the three already built, but the first one differs, so length alone
    // cannot pass this off as a next page.
    const other = [items[1], ...items.slice(3)];
    const next = extendedEntries(built, other, now);
    expect(next.entries).toEqual(historyEntries(other, now));
    expect(next.entries[1]).not.toBe(built.entries[1]);
  });
});
