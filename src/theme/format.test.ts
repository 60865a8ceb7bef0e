/*
 * Checks the clock label and the calendar helpers on dates built from local parts, so the expected
 * results do not depend on the time zone of the machine.
 */
import { calendarDaysBetween, localDateText, timeLabel } from './format';

describe('timeLabel', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [9, 30, '9:30 AM'],
    [23, 59, '11:59 PM'],
  ])('%p:%p → %s', (h, m, text) => expect(timeLabel(new Date(2026, 0, 1, h, m))).toBe(text));
});

describe('calendar dates', () => {
  it('counts calendar days, not 24-hour spans', () => {
    // Two minutes across midnight count as 1 day, while almost 24 hours within one date count as
    // 0.
    expect(calendarDaysBetween(new Date(2026, 2, 1, 23, 59), new Date(2026, 2, 2, 0, 1))).toBe(1);
    expect(calendarDaysBetween(new Date(2026, 2, 2, 0, 1), new Date(2026, 2, 2, 23, 59))).toBe(0);
  });
  it('writes a local date from its local parts', () => {
    expect(localDateText(new Date(2026, 11, 31, 23, 30))).toBe('2026-12-31');
  });
});
