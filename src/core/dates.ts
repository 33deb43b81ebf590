/** Calendar dates as the device's calendar shows them, free of time zones. */
export interface CalendarDate {
  year: number;
  month: number; // 1..12
  day: number; // 1..31
}

/** Day "/" month "/" year without leading zeros, the service's date form. */
export function serviceDate(d: CalendarDate): string {
  return `${d.day}/${d.month}/${d.year}`;
}

/** The "yyyy-mm-dd" value of a date input. */
export function inputDate(d: CalendarDate): string {
  return `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/** Reads a date input's "yyyy-mm-dd" value; null when empty or malformed. */
export function parseInputDate(value: string): CalendarDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysInMonth(d.year, d.month)) return null;
  return d;
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps it free of zones.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The date `n` calendar days before `d`. */
export function daysBefore(d: CalendarDate, n: number): CalendarDate {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day - n));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}
