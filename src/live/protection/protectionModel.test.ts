/*
 * Checks the pure rules of the protection and panic pages with tables of inputs and results. Page
 * states are built with protectionOf from backend-style snake_case records, so these cases also
 * depend on how that parser treats absent or unreadable fields. Time is passed in as plain
 * numbers, so no clock has to be faked.
 */
import { protectionOf } from '../api/protectionRecords';
import {
  canAddContact,
  dayMonth,
  decoyKoboOf,
  panicReloadDelay,
  panicStopResult,
  protectionChange,
  wholeNaira,
} from './protectionModel';

describe('wholeNaira', () => {
  // Kobo are cut off, not rounded: 12,399 kobo is 123.99 naira and reads ₦123, and 99 kobo reads
  // ₦0.
  it.each([
    [undefined, '₦0'],
    [50_000_000, '₦500,000'],
    [2_000_000_000, '₦20,000,000'],
    [12_399, '₦123'],
    [99, '₦0'],
  ])('%p kobo reads %s', (kobo, text) => expect(wholeNaira(kobo)).toBe(text));
});

describe('protectionChange', () => {
  const shown = protectionOf({ new_recipient: true, night_guard: false, shield_amount_kobo: 100_000_000 });
  const noLimit = protectionOf({ new_recipient: false, night_guard: true });
  // The first row guards the use of ?? in protectionChange: a given false must win over the shown
  // true. The last row has no limit in either the change or the state, so the default of
  // 50,000,000 kobo is sent.
  it.each([
    ['shield switch off', shown, { newRecipient: false }, [false, false, 100_000_000]],
    ['night guard on', shown, { nightGuard: true }, [true, true, 100_000_000]],
    ['new limit', shown, { shieldKobo: 500_000_000 }, [true, false, 500_000_000]],
    ['no stored limit sends the default', noLimit, { newRecipient: true }, [true, true, 50_000_000]],
  ])('%s', (_name, state, change, sent) => {
    const c = protectionChange(state, change);
    expect([c.newRecipient, c.nightGuard, c.shieldKobo]).toEqual(sent);
  });
});

it('shows the add row only with fewer than 2 contacts', () => {
  const people = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i, name: `P${i}`, status: 'active' }));
  expect([0, 1, 2].map((n) => canAddContact(protectionOf({ contacts: people(n) })))).toEqual([
    true,
    true,
    false,
  ]);
});

it('writes dates as day and month, and a dash without one', () => {
  // Date months count from zero, so 2 is March. The date is built and read in local time, which
  // keeps the result the same in any time zone.
  expect(dayMonth(new Date(2025, 2, 5, 10))).toBe('5 Mar');
  expect(dayMonth(protectionOf({ devices: [{ last_seen: 'yesterday' }] }).devices[0].lastSeen)).toBe('—');
});

// Anything other than the three known answers, the empty string included, reads as a wrong PIN and
// leaves panic on.
it.each([
  ['ok', { off: true }],
  ['locked', { off: false, error: 'PIN locked. Try again in 30 minutes.' }],
  ['not_set', { off: false, error: 'Create a transaction PIN first.' }],
  ['wrong', { off: false, error: 'Wrong PIN.' }],
  ['', { off: false, error: 'Wrong PIN.' }],
])('panic stop answer %p', (answer, result) => expect(panicStopResult(answer)).toEqual(result));

// Misplaced grouping or a letter makes the whole field count as 0 instead of being read in part;
// '1,230' is grouped properly and gives 123,000 kobo.
it.each([
  ['', 0],
  ['5000', 500_000],
  ['9999999', 999_999_900],
  ['1,2a3', 0],
  ['1,23', 0],
  ['1,230', 123_000],
])('decoy field %p is %p kobo', (text, kobo) => expect(decoyKoboOf(text)).toBe(kobo));

describe('panicReloadDelay', () => {
  const end = new Date(1_000_000);
  // Columns are the time now, the stale count and the delay, with the end at 1,000,000. At 990,000
  // there are 10,000 ms left plus 2,000 of grace. From the end on the wait is 2,000 times 2 to the
  // power of stale minus 1, and a fourth stale answer gives null.
  it.each([
    ['before the end: the rest and 2 s', 990_000, 0, 12_000],
    ['at the end: never less than 2 s', 1_000_000, 1, 2_000],
    ['second stale answer doubles', 1_005_000, 2, 4_000],
    ['third stale answer doubles again', 1_010_000, 3, 8_000],
    ['fourth stale answer stops', 1_020_000, 4, null],
  ])('%s', (_name, now, stale, delay) => expect(panicReloadDelay(end, now, stale)).toBe(delay));
});
