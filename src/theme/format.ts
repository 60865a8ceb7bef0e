// Clock and calendar helpers. Pure.

/** "12:05 AM", "1:07 PM": the clock time of the date as given, no zone conversion. */
export function timeLabel(date: Date): string {
  const h = date.getHours();
  const m = date.getMinutes();
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Whole calendar days from a to b (local dates; immune to clock changes). */
export function calendarDaysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

/** "YYYY-MM-DD" from the local parts of a date (never toISOString, which shifts to UTC). */
export function localDateText(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** "7/3": day and month without leading zeros. */
export function dayMonthText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** "7/3/2025": day, month and year without leading zeros. */
export function dayMonthYearText(date: Date): string {
  return `${dayMonthText(date)}/${date.getFullYear()}`;
}
