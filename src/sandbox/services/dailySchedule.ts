// The week of daily notes and collection reminders, as a pure function of the state and the time.
// Every time is a Lagos wall-clock time.
import type { ScheduledNotification } from '../../platform/notifications/types';
import { addDays, lagosInstant, lagosParts, type CalendarDay } from './lagosTime';

export const DAILY_CHANNEL_ID = 'quvo_daily';
export const REMINDER_CHANNEL_ID = 'quvo_reminders';

export const morningNotes: readonly string[] = [
  'Good morning. New day, fresh start. Your money is safe and your people are close.',
  'Rise and shine. Small steps today add up to big wins this month.',
  "Good morning! Whatever today brings, you don't have to carry it alone.",
  'Morning sunshine. Drink some water, say a prayer, and go and win today.',
  'Good morning. Plan the day, protect your peace, keep your receipts.',
  'A new morning, a new chance. Proud of how far you have come.',
  'Good morning! May your hustle be light and your pockets full today.',
];

export const lunchNotes: readonly string[] = [
  'Lunch time! Splitting with colleagues? Open QUVO and everyone pays their share in one tap.',
  "It's 1 PM. Buying lunch for the team? Start a Lunch Split and get paid back before you finish eating.",
  'Hungry? Order together, pay together. Lunch Split takes ten seconds.',
];

export const nightNotes: readonly string[] = [
  'Good night. You did well today. Rest; tomorrow will meet you ready.',
  'The day is done. Let go of what you can not change. Sleep well.',
  'Good night. Your money is safe, your people are close. Rest easy.',
  'Thank you for showing up today. Sweet dreams.',
  'Close your eyes, breathe out. Tomorrow is a fresh page. Good night.',
  'Good night. Charge your phone, charge yourself. See you at sunrise.',
  'Rest well tonight. You are doing better than you think.',
];

/**
 * The text a date gets: index (year × 400 + month × 31 + day) mod the list's length. A `Date` is
 * read as its Lagos calendar day.
 */
export function pick(list: readonly string[], date: Date | CalendarDay): string {
  const d = date instanceof Date ? lagosParts(date) : date;
  const n = list.length;
  const index = (((d.year * 400 + d.month * 31 + d.day) % n) + n) % n;
  return list[index];
}

/** What the schedule reads of a collection. */
export interface ReminderCampaign {
  readonly title: string;
  readonly target: number;
  readonly share: number;
  readonly deadline: Date;
  readonly collected: number;
  paidBy(name: string): number;
}

/** What the schedule reads of the sandbox state. */
export interface DailySource {
  readonly onboarded: boolean;
  /** The display first name. */
  readonly name: string;
  /** The local user, as collections record payers. */
  readonly me: string;
  readonly morningNote: boolean;
  readonly lunchNote: boolean;
  readonly nightNote: boolean;
  readonly reminders: boolean;
  readonly spaces: readonly { readonly campaigns: readonly ReminderCampaign[] }[];
}

const DAY_MS = 86_400_000;

function reminderTime(deadline: Date, now: Date, today: CalendarDay, nowHour: number): Date {
  // Elapsed whole days to the deadline, truncated towards zero (Lagos keeps no daylight saving).
  const days = Math.trunc((deadline.getTime() - now.getTime()) / DAY_MS);
  if (days <= 1) return lagosInstant(today, Math.max(10, nowHour + 2));
  return lagosInstant(addDays(today, 1), 10);
}

/**
 * The one-shot notifications of the coming week, in scheduling order: for each of seven days the
 * morning (06:00), lunch (13:00) and night (21:00) notes that are switched on and not yet past, then
 * one reminder per collection the user still owes into. Nothing before onboarding.
 */
export function weekSchedule(state: DailySource, now: Date): ScheduledNotification[] {
  if (!state.onboarded) return [];
  const out: ScheduledNotification[] = [];
  const wall = lagosParts(now);
  const today: CalendarDay = { year: wall.year, month: wall.month, day: wall.day };
  const note = (id: number, day: CalendarDay, hour: number, title: string, body: string) => {
    const at = lagosInstant(day, hour);
    if (at.getTime() < now.getTime()) return;
    out.push({ id: String(id), channel: DAILY_CHANNEL_ID, title, body, at });
  };
  for (let i = 0; i < 7; i++) {
    const d = addDays(today, i);
    if (state.morningNote) note(100 + i, d, 6, `Good morning, ${state.name}`, pick(morningNotes, d));
    if (state.lunchNote) note(120 + i, d, 13, 'Lunch time', pick(lunchNotes, d));
    if (state.nightNote) note(140 + i, d, 21, `Good night, ${state.name}`, pick(nightNotes, d));
  }
  if (state.reminders) {
    let id = 200;
    for (const space of state.spaces) {
      for (const c of space.campaigns) {
        if (c.collected >= c.target || c.paidBy(state.me) >= c.share) continue;
        out.push({
          id: String(id++),
          channel: REMINDER_CHANNEL_ID,
          title: c.title,
          body: `A gentle reminder about ${c.title}. Open QUVO when you are ready.`,
          at: reminderTime(c.deadline, now, today, wall.hour),
        });
      }
    }
  }
  return out;
}
