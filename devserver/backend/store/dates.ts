/** The date forms the back end writes: "dd/MM/yyyy", "dd/MM/yyyy HH:mm:ss" and "dd-MM-yyyy HH:mm:ss". */
const two = (value: number): string => String(value).padStart(2, '0');

export const minute = 60_000;
export const hour = 60 * minute;
export const day = 24 * hour;

/** "dd/MM/yyyy" in the server's local time. */
export function dayText(time: number): string {
  const at = new Date(time);
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}

/** "dd/MM/yyyy HH:mm:ss" in the server's local time. */
export function dateTimeText(time: number): string {
  const at = new Date(time);
  return `${dayText(time)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** "HH:mm" in the server's local time. */
export function clockText(time: number): string {
  const at = new Date(time);
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** "yyyy-MM-ddTHH:mm:ssZ" in UTC, as the YouTube Data API writes times. */
export function isoSecondText(time: number): string {
  return `${new Date(time).toISOString().slice(0, 19)}Z`;
}

/** Local midnight that starts the day of `time`. */
export function startOfDay(time: number): number {
  const at = new Date(time);
  at.setHours(0, 0, 0, 0);
  return at.getTime();
}
