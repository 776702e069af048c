/**
 * The periods of a profile's entries and the lists the two dialogs offer for them. An
 * education runs from a year to a year or "Continue"; an experience from "Month-Year" to
 * "Month-Year" or "Continue". Everything here is plain data, so the dialogs stay thin.
 */
import { monthNames } from '../../utils/event_dates';

export const stillRunning = 'Continue';

export const months = monthNames;

/** How many years the education's start list holds: this year and the 70 before it. */
export const educationYearCount = 71;

/** The education's start years, newest first, as texts. */
export function educationStartYears(now: Date): string[] {
  const year = now.getFullYear();
  return Array.from({ length: educationYearCount }, (_, at) => String(year - at));
}

/**
 * The education's end choices for a start year: "Continue", then this year down to the start,
 * both included. A start that is no whole number (or lies ahead) leaves "Continue" alone.
 */
export function educationEndYears(startYear: string, now: Date): string[] {
  const start = Number(startYear);
  const year = now.getFullYear();
  if (!/^\d+$/.test(startYear) || start > year) return [stillRunning];
  return [stillRunning, ...Array.from({ length: year - start + 1 }, (_, at) => String(year - at))];
}

/** What the education dialog opens with: the start year shown and the end lists. */
export function educationOpening(
  mode: number,
  startDate: string,
  endDate: string | undefined,
  now: Date,
): { startYear: string; endYears: string[]; endYear: string } {
  if (mode !== 2) return { startYear: String(now.getFullYear()), endYears: [stillRunning], endYear: stillRunning };
  const endYears = educationEndYears(startDate, now);
  // An edited entry keeps its end year when it is still on offer.
  const endYear = endDate !== undefined && endYears.includes(endDate) ? endDate : stillRunning;
  return { startYear: startDate, endYears, endYear };
}

/** The years the experience's wheels offer from `from` to this year, oldest first. */
export function yearsFrom(from: number, now: Date): string[] {
  const year = now.getFullYear();
  if (!Number.isInteger(from) || from > year) return [String(year)];
  return Array.from({ length: year - from + 1 }, (_, at) => String(from + at));
}

/** The experience's start years: 1950 to this year, oldest first. */
export function experienceStartYears(now: Date): string[] {
  return yearsFrom(1950, now);
}

/** The start wheel's year when nothing was chosen: position 71, the year 2021. */
export const defaultStartYearIndex = 71;

export interface MonthYear {
  readonly month: string;
  readonly year: number;
}

/** "March-2015" read as its month and year; null for any other text. */
export function parseMonthYear(text: string): MonthYear | null {
  const cut = text.lastIndexOf('-');
  if (cut <= 0) return null;
  const month = text.slice(0, cut);
  const yearText = text.slice(cut + 1);
  if (!/^\d{4}$/.test(yearText) || !(months as readonly string[]).includes(month)) return null;
  return { month, year: Number(yearText) };
}

export function monthYearText(month: string, year: string): string {
  return `${month}-${year}`;
}

/** A wheel position kept inside its list: past the end it stops at the last entry. */
export function clampIndex(index: number | null, length: number): number | null {
  if (index === null || length === 0) return null;
  return Math.min(Math.max(0, index), length - 1);
}

/** Where the experience dialog's wheels stand when it opens. */
export interface ExperienceWheels {
  readonly startMonthIndex: number | null;
  readonly startYearIndex: number | null;
  readonly endYears: readonly string[];
  readonly endMonthIndex: number | null;
  readonly endYearIndex: number | null;
  readonly currentlyWorking: boolean;
}

/** The wheels for a stored start and end; a text not of the "Month-Year" form leaves its wheels unset. */
export function experienceOpening(startDate: string, endDate: string, now: Date): ExperienceWheels {
  const startYears = experienceStartYears(now);
  const start = parseMonthYear(startDate);
  let endYears: readonly string[] = [String(now.getFullYear())];
  let startMonthIndex: number | null = null;
  let startYearIndex: number | null = null;
  if (start !== null) {
    startMonthIndex = months.indexOf(start.month as (typeof months)[number]);
    const at = startYears.indexOf(String(start.year));
    startYearIndex = at < 0 ? null : at;
    endYears = yearsFrom(start.year, now);
  }
  // An entry stored without an end offers this year alone, as a new one does.
  if (endDate === '') endYears = [String(now.getFullYear())];
  const end = endDate === stillRunning || endDate === '' ? null : parseMonthYear(endDate);
  let endMonthIndex: number | null = null;
  let endYearIndex: number | null = null;
  if (end !== null) {
    endMonthIndex = months.indexOf(end.month as (typeof months)[number]);
    const at = endYears.indexOf(String(end.year));
    endYearIndex = at < 0 ? null : at;
  }
  return { startMonthIndex, startYearIndex, endYears, endMonthIndex, endYearIndex, currentlyWorking: endDate === stillRunning };
}

/**
 * "OK" on the start wheels: the start text, and the end years rebuilt from its year. The end
 * wheel keeps the year the end text shows when the new list still has it, else its former
 * position, held inside the new list.
 */
export function confirmStart(
  monthIndex: number | null,
  yearIndex: number | null,
  endText: string,
  endYearIndex: number | null,
  now: Date,
): { startText: string; startMonthIndex: number; startYearIndex: number; endYears: string[]; endYearIndex: number | null } {
  const startYears = experienceStartYears(now);
  const month = clampIndex(monthIndex ?? 0, months.length) ?? 0;
  const year = clampIndex(yearIndex ?? defaultStartYearIndex, startYears.length) ?? 0;
  const endYears = yearsFrom(Number(startYears[year]), now);
  const shown = parseMonthYear(endText);
  const shownAt = shown === null ? -1 : endYears.indexOf(String(shown.year));
  return {
    startText: monthYearText(months[month], startYears[year]),
    startMonthIndex: month,
    startYearIndex: year,
    endYears,
    endYearIndex: shownAt >= 0 ? shownAt : clampIndex(endYearIndex, endYears.length),
  };
}

/** "OK" on the end wheels: the end text; an unturned wheel stands at its first entry. */
export function confirmEnd(monthIndex: number | null, yearIndex: number | null, endYears: readonly string[]): string {
  const month = clampIndex(monthIndex ?? 0, months.length) ?? 0;
  const year = clampIndex(yearIndex ?? 0, endYears.length) ?? 0;
  return monthYearText(months[month], endYears[year] ?? '');
}

/** The end the save sends: "Continue" while the position is held or no end was given. */
export function endDateToSend(currentlyWorking: boolean, endText: string): string {
  return currentlyWorking || endText === '' ? stillRunning : endText;
}

/**
 * Whether the logo row is offered: until a company is picked from the hints, for an entry opened
 * with no flag or "Y", or for a picked company whose flag is "Y".
 */
export function logoRowOffered(pickedCompanyFlag: string | null, openedFlag: string): boolean {
  return pickedCompanyFlag === null || openedFlag === '' || pickedCompanyFlag === 'Y' || openedFlag === 'Y';
}

/** Hints whose name begins with the typed text, in any letter case, in cache order; none for an empty text. */
export function hintsFor<T>(typed: string, rows: readonly T[], name: (row: T) => string | null | undefined): T[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  return rows.filter((row) => (name(row) ?? '').toLowerCase().startsWith(wanted));
}
