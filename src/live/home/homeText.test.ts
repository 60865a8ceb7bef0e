/*
 * Pins down the home's wording and small choices through tables of inputs and expected results:
 * greetings, date labels, icons, names, banners, the setup checklist and fees. Functions that
 * depend on the current time are handed a fixed `now`, so the results do not change with the day
 * the tests run. Dates are mostly built in local time and passed on as ISO text where the function
 * reads a server-style field. Many rows sit right on either side of a limit, so a changed
 * comparison shows up as a single failing row.
 */
import { duesOf } from '../api/groupRecords';
import { LiveActivity } from '../api/records';
import { inTimeZone } from '../../test/inTimeZone';
import {
  billKindOf,
  counterpartyName,
  dayLabel,
  dueText,
  feeLine,
  feeText,
  firstNameOf,
  greeting,
  iconFor,
  isHomeBanner,
  isPlacedBanner,
  notificationTime,
  nudge,
  recipientOf,
  setupItems,
  statusLook,
} from './homeText';

/**
 * Takes the month as people write it, 1 to 12, and subtracts one because `Date` counts months from
 * zero. The hour defaults to noon, well away from both midnights.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * A successful outgoing payment unless told otherwise. `over` is spread last, so a row names just
 * the fields it cares about.
 */
const activity = (over: Record<string, unknown> = {}) =>
  new LiveActivity({ kind: 'sent', status: 'successful', title: 'To Ada', amount_kobo: 100, ...over });

// The hour rows mark the edges: afternoon starts at 12 and evening at 17, and midnight already
// counts as morning.
describe('greeting and nudge', () => {
  it.each([
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [0, 'Good morning'],
  ])('hour %i greets %p', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });

  const now = at(2026, 7, 3, 10, 0);
  // Minutes before the fixed `now`, as ISO text. 29 and 30 straddle the limit: a payment 29
  // minutes old still gets its own message, one 30 minutes old does not. A pending payment gets
  // none even after one minute.
  const ago = (min: number) => new Date(now.getTime() - min * 60_000).toISOString();
  it.each<[string, number, LiveActivity[], string]>([
    ['one due', 1, [], 'You have a contribution waiting. Want to take a look?'],
    ['three dues', 3, [], 'You have 3 contributions waiting.'],
    [
      'money in 29 min ago',
      0,
      [activity({ kind: 'received', created_at: ago(29) })],
      "Money just came in. It's in your balance.",
    ],
    ['money out 29 min ago', 0, [activity({ created_at: ago(29) })], 'That went through nicely.'],
    [
      'money in 30 min ago',
      0,
      [activity({ kind: 'received', created_at: ago(30) })],
      'Ready to make today a little easier?',
    ],
    [
      'a pending one',
      0,
      [activity({ status: 'pending', created_at: ago(1) })],
      'Ready to make today a little easier?',
    ],
    ['nothing yet', 0, [], 'Your account is ready. Add money whenever you like.'],
  ])('%s', (_label, dues, list, text) => {
    expect(nudge(dues, list, now, true)).toBe(text);
  });

  // The last argument says whether an account is open. Without one, an empty list must give the
  // same line as a user whose only activity is months old, not the "account is ready" text.
  it('never calls an account ready before one is open', () => {
    expect(nudge(0, [], now, false)).toBe(
      nudge(0, [activity({ created_at: '2026-01-01T09:00:00Z' })], now, true),
    );
  });

  it.each([
    [at(2026, 7, 3, 13), "Here's how your money looks today."],
    [at(2026, 7, 3, 17), "Here's a quick look at your money."],
  ])('falls back to the hour line at %p', (time, text) => {
    expect(nudge(0, [activity({ created_at: '2026-01-01T09:00:00Z' })], time, true)).toBe(text);
  });
});

describe('day and due labels', () => {
  // Nine in the morning on 2 January, so that yesterday is still in this year while the day before
  // it falls in the last one. That is why 31 December carries its year and 5 January does not.
  const now = at(2026, 1, 2, 9);
  it.each([
    [at(2026, 1, 2, 0, 1), 'Today'],
    [at(2026, 1, 1, 23, 59), 'Yesterday'],
    [at(2025, 12, 31, 23), '31 Dec 2025'],
    [at(2026, 1, 5), '5 Jan'],
  ])('%p reads %p', (time, text) => {
    expect(dayLabel(time, now)).toBe(text);
  });

  // The yesterday check has to win over the different year: the two times are about an hour apart,
  // yet the calendar year has changed.
  it('reads the last day of last year as yesterday on 1 January', () => {
    expect(dayLabel(at(2025, 12, 31, 23), at(2026, 1, 1, 0, 5))).toBe('Yesterday');
  });

  // Whole calendar days decide, not hours. 23:00 the evening before is overdue though only ten
  // hours past, and 00:01 the next day is due tomorrow though just fifteen hours off. Text that is
  // no date, null and a bare number give an empty suffix.
  it.each([
    [at(2026, 1, 1, 23).toISOString(), ' · overdue'],
    [at(2026, 1, 2, 23, 59).toISOString(), ' · due today'],
    [at(2026, 1, 3, 0, 1).toISOString(), ' · due tomorrow'],
    [at(2026, 1, 12).toISOString(), ' · due 12 Jan'],
    ['next week', ''],
    [null, ''],
    [12345, ''],
  ])('deadline %p gives %p', (deadline, text) => {
    expect(dueText(deadline, now)).toBe(text);
  });

  it('counts calendar days across a clock change', () => {
    // London moves to summer time on 29 March 2026: midnight to midnight is then 23 hours.
    const out = inTimeZone<string[]>(
      'Europe/London',
      'src/live/home/homeText.ts',
      `(m) => [
        m.dayLabel(new Date(2026, 2, 29, 0, 10), new Date(2026, 2, 30, 0, 5)),
        m.dueText(new Date(2026, 2, 30, 0, 5).toISOString(), new Date(2026, 2, 29, 0, 10)),
      ]`,
      null,
    );
    expect(out).toEqual(['Yesterday', ' · due tomorrow']);
  });
});

// A telling word in the title beats the kind of space: a generator levy in an estate gets the gas
// station, not the building. "Monthly" says nothing, so the space type decides.
describe('dues icons', () => {
  it.each([
    ['NEPA bill', 'group', 'lightning-bolt'],
    ['Generator levy', 'estate', 'gas-station'],
    ['Urgent repairs', 'group', 'gas-station'],
    ['House rent', 'group', 'home-outline'],
    ['Wifi for the flat', 'group', 'wifi'],
    ["Tolu's birthday", 'group', 'cake-variant-outline'],
    ['Monthly', 'family', 'human-male-female-child'],
    ['Monthly', 'estate', 'office-building-outline'],
    ['Monthly', 'group', 'account-group-outline'],
  ])('%p in a %p space', (title, type, icon) => {
    expect(iconFor(title, type)).toBe(icon);
  });
});

describe('activity rows', () => {
  // The lead-in is dropped whatever its case, along with extra spaces. "TOPUP" stays whole, as its
  // first two letters are not the separate word "To".
  it.each([
    ['Sent to Ada Obi', 'Ada Obi'],
    ['received from  Tunde', 'Tunde'],
    ['To Chidi', 'Chidi'],
    ['TOPUP', 'TOPUP'],
    ['', ''],
  ])('%p names %p', (title, name) => {
    expect(counterpartyName(title)).toBe(name);
  });

  // Matching is exact, so a capitalised "Failed" and an empty status both take the default label.
  it.each([
    ['submitted', 'Pending'],
    ['pending', 'Pending'],
    ['failed', 'Failed'],
    ['reversed', 'Reversed'],
    ['successful', 'Successful'],
    ['', 'Successful'],
    ['Failed', 'Successful'],
  ])('status %p reads %p', (status, label) => {
    expect(statusLook(status).label).toBe(label);
  });
});

// A name in capitals is recased to "Ada", while one in lower case is left as typed.
describe('people', () => {
  it.each([
    ['ADA OBI', 'Ada'],
    ['tunde', 'tunde'],
    ['', ''],
  ])('first name of %p is %p', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });

  // A username counts only when it is text with something besides spaces in it; otherwise the
  // account number is used, turned into text if it came as a number.
  it.each([
    [{ username: 'ada_o', account_number: '1234567890' }, '@ada_o'],
    [{ username: null, account_number: '1234567890' }, '1234567890'],
    [{ username: '', account_number: 1234567890 }, '1234567890'],
    [{ username: '  ', account_number: '1234567890' }, '1234567890'],
    [{ username: 42, account_number: '1234567890' }, '1234567890'],
    [{}, ''],
  ])('%p is looked up as %p', (person, text) => {
    expect(recipientOf(person)).toBe(text);
  });
});

describe('banners', () => {
  const none = new Set<string>();
  // A banner without a placement belongs to the home. `isPlacedBanner` treats the same gap as no
  // match, as the last row of its table shows.
  it.each([
    [{ id: 1, placement: 'home' }, true],
    [{ id: 1, placement: 'all' }, true],
    [{ id: 1 }, true],
    [{ id: 1, placement: 'groups' }, false],
  ])('%p on the home: %p', (banner, shown) => {
    expect(isHomeBanner(banner, none)).toBe(shown);
  });

  it('leaves out hidden ids, compared as text', () => {
    expect(isHomeBanner({ id: 7, placement: 'home' }, new Set(['7']))).toBe(false);
    expect(isPlacedBanner({ id: 7, placement: 'all' }, 'bills', new Set(['7']))).toBe(false);
  });

  it.each([
    [{ placement: 'all' }, 'me', true],
    [{ placement: 'home' }, 'bills', false],
    [{}, 'groups', false],
  ])('%p at %p: %p', (banner, placement, shown) => {
    expect(isPlacedBanner(banner, placement, none)).toBe(shown);
  });

  // Too large a number is held at 6, while anything but plain digits, including a minus sign or a
  // decimal point, becomes 0.
  it.each([
    ['bills:3', 3],
    ['bills:99', 6],
    ['bills:x', 0],
    ['bills:', 0],
    ['bills:-2', 0],
    ['bills:2.5', 0],
  ])('%p opens bill kind %i', (action, kind) => {
    expect(billKindOf(action)).toBe(kind);
  });
});

describe('setup checklist', () => {
  // The items come in a fixed order: money in, money out, groups. The failed receipt leaves the
  // first undone, and the successful bill counts as money going out.
  it('counts only successful money in and out of the given activities', () => {
    const items = setupItems(
      [activity({ kind: 'received', status: 'failed' }), activity({ kind: 'bill', status: 'successful' })],
      duesOf({ groups: 0 }),
    );
    expect(items.map((i) => i.done)).toEqual([false, true, false]);
    expect(setupItems([], duesOf({ groups: 2 })).map((i) => i.done)).toEqual([false, false, true]);
    expect(setupItems([], duesOf({})).map((i) => i.done)).toEqual([false, false, false]);
  });
});

describe('add-money fee line', () => {
  // Rates are in hundredths of a percent and amounts in kobo. For 150, ₦50,000 costs ₦750, or ₦500
  // once the 50,000 kobo cap applies. With 50 and a 5,000 kobo service charge it is ₦250 + ₦50,
  // leaving ₦49,700. The last row shows that only the label is rounded: 1.25% reads 1.3%, yet ₦625
  // is taken.
  it.each([
    [{ enabled: true, bps: 150 }, '1.5%', '₦49,250'],
    [{ enabled: true, bps: 150, cap_kobo: 50_000 }, '1.5% (up to ₦500)', '₦49,500'],
    [{ enabled: true, bps: 50, service_kobo: 5_000 }, '0.5% + ₦50', '₦49,700'],
    [{ enabled: true, bps: 100 }, '1%', '₦49,500'],
    [{ enabled: true, bps: 125 }, '1.3%', '₦49,375'],
  ])('%p', (info, fee, arriving) => {
    expect(feeText(info)).toBe(fee);
    expect(feeLine(info)).toBe(
      `Fee for money sent from a bank: ${fee}, taken from the amount that arrives. Example: send ₦50,000 and ${arriving} is added. Money from another QUVO account is free.`,
    );
  });

  // `enabled` must be the boolean true, so the text 'true' charges nothing, and neither does a fee
  // whose parts are both zero.
  it.each([
    { enabled: false, bps: 150 },
    { enabled: 'true', bps: 150 },
    { enabled: true, bps: 0, service_kobo: 0 },
    {},
  ])('%p is free', (info) => {
    expect(feeText(info)).toBeNull();
    expect(feeLine(info)).toBe('Money sent from another QUVO account is free.');
  });
});

describe('notification times', () => {
  // The dates start as local time and return to it after the ISO step, so the test holds in any
  // time zone. Day and month are not padded, the clock is: 3/7 but 09:05.
  it('writes day/month and the 24-hour time, local', () => {
    expect(notificationTime(new Date(2026, 6, 3, 9, 5).toISOString())).toBe('3/7 09:05');
    expect(notificationTime(new Date(2026, 11, 25, 18, 30).toISOString())).toBe('25/12 18:30');
  });

  it.each([null, 'yesterday', 7])('%p has no time', (v) => {
    expect(notificationTime(v)).toBeNull();
  });
});
