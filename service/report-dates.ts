/** Calendar dates of the reports: the service's own local calendar. */

export interface Day {
  year: number;
  month: number;
  day: number;
}

/** Reads the app's day "/" month "/" year form; null when it is not a real date. */
export function parseServiceDate(text: string): Day | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const d = { year: Number(m[3]), month: Number(m[2]), day: Number(m[1]) };
  const check = new Date(d.year, d.month - 1, d.day);
  if (check.getFullYear() !== d.year || check.getMonth() !== d.month - 1 || check.getDate() !== d.day) return null;
  return d;
}

/** A sortable number for the local calendar day of an instant or a day. */
export function dayNumber(d: Date | Day): number {
  if (d instanceof Date) return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
  return d.year * 10_000 + d.month * 100 + d.day;
}

export function showDay(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

export function showTime(d: Date): string {
  return `${showDay(d)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}
