/*
 * Checks the pure period functions against fixed inputs, with no screen rendered. The functions
 * that depend on the current year are handed the same fixed date, so the expected lists do not
 * change with the calendar. Most cases are tables whose rows run through one shared assertion. The
 * education cases work with year texts, while the experience cases work mainly with wheel
 * positions counted from 0, so an expected index makes sense only beside the list it points into.
 */
import {
  clampIndex,
  confirmEnd,
  confirmStart,
  educationEndYears,
  educationOpening,
  educationStartYears,
  endDateToSend,
  experienceOpening,
  hintsFor,
  logoRowOffered,
  parseMonthYear,
} from './profile_periods';

/**
 * Built from local parts and read back with `getFullYear`, so the year is 2026 in any time zone;
 * months count from 0, which makes 5 June.
 */
const in2026 = new Date(2026, 5, 15);

describe('education years', () => {
  test('the start list holds this year and the 70 before it, newest first', () => {
    const years = educationStartYears(in2026);
    expect(years).toHaveLength(71);
    expect([years[0], years[1], years[70]]).toEqual(['2026', '2025', '1956']);
  });

  // For 2023 the list holds 2026 - 2023 + 1 = 4 years after "Continue". The empty start matters
  // because `Number('')` is 0, which is not ahead of 2026: only the digit check stops the list
  // from running down to year 0.
  test.each([
    ['2026', ['Continue', '2026']],
    ['2023', ['Continue', '2026', '2025', '2024', '2023']],
    ['2027', ['Continue']],
    ['', ['Continue']],
    ['19x0', ['Continue']],
  ])('a start of %p offers %p as its end', (start, ends) => {
    expect(educationEndYears(start, in2026)).toEqual(ends);
  });

  // Any mode other than 2 ignores the stored dates, so the adding row opens on the current year.
  // In the last row 2019 is missing from the years 2026 to 2024, so the end falls back to
  // "Continue".
  test.each([
    ['adding', 1, '', undefined, { startYear: '2026', endYears: ['Continue'], endYear: 'Continue' }],
    ['editing keeps the stored end', 2, '2024', '2025', { startYear: '2024', endYears: ['Continue', '2026', '2025', '2024'], endYear: '2025' }],
    ['editing a running one', 2, '2025', 'Continue', { startYear: '2025', endYears: ['Continue', '2026', '2025'], endYear: 'Continue' }],
    ['an end before the start is not offered', 2, '2024', '2019', { startYear: '2024', endYears: ['Continue', '2026', '2025', '2024'], endYear: 'Continue' }],
  ])('%s', (_name, mode, start, end, expected) => {
    expect(educationOpening(mode, start, end, in2026)).toEqual(expected);
  });
});

describe('experience periods', () => {
  test.each([
    ['March-2015', { month: 'March', year: 2015 }],
    ['December-1950', { month: 'December', year: 1950 }],
    ['Continue', null],
    ['', null],
    ['Mar-2015', null],
    ['March-15', null],
    ['2015', null],
  ])('%p reads as %p', (text, expected) => {
    expect(parseMonthYear(text)).toEqual(expected);
  });

  // Start years are counted from 1950, so 2016 stands at 66. End years are counted from the start
  // year, so 2018 stands at 2 in a list beginning with 2016. Without an end, the list built from
  // the start is replaced by the current year alone, even for a start in 2019.
  test.each([
    [
      'adding: nothing set, the end offers this year only',
      '',
      '',
      { startMonthIndex: null, startYearIndex: null, endYears: ['2026'], endMonthIndex: null, endYearIndex: null, currentlyWorking: false },
    ],
    [
      'an entry ending March-2018 opens the end wheels at March and 2018',
      'June-2016',
      'March-2018',
      {
        startMonthIndex: 5,
        startYearIndex: 66,
        endYears: ['2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026'],
        endMonthIndex: 2,
        endYearIndex: 2,
        currentlyWorking: false,
      },
    ],
    [
      'a running entry ticks "Currently working here"',
      'January-2024',
      'Continue',
      { startMonthIndex: 0, startYearIndex: 74, endYears: ['2024', '2025', '2026'], endMonthIndex: null, endYearIndex: null, currentlyWorking: true },
    ],
    [
      'a start without an end offers this year alone as the end',
      'May-2019',
      '',
      { startMonthIndex: 4, startYearIndex: 69, endYears: ['2026'], endMonthIndex: null, endYearIndex: null, currentlyWorking: false },
    ],
    [
      'a text of another form leaves its wheels unset',
      'sometime',
      'later',
      { startMonthIndex: null, startYearIndex: null, endYears: ['2026'], endMonthIndex: null, endYearIndex: null, currentlyWorking: false },
    ],
  ])('%s', (_name, start, end, expected) => {
    expect(experienceOpening(start, end, in2026)).toEqual(expected);
  });

  // Untouched wheels use month 0 and year position 71, and 1950 + 71 is 2021. In the third row
  // position 75 gives 2025; the shown 2018 is not in the new two-year list, so former position 8
  // is held at 1.
  test.each([
    ['untouched wheels give January-2021', null, null, '', null, 'January-2021', ['2021', '2022', '2023', '2024', '2025', '2026'], null],
    ['the end keeps the year its text shows', 4, 70, 'May-2024', 4, 'May-2020', ['2020', '2021', '2022', '2023', '2024', '2025', '2026'], 4],
    ['a former end position past the new list is held at its last year', 0, 75, 'March-2018', 8, 'January-2025', ['2025', '2026'], 1],
    ['an unset end position stays unset', 11, 76, '', null, 'December-2026', ['2026'], null],
  ])('start "OK": %s', (_name, month, year, endText, endIndex, startText, endYears, endYearIndex) => {
    const confirmed = confirmStart(month, year, endText, endIndex, in2026);
    expect(confirmed.startText).toBe(startText);
    expect(confirmed.endYears).toEqual(endYears);
    expect(confirmed.endYearIndex).toBe(endYearIndex);
  });

  test.each([
    ['untouched wheels give January and the first year', null, null, ['2019', '2020'], 'January-2019'],
    ['turned wheels', 6, 1, ['2019', '2020'], 'July-2020'],
    ['a position past the end stops at the last year', 2, 9, ['2025', '2026'], 'March-2026'],
  ])('end "OK": %s', (_name, month, year, endYears, text) => {
    expect(confirmEnd(month, year, endYears)).toBe(text);
  });

  test.each([
    [false, '', 'Continue'],
    [true, 'March-2020', 'Continue'],
    [false, 'Continue', 'Continue'],
    [false, 'March-2020', 'March-2020'],
  ])('ticked %p with the end %p sends %p', (ticked, end, sent) => {
    expect(endDateToSend(ticked, end)).toBe(sent);
  });

  // Null means no company was picked, which offers the row whatever the entry's flag. An empty
  // flag counts differently on each side: on the opened entry it offers the row, on a picked
  // company it does not.
  test.each([
    [null, 'N', true],
    [null, '', true],
    ['N', '', true],
    ['Y', 'N', true],
    ['N', 'Y', true],
    ['N', 'N', false],
    ['', '0', false],
  ])('a picked company flagged %p on an entry flagged %p offers the logo row: %p', (picked, opened, offered) => {
    expect(logoRowOffered(picked, opened)).toBe(offered);
  });

  // An empty list has no valid position, so even 0 gives null there; clamping alone would give -1.
  test('positions are held inside their list', () => {
    expect([clampIndex(-1, 3), clampIndex(1, 3), clampIndex(7, 3), clampIndex(null, 3), clampIndex(0, 0)]).toEqual([0, 1, 2, null, null]);
  });

  // A null name is treated as empty text and matches no typed letters. Every name begins with an
  // empty text, so the early return is what keeps an empty field from listing all rows.
  test('hints begin with the typed text in any case, in cache order; an empty text suggests nothing', () => {
    const rows = [{ name: 'Software Engineer' }, { name: 'Sales Lead' }, { name: 'SOFTWARE Architect' }, { name: null }];
    const names = (typed: string) => hintsFor(typed, rows, (row) => row.name).map((row) => row.name);
    expect(names('so')).toEqual(['Software Engineer', 'SOFTWARE Architect']);
    expect(names('S')).toEqual(['Software Engineer', 'Sales Lead', 'SOFTWARE Architect']);
    expect(names('')).toEqual([]);
    expect(names('x')).toEqual([]);
  });
});
