import { inTimeZone } from '../../test/inTimeZone';
import { utcInstant } from '../api/ops/shapes';
import {
  syncEach,
  canStart,
  deadlineLabel,
  deadlineOn,
  deadlineRange,
  perMemberKobo,
  splitLine,
  wholeNaira,
} from './newCollectionModel';

describe('the even split', () => {
  it.each<[number, number, boolean, string | null]>([
    // target, members, edited by hand, field
    [1000, 3, false, '334'],
    [999, 3, false, '333'],
    [0, 3, false, ''],
    [1000, 0, false, null],
    [1000, 3, true, null],
    [0, 3, true, null],
    [1, 4, false, '1'],
    [90_071_992_547_409, 7, false, '12867427506773'],
  ])('target %d between %d (edited %s) → %j', (target, members, edited, each) => {
    expect(syncEach(target, members, edited)).toBe(each);
  });

  it.each([
    ['', 0],
    ['1,000', 1000],
    ['99999999999999999', 0],
  ])('reads %j as %d naira', (text, naira) => {
    expect(wholeNaira(text)).toBe(naira);
  });

  it.each(['12,34', '1,00,000', '500.50'])(
    'offers no Start while the per-person amount %j is refused',
    (each) => {
      expect(canStart('Rent', 1000, false, each)).toBe(false);
      expect(canStart('Rent', 1000, false, '500')).toBe(true);
    },
  );

  it('starts with a title of 2 and a target of ₦100; sends no share for 0', () => {
    expect(canStart('Rent', 99, false)).toBe(false);
    expect(canStart('Rent', 100, false)).toBe(true);
    expect(canStart(' R ', 100, false)).toBe(false);
    expect(canStart('Rent', 100, true)).toBe(false);
    expect(perMemberKobo(0)).toBeNull();
    expect(perMemberKobo(250)).toBe(25_000);
    expect(splitLine(1)).toBe('Split evenly between 1 member. Change it if you like.');
    expect(splitLine(3)).toBe('Split evenly between 3 members. Change it if you like.');
  });
});

const MODEL = 'src/live/groups/newCollectionModel.ts';

describe('the deadline', () => {
  it('is 23:59 local on the picked day, sent in UTC, shown without leading zeros', () => {
    const lagos = inTimeZone<{ sent: string; label: string }>(
      'Africa/Lagos',
      MODEL,
      '(m) => { const d = m.deadlineOn(new Date(2025, 10, 5)); return { sent: d.toISOString(), label: m.deadlineLabel(d) }; }',
      null,
    );
    expect(lagos).toEqual({ sent: '2025-11-05T22:59:00.000Z', label: 'Deadline: 5/11/2025' });
    expect(utcInstant(deadlineOn(new Date(2025, 10, 5)))).toBe(
      deadlineOn(new Date(2025, 10, 5)).toISOString(),
    );
    expect(deadlineLabel(null)).toBe('Add a deadline (optional)');
  });

  it('counts the picker range in calendar days across a clock change', () => {
    const r = inTimeZone<string[]>(
      'Europe/London',
      MODEL,
      `(m) => {
        const r = m.deadlineRange(new Date(2027, 2, 25, 0, 30));
        const day = (x) => x.getFullYear() + '-' + (x.getMonth() + 1) + '-' + x.getDate() + ' ' + x.getHours();
        return [day(r.earliest), day(r.initial), day(r.latest)];
      }`,
      null,
    );
    expect(r).toEqual(['2027-3-25 0', '2027-4-1 0', '2028-3-24 0']);
    expect(deadlineRange(new Date()).earliest.getHours()).toBe(0);
  });
});
