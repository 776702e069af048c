import { convertDateTimeDisplay, parseDayText } from './event_dates';

test.each([
  ['05/01/2024', 'January 5, 2024'],
  ['31/12/1999', 'December 31, 1999'],
  ['29/02/2024', 'February 29, 2024'],
  ['29/02/2000', 'February 29, 2000'],
  // Not a day of the calendar, or not in the "dd/MM/yyyy" form: shown as it stands.
  ['29/02/2023', '29/02/2023'],
  ['29/02/1900', '29/02/1900'],
  ['31/04/2024', '31/04/2024'],
  ['00/01/2024', '00/01/2024'],
  ['05/13/2024', '05/13/2024'],
  ['5/1/2024', '5/1/2024'],
  ['2024-01-05', '2024-01-05'],
  [' 05/01/2024', ' 05/01/2024'],
  ['', ''],
])('%j is shown as %j', (date, shown) => {
  expect(convertDateTimeDisplay(date)).toBe(shown);
  expect(parseDayText(date) === null).toBe(date === shown);
});
