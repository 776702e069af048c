import { Parser } from 'htmlparser2';

import { isWebLink } from './links';

/**
 * Server texts in HTML, read into a small tree of the few elements the app draws itself with
 * native text and views. Nothing of the markup ever reaches a page or a web view as markup: an
 * element outside the list below is shown as the text it was written as (so `<script>` is
 * readable, never run), attributes other than a link's web address and a text colour are
 * dropped, and a link that is not a web address stays plain text.
 */

export const blockTags = ['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote'] as const;
export const inlineTags = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'span', 'small', 'a', 'br'] as const;

export type BlockTag = (typeof blockTags)[number];
export type InlineTag = (typeof inlineTags)[number];
export type HtmlTag = BlockTag | InlineTag;

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: HtmlTag;
  readonly children: readonly HtmlNode[];
  /** A web address, on a link only. */
  readonly href?: string;
  /** A text colour from the element's style. */
  readonly color?: string;
}

export type HtmlNode = HtmlText | HtmlElement;

/** Elements whose tags are no markup of their own: their content is drawn as if they were absent. */
const transparentTags = new Set(['html', 'body']);
const knownTags = new Set<string>([...blockTags, ...inlineTags]);
const blockSet = new Set<string>(blockTags);

export const isBlock = (node: HtmlNode): node is HtmlElement & { tag: BlockTag } => node.kind === 'element' && blockSet.has(node.tag);

const colourValue = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.%\s,]+\))$/i;

/** The "color" of an inline style, when it is a plain colour; anything else is dropped. */
function styleColour(style: string | undefined): string | undefined {
  if (style === undefined) return undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0 || declaration.slice(0, colon).trim().toLowerCase() !== 'color') continue;
    const value = declaration.slice(colon + 1).trim();
    if (colourValue.test(value)) return value;
  }
  return undefined;
}

interface Open {
  /** Null for an element shown as its source text: its content goes to the parent. */
  element: (HtmlElement & { children: HtmlNode[] }) | null;
  transparent: boolean;
}

export interface ParseOptions {
  /**
   * Rewrites the text outside links (mentions and bare web addresses become markup); its result
   * is read as HTML again, without this step.
   */
  textMarkup?: (text: string) => string;
}

/** The nodes of an HTML fragment; a fragment that fails to read is its own text. */
export function parseHtml(html: string, options: ParseOptions = {}): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Open[] = [];
  const target = (): HtmlNode[] => {
    for (let at = stack.length - 1; at >= 0; at -= 1) {
      const element = stack[at].element;
      if (element !== null) return element.children;
    }
    return root;
  };
  const insideLink = () => stack.some((open) => open.element?.tag === 'a');
  const addText = (text: string) => {
    if (text === '') return;
    const nodes = target();
    const last = nodes[nodes.length - 1];
    if (last !== undefined && last.kind === 'text') nodes[nodes.length - 1] = { kind: 'text', text: last.text + text };
    else nodes.push({ kind: 'text', text });
  };
  const source = () => html.slice(parser.startIndex, parser.endIndex + 1);
  // The parser hands text over in pieces (an entity ends one); markup needs the whole run.
  let pending = '';
  const flush = () => {
    const text = pending;
    pending = '';
    if (text === '') return;
    if (options.textMarkup !== undefined && !insideLink()) target().push(...parseHtml(options.textMarkup(text)));
    else addText(text);
  };

  const parser = new Parser(
    {
      onopentag(name, attributes, isImplied) {
        flush();
        if (transparentTags.has(name)) {
          stack.push({ element: null, transparent: true });
          return;
        }
        if (!knownTags.has(name)) {
          if (!isImplied) addText(source());
          stack.push({ element: null, transparent: false });
          return;
        }
        const tag = name as HtmlTag;
        const href = tag === 'a' ? attributes.href?.trim() : undefined;
        const colour = styleColour(attributes.style);
        const element: HtmlElement & { children: HtmlNode[] } = {
          kind: 'element',
          tag,
          children: [] as HtmlNode[],
          ...(isWebLink(href) ? { href } : {}),
          ...(colour === undefined ? {} : { color: colour }),
        };
        target().push(element);
        stack.push({ element, transparent: false });
      },
      ontext(text) {
        pending += text;
      },
      onclosetag(_name, isImplied) {
        flush();
        const open = stack.pop();
        if (open === undefined) return;
        if (open.element === null && !open.transparent && !isImplied) addText(source());
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.end(html);
    flush();
  } catch {
    return [{ kind: 'text', text: html }];
  }
  return root;
}

/** The text of nodes, as a screen reader or a test reads it. */
export function plainText(nodes: readonly HtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : node.tag === 'br' ? '\n' : plainText(node.children))).join('');
}
