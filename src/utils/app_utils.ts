import { openWebLink } from './links';

/** The date and time forms the server and the chat data write, all in the device's local time. */
type DatePattern = 'dd/MM/yyyy HH:mm:ss' | 'dd-MM-yyyy HH:mm:ss' | 'dd/MM/yyyy';

const patternFields = ['dd', 'MM', 'yyyy', 'HH', 'mm', 'ss'] as const;
type PatternField = (typeof patternFields)[number];

const fieldWidth: Record<PatternField, number> = { dd: 2, MM: 2, yyyy: 4, HH: 2, mm: 2, ss: 2 };

/** One matcher per pattern: every field with its exact width, every other character literal. */
function matcherFor(pattern: DatePattern): { regex: RegExp; fields: PatternField[] } {
  const fields: PatternField[] = [];
  let source = '';
  let rest: string = pattern;
  while (rest.length > 0) {
    const field = patternFields.find((name) => rest.startsWith(name));
    if (field === undefined) {
      source += rest[0].replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
      rest = rest.slice(1);
    } else {
      fields.push(field);
      source += `(\\d{${fieldWidth[field]}})`;
      rest = rest.slice(field.length);
    }
  }
  return { regex: new RegExp(`^${source}$`), fields };
}

const matchers: Record<DatePattern, ReturnType<typeof matcherFor>> = {
  'dd/MM/yyyy HH:mm:ss': matcherFor('dd/MM/yyyy HH:mm:ss'),
  'dd-MM-yyyy HH:mm:ss': matcherFor('dd-MM-yyyy HH:mm:ss'),
  'dd/MM/yyyy': matcherFor('dd/MM/yyyy'),
};

/**
 * Reads a text of exactly the given form as a local moment, in epoch milliseconds. Anything else
 * (other widths, stray characters, a 31 February, hour 24) gives null: the Date constructor would
 * quietly roll such values over into another day.
 */
function parseLocal(text: string, pattern: DatePattern): number | null {
  const { regex, fields } = matchers[pattern];
  const match = regex.exec(text);
  if (match === null) return null;
  const value: Record<PatternField, number> = { dd: 1, MM: 1, yyyy: 1970, HH: 0, mm: 0, ss: 0 };
  fields.forEach((field, index) => {
    value[field] = Number(match[index + 1]);
  });
  if (value.MM < 1 || value.MM > 12 || value.dd < 1 || value.dd > daysInMonth(value.MM, value.yyyy)) return null;
  if (value.HH > 23 || value.mm > 59 || value.ss > 59) return null;
  const moment = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written instead of mapping them to 19xx.
  moment.setFullYear(value.yyyy, value.MM - 1, value.dd);
  moment.setHours(value.HH, value.mm, value.ss, 0);
  return moment.getTime();
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(month: number, year: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** Whole units in a span of milliseconds, cut toward zero, never -0. */
function whole(span: number, unit: number): number {
  return Math.trunc(span / unit) + 0;
}

function counted(count: number, unit: string): string {
  return count === 1 ? `${count} ${unit} ago` : `${count} ${unit}s ago`;
}

/** "Now", minutes, hours or days since the moment, or the text itself once it is older than 30 days. */
function relativeTime(text: string, pattern: DatePattern): string {
  const moment = parseLocal(text, pattern);
  if (moment === null) return text;
  const span = Date.now() - moment;
  const seconds = whole(span, second);
  if (seconds <= 60) return 'Now';
  if (seconds <= 3600) return counted(whole(span, minute), 'min');
  if (seconds <= 86400) return counted(whole(span, hour), 'hour');
  if (seconds <= 2592000) return counted(whole(span, day), 'day');
  return text;
}

/** The first mention object of a text: the exact text written between its braces, and the name. */
export interface Mention {
  source: string;
  name: string;
}

/**
 * Members can type braces of their own, so a first "{...}" that is not a JSON object with a
 * "name" is no mention: the text is then shown as it stands.
 */
export function firstMention(text: string): Mention | null {
  const open = text.indexOf('{');
  if (open < 0) return null;
  const close = text.indexOf('}', open);
  if (close < 0) return null;
  const source = text.slice(open, close + 1);
  let decoded: unknown;
  try {
    decoded = JSON.parse(source);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const name: unknown = (decoded as Record<string, unknown>).name;
  if (typeof name === 'string') return { source, name };
  if (typeof name === 'number' || typeof name === 'boolean') return { source, name: String(name) };
  return null;
}

const htmlEntities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEntities[character]);
}

const webAddress = /^https?:\/\/\S+$/;

/** Turns every copy of the link into an anchor; the text around it is escaped. */
function linkedHtml(text: string, link: string | null): string {
  if (link === null) return escapeHtml(text);
  const address = escapeHtml(link);
  return text
    .split(link)
    .map(escapeHtml)
    .join(`<a href="${address}">${address} </a>`);
}

/**
 * The first link of a text: from its first "http" up to the next space. Only a web address
 * becomes a link, so a "javascript:" or other scheme never turns into something to tap.
 */
export function firstLink(pieces: string[]): string | null {
  for (const piece of pieces) {
    const start = piece.indexOf('http');
    if (start < 0) continue;
    const rest = piece.slice(start);
    const space = rest.indexOf(' ');
    const link = space < 0 ? rest : rest.slice(0, space);
    return webAddress.test(link) ? link : null;
  }
  return null;
}

/**
 * Relative times, day and second counts to a date, mention and link markup, initials and the
 * opening of an outside link. Nothing here throws on a text it cannot read: such a text is shown
 * as it stands, and a count to a date that does not parse is 0.
 */
export class AppUtils {
  /** Chat times come with slashes or, when written without them, with dashes. */
  chatDifference(time: string): string {
    return relativeTime(time, time.includes('/') ? 'dd/MM/yyyy HH:mm:ss' : 'dd-MM-yyyy HH:mm:ss');
  }

  calculateFormatDifference(date: string): string {
    return relativeTime(date, 'dd/MM/yyyy HH:mm:ss');
  }

  /**
   * Seconds from now until the local midnight that starts the day; 0 or less once it has passed.
   * A date that does not parse gives 0, which callers read as "already started".
   */
  calculateDifferenceInSec(date: string): number {
    const midnight = parseLocal(date, 'dd/MM/yyyy');
    if (midnight === null) return 0;
    return whole(midnight - Date.now(), second);
  }

  /**
   * Days left until a date, counting today: 1 for today and for tomorrow, 0 for yesterday.
   * A date that does not parse gives 0, which callers show as expired.
   */
  calculateDiscountDifference(date: string): number {
    const midnight = parseLocal(date, 'dd/MM/yyyy');
    if (midnight === null) return 0;
    return whole(midnight - Date.now(), day) + 1;
  }

  /** Whether a text is a "dd/MM/yyyy" day that exists, which the day counts above can count to. */
  isDay(date: string): boolean {
    return parseLocal(date, 'dd/MM/yyyy') !== null;
  }

  /** A comment for a plain text view: the first mention object, in every copy, as "@" and the name. */
  commentString(text: string): string {
    const mention = firstMention(text);
    if (mention === null) return text;
    return text.split(mention.source).join(`@${mention.name}`);
  }

  /**
   * A post or page text as an HTML fragment. The member's own text is escaped before any markup
   * is added; the first mention object becomes the name in bold blue, and the first web address,
   * in every copy, an anchor with a quoted address.
   */
  htmlString(text: string): string {
    const mention = firstMention(text);
    const pieces = mention === null ? [text] : text.split(mention.source);
    const link = firstLink(pieces);
    const html = pieces.map((piece) => linkedHtml(piece, link));
    if (mention === null) return html[0];
    return html.join(`<b style='color:blue'>@${escapeHtml(mention.name)} </b>`);
  }

  /** One to three initials of a name, in their own case. */
  splitText(name: string): string {
    const trimmed = name.trim();
    if (!trimmed.includes(' ')) return Array.from(trimmed).slice(0, 2).join('');
    const parts = trimmed.split(' ');
    // An empty part, left by two spaces in a row, gives no letter.
    const initial = (part: string): string => Array.from(part)[0] ?? '';
    if (parts.length === 2) return initial(parts[0]) + initial(parts[1]);
    return initial(parts[0]) + initial(parts[1]) + initial(parts[2]);
  }

  /**
   * Opens a web address outside the app. Any other link, and a failure to open, ends quietly:
   * callers do not wait for it, so this never rejects.
   */
  async launchSocial(link: string): Promise<void> {
    await openWebLink(link);
  }
}
