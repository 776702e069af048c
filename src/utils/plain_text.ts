const markup = /<\/?[a-z][^>]*>|&(amp|lt|gt|quot|apos|nbsp|#39);/i;
const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

/**
 * A server text that may carry HTML markup (event descriptions do), as the plain text a text
 * view shows: line breaks and paragraph ends become new lines, other tags go, the common
 * entities are decoded. Nothing in it is ever interpreted as markup; a text without tags stays
 * as it is.
 */
export function plainText(text: string): string {
  if (!markup.test(text)) return text;
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/gi, (_match, name: string) => entities[name.toLowerCase()])
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
