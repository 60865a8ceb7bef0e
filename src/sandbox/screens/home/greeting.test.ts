/*
 * Checks which hours earn a morning or night note, and that a slot already greeted stays quiet.
 * The table sends each time through the bare hour function and through dueGreeting, so the two
 * cannot drift apart. The later cases hold the settings constant and move the clock, or the
 * reverse, to isolate the date key, the stored key and the two switches.
 */
import { dueGreeting, greetingSlot, type GreetingSettings } from './greeting';

const on: GreetingSettings = { morningNote: true, nightNote: true, greetingKey: null };

describe('greeting slots', () => {
  it.each([
    [4, 59, null],
    [5, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, null],
    [20, 59, null],
    [21, 0, 'night'],
    [23, 59, 'night'],
    [0, 0, 'night'],
    [2, 59, 'night'],
    [3, 0, null],
  ])('%p:%p → %p', (h, m, slot) => {
    expect(greetingSlot(h)).toBe(slot);
    // Month 2 is March, since Date counts months from 0. The fallback turns "no greeting" into
    // null, so one expected value serves both checks.
    expect(dueGreeting(on, new Date(2025, 2, 7, h, m))?.slot ?? null).toBe(slot);
  });
});

describe('dueGreeting', () => {
  it('keys the slot by local date and picks the fifth text on 7 March 2025', () => {
    expect(dueGreeting(on, new Date(2025, 2, 7, 8, 0))).toEqual({
      slot: 'morning',
      key: '2025-3-7-morning',
      text: 'Good morning. Plan the day, protect your peace, keep your receipts.',
    });
    expect(dueGreeting(on, new Date(2025, 2, 7, 23, 30))).toEqual({
      slot: 'night',
      key: '2025-3-7-night',
      text: 'Close your eyes, breathe out. Tomorrow is a fresh page. Good night.',
    });
    expect(dueGreeting(on, new Date(2026, 0, 1, 7, 0))?.text).toBe(
      'Good morning. New day, fresh start. Your money is safe and your people are close.',
    );
  });

  it('greets once per day and slot: a stored key stops it, the next night greets again', () => {
    const greeted = { ...on, greetingKey: '2025-3-7-night' };
    expect(dueGreeting(greeted, new Date(2025, 2, 7, 23, 45))).toBeNull();
    // At 1:00 the hour still falls in the night slot, but the key now carries 8 March and no
    // longer equals the stored one.
    expect(dueGreeting(greeted, new Date(2025, 2, 8, 1, 0))?.key).toBe('2025-3-8-night');
  });

  it('follows each note setting on its own', () => {
    const nightsOnly = { ...on, morningNote: false };
    expect(dueGreeting(nightsOnly, new Date(2025, 2, 7, 8, 0))).toBeNull();
    expect(dueGreeting(nightsOnly, new Date(2025, 2, 7, 22, 0))?.slot).toBe('night');
  });
});
