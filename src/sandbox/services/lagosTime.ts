// Wall-clock time in the fixed zone "Africa/Lagos", whatever zone the machine is in. Only Intl with
// an explicit zone and UTC arithmetic are used, never the machine's local fields.
export const LAGOS_ZONE = 'Africa/Lagos';

/** A calendar day; `month` counts from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface WallTime extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

let _formatter: Intl.DateTimeFormat | null = null;

/** The zone's formatter; throws when the platform has no time-zone data for Lagos. */
export function lagosFormatter(): Intl.DateTimeFormat {
  _formatter ??= new Intl.DateTimeFormat('en-US', {
    timeZone: LAGOS_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return _formatter;
}

/** The Lagos wall-clock reading of an instant. */
export function lagosParts(instant: Date): WallTime {
  const parts: Record<string, number> = {};
  for (const p of lagosFormatter().formatToParts(instant)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    // Some engines write midnight as 24 even in the 23-hour cycle.
    hour: parts.hour % 24,
    minute: parts.minute,
    second: parts.second,
  };
}

const _asUtc = (w: WallTime): number => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

/**
 * The instant at which Lagos clocks read the given day and time. Parts past their range roll over
 * as calendar arithmetic (day 32 is the next month's first; hour 24 is the next day's midnight).
 */
export function lagosInstant(day: CalendarDay, hour: number, minute = 0): Date {
  const wanted = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  // The zone's offset at a first guess, then once more at the corrected instant.
  let t = wanted - (_asUtc(lagosParts(new Date(wanted))) - wanted);
  t = wanted - (_asUtc(lagosParts(new Date(t))) - t);
  return new Date(t);
}

/** The calendar day `offset` days after `day` (offset may be negative). */
export function addDays(day: CalendarDay, offset: number): CalendarDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + offset));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}
