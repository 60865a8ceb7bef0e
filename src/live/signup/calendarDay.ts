// A birthday kept as text. The sign-up pages write it and the gate reads it back from what a start
// finds kept, so these live apart from the pages' step data, which only the sign-up's own code needs.

/** A local date as "YYYY-MM-DD", from its local parts. */
export function isoDay(date: Date): string {
  const p = (n: number, w: number) => String(n).padStart(w, '0');
  return `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1, 2)}-${p(date.getDate(), 2)}`;
}

/** A "YYYY-MM-DD" day as a local date, or null. */
export function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDay(d) === text ? d : null;
}
