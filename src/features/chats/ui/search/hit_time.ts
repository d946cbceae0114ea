// The time label of a search result: the clock today, month and day this year, with the year
// before that. Pure: the clock is passed in.
import { formatClock } from '../../../../ui/format.ts';

export function hitTimeLabel(lang: string, epochMs: number, now: Date = new Date()): string {
  const date = new Date(epochMs);
  const sameYear = date.getFullYear() === now.getFullYear();
  if (sameYear && date.getMonth() === now.getMonth() && date.getDate() === now.getDate())
    return formatClock(lang, date);
  const options: Intl.DateTimeFormatOptions = sameYear
    ? { month: 'short', day: 'numeric' }
    : { year: 'numeric', month: 'short', day: 'numeric' };
  return new Intl.DateTimeFormat(lang, options).format(date);
}

/** A day of the date chip, month and day in the app's language. */
export function dayLabel(lang: string, date: Date): string {
  return new Intl.DateTimeFormat(lang, { month: 'short', day: 'numeric' }).format(date);
}
