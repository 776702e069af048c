/**
 * Whether `text` holds `search` anywhere, in any mix of case: compared with both in lower case,
 * and again with both in upper case (some letters change length when cased). A missing text
 * holds only the empty search; the empty search is held by every text.
 */
export function holdsIgnoringCase(text: string | null | undefined, search: string): boolean {
  const value = text ?? '';
  return value.toLowerCase().includes(search.toLowerCase()) || value.toUpperCase().includes(search.toUpperCase());
}
