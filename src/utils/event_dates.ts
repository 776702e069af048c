/** The calendar dates of events, which travel as "dd/MM/yyyy". */

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** The months' English names, January first. */
export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A "dd/MM/yyyy" text of a day the calendar has; anything else (a 31 June, "5/1/2024") gives null. */
export function parseDayText(text: string): CalendarDay | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return null;
  // Day 0 of the next month is the last day of this one, here in a common year.
  const lastDay = new Date(Date.UTC(2001, month, 0)).getUTCDate();
  const leapDay = month === 2 && day === 29 && ((year % 4 === 0 && year % 100 !== 0) || year % 400 === 0);
  if (day > lastDay && !leapDay) return null;
  return { year, month, day };
}

/**
 * The date as the event page writes it, month name, day, comma and year ("05/01/2024" becomes
 * "January 5, 2024"). A text that is not such a date is shown as it stands.
 */
export function convertDateTimeDisplay(date: string): string {
  const parsed = parseDayText(date);
  if (parsed === null) return date;
  return `${monthNames[parsed.month - 1]} ${parsed.day}, ${parsed.year}`;
}
