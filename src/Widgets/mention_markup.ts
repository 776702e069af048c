import type { DBAllUser } from '../local_db/tables';

/** One member that can be mentioned: typed and shown as "@" + `display`, sent with `id`. */
export interface MentionEntry {
  readonly display: string;
  readonly id: string;
  readonly name: string;
  readonly image: string;
}

/** A mention the member picked from the list: tells apart two members who share a first name. */
export interface PickedMention {
  readonly display: string;
  readonly id: string;
}

export function mentionEntries(users: readonly DBAllUser[]): MentionEntry[] {
  return users.map((user) => ({
    display: user.firstName ?? '',
    id: user.userId ?? '',
    name: user.firstName ?? '',
    image: user.image ?? '',
  }));
}

const braceEscapes: Record<string, string> = { '{': '\\u007b', '}': '\\u007d' };

/**
 * `{"user_id":ID,"name":"NAME"}`. The readers take the text from the first "{" to the first "}"
 * after it, so braces inside the name are written as JSON escapes (they decode to the same name);
 * quotes and backslashes are escaped by `JSON.stringify`, so the object always parses.
 */
export function mentionMarkup(id: string, name: string): string {
  const numeric = /^-?\d+$/.test(id) ? Number(id) : id;
  const json = JSON.stringify({ user_id: numeric, name });
  return `{${json.slice(1, -1).replace(/[{}]/g, (brace) => braceEscapes[brace])}}`;
}

export interface MentionSpan {
  readonly start: number;
  readonly end: number;
  readonly display: string;
}

/** Every "@" + display name in the text, the longest name winning where two start alike. */
export function mentionSpans(text: string, entries: readonly MentionEntry[]): MentionSpan[] {
  const names = [...new Set(entries.map((entry) => entry.display).filter((display) => display !== ''))].sort(
    (a, b) => b.length - a.length,
  );
  const spans: MentionSpan[] = [];
  let at = text.indexOf('@');
  while (at >= 0) {
    const display = names.find((name) => text.startsWith(name, at + 1));
    if (display === undefined) {
      at = text.indexOf('@', at + 1);
    } else {
      spans.push({ start: at, end: at + 1 + display.length, display });
      at = text.indexOf('@', at + 1 + display.length);
    }
  }
  return spans;
}

/**
 * The text to send: each mention replaced by its member's markup. The n-th mention of a name
 * takes the member picked n-th under that name (the last pick when fewer were picked), and a
 * name typed by hand the first connection of that name.
 */
export function markupText(text: string, entries: readonly MentionEntry[], picked: readonly PickedMention[] = []): string {
  const seen = new Map<string, number>();
  let out = '';
  let from = 0;
  for (const span of mentionSpans(text, entries)) {
    const index = seen.get(span.display) ?? 0;
    seen.set(span.display, index + 1);
    const picks = picked.filter((pick) => pick.display === span.display);
    const id = picks.length > 0 ? picks[Math.min(index, picks.length - 1)].id : entries.find((entry) => entry.display === span.display)?.id;
    if (id === undefined) continue;
    out += text.slice(from, span.start) + mentionMarkup(id, span.display);
    from = span.end;
  }
  return out + text.slice(from);
}

/** The word that ends at the cursor: from the last white space before it. */
export function currentWord(text: string, cursor: number): { start: number; word: string } {
  const before = text.slice(0, cursor);
  const start = Math.max(before.lastIndexOf(' '), before.lastIndexOf('\n'), before.lastIndexOf('\t')) + 1;
  return { start, word: before.slice(start) };
}

/**
 * The list under the current word: none unless it holds "@"; then the entries whose name
 * contains what follows the "@" (in lower case), an exact match left out; "@" alone lists all.
 */
export function suggestionsFor(word: string, entries: readonly MentionEntry[]): MentionEntry[] {
  if (!word.includes('@')) return [];
  const typed = word.replace(/@/g, '').toLowerCase();
  return entries.filter((entry) => {
    const display = entry.display.toLowerCase();
    return display.includes(typed) && display !== typed;
  });
}

/** The current word replaced by "@" + name + one blank; the cursor goes after the blank. */
export function insertMention(text: string, cursor: number, entry: MentionEntry): { text: string; cursor: number } {
  const { start } = currentWord(text, cursor);
  const inserted = `@${entry.display} `;
  return { text: text.slice(0, start) + inserted + text.slice(cursor), cursor: start + inserted.length };
}
