// When the shell greets: a morning or a night note, once per calendar day and slot. Pure.
import { morningNotes, nightNotes, pick } from '../../services/dailySchedule';

export type GreetingSlot = 'morning' | 'night';

/** 5:00–11:59 morning; 21:00–2:59 night; no greeting otherwise. */
export function greetingSlot(hour: number): GreetingSlot | null {
  if (hour >= 5 && hour <= 11) return 'morning';
  if (hour >= 21 || hour <= 2) return 'night';
  return null;
}

/** year-month-day-slot of the local date, without leading zeros: 2025-3-7-morning. */
export function greetingKey(now: Date, slot: GreetingSlot): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}-${slot}`;
}

export interface GreetingSettings {
  readonly morningNote: boolean;
  readonly nightNote: boolean;
  readonly greetingKey: string | null;
}

export interface DueGreeting {
  slot: GreetingSlot;
  key: string;
  text: string;
}

/** The greeting due now, or null: outside a slot, its note turned off, or this slot already greeted. */
export function dueGreeting(settings: GreetingSettings, now: Date): DueGreeting | null {
  const slot = greetingSlot(now.getHours());
  if (slot == null) return null;
  if (slot === 'morning' ? !settings.morningNote : !settings.nightNote) return null;
  const key = greetingKey(now, slot);
  if (key === settings.greetingKey) return null;
  const day = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  return { slot, key, text: pick(slot === 'morning' ? morningNotes : nightNotes, day) };
}
