import { firstLink, firstMention } from './app_utils';

/** One run of a post or comment text as it is shown: plain text, a mention, or a web address. */
export type TextSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'mention'; readonly name: string }
  | { readonly kind: 'link'; readonly url: string };

function linkSegments(piece: string, link: string | null): TextSegment[] {
  if (piece === '') return [];
  if (link === null) return [{ kind: 'text', text: piece }];
  const out: TextSegment[] = [];
  piece.split(link).forEach((text, at) => {
    if (at > 0) out.push({ kind: 'link', url: link });
    if (text !== '') out.push({ kind: 'text', text });
  });
  return out;
}

/**
 * A post text as the runs the card draws, by the rules of `AppUtils.htmlString`: the first
 * mention object, in every copy, is the member's name, and the first web address, in every
 * copy, a link. Everything else is plain text, drawn as it stands: markup a member typed is
 * never read as markup.
 */
export function postTextSegments(text: string): TextSegment[] {
  const mention = firstMention(text);
  const pieces = mention === null ? [text] : text.split(mention.source);
  const link = firstLink(pieces);
  const out: TextSegment[] = [];
  pieces.forEach((piece, at) => {
    if (at > 0 && mention !== null) out.push({ kind: 'mention', name: mention.name });
    out.push(...linkSegments(piece, link));
  });
  return out;
}
