/*
 * Parses HTML fragments and checks both the element tree and the text a reader would see. The
 * first group covers which tags, attributes and links survive; the second passes the app's own
 * text rewriting into the parser, so its output goes through a second parse.
 */
import { AppUtils } from './app_utils';
import { parseHtml, plainText, type HtmlElement, type HtmlNode } from './html_tree';

/**
 * Flattens the tree with each parent before its children, so the expected tag lists follow
 * document order; text nodes are left out.
 */
const elements = (nodes: readonly HtmlNode[]): HtmlElement[] =>
  nodes.flatMap((node) => (node.kind === 'element' ? [node, ...elements(node.children)] : []));
const tags = (html: string) => elements(parseHtml(html)).map((node) => node.tag);

describe('what is drawn as markup', () => {
  test('paragraphs, lists and inline runs become their elements, entities decoded', () => {
    // The first list item has no closing tag; the parser ends it when the second opens, so the two
    // are siblings.
    const nodes = parseHtml('<p>Fish &amp; <b>chips</b></p><ul><li>one<li>two</ul>');
    expect(tags('<p>Fish &amp; <b>chips</b></p><ul><li>one<li>two</ul>')).toEqual(['p', 'b', 'ul', 'li', 'li']);
    expect(plainText(nodes)).toBe('Fish & chipsonetwo');
  });

  // Script content is raw text to the parser, so its "&amp;" stays undecoded, while the unknown
  // tags around it are added back from the source.
  test.each([
    ['a script', '<p>a</p><script>window.x = "&amp;"</script>', 'a<script>window.x = "&amp;"</script>'],
    ['an image with onerror', '<img src=x onerror="alert(1)">after', '<img src=x onerror="alert(1)">after'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', '<iframe src="https://evil.example"></iframe>'],
    ['a style sheet', '<style>body{display:none}</style>', '<style>body{display:none}</style>'],
  ])('%s shows as the text it was written as', (_case, html, text) => {
    const nodes = parseHtml(html);
    expect(plainText(nodes)).toBe(text);
    // This also holds for an empty list, as in the cases that yield text alone.
    expect(elements(nodes).every((node) => ['p', 'b'].includes(node.tag))).toBe(true);
  });

  test('attributes other than a web link and a plain colour are dropped', () => {
    const [span] = elements(parseHtml('<span style="color:#1e398d; background:url(javascript:x)" onclick="x()">t</span>'));
    expect(span).toEqual({ kind: 'element', tag: 'span', color: '#1e398d', children: [{ kind: 'text', text: 't' }] });
    // A colour written as a word may hold letters only, so the parentheses make this value fail
    // and the element gets no colour.
    const [odd] = elements(parseHtml('<b style="color: expression(alert(1))">t</b>'));
    expect(odd.color).toBeUndefined();
  });

  test.each([
    ['https://qorsa.example/a?b=1', 'https://qorsa.example/a?b=1'],
    ['HTTP://qorsa.example', 'HTTP://qorsa.example'],
    ['javascript:alert(1)', undefined],
    ['  javascript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['mailto:a@b.example', undefined],
    ['/relative', undefined],
  ])('a link to %j opens %j', (href, opened) => {
    // A refused address removes only href: the link element itself stays in the tree, which is why
    // it can still be found here.
    const [link] = elements(parseHtml(`<a href="${href}">x</a>`));
    expect(link.href).toBe(opened);
  });
});

describe('mentions and bare links in the text', () => {
  const markup = { textMarkup: (text: string) => new AppUtils().htmlString(text) };

  test('a mention object becomes the bold name and a bare address a link; markup around them stays', () => {
    const nodes = parseHtml('<p>Thanks {"user_id":"7","name":"Sara"} see https://qorsa.example/x now</p>', markup);
    const [p, b, a] = elements(nodes);
    expect([p.tag, b.tag, a.tag]).toEqual(['p', 'b', 'a']);
    expect(b).toMatchObject({ color: 'blue', children: [{ kind: 'text', text: '@Sara ' }] });
    expect(a.href).toBe('https://qorsa.example/x');
    // The rewriting adds a space after the name and the address, next to the one already in the
    // text, hence the double spaces.
    expect(plainText(nodes)).toBe('Thanks @Sara  see https://qorsa.example/x  now');
  });

  test('an address inside a link is not linked twice, and text that reads as markup stays text', () => {
    // The entities are decoded before the rewriting sees them, so it has to escape "<b>" again or
    // the second parse would produce a bold element.
    const nodes = parseHtml('<a href="https://a.example">https://a.example</a> &lt;b&gt;not bold&lt;/b&gt;', markup);
    expect(tags('<a href="https://a.example">https://a.example</a>')).toEqual(['a']);
    expect(elements(nodes).map((node) => node.tag)).toEqual(['a']);
    expect(plainText(nodes)).toBe('https://a.example <b>not bold</b>');
  });
});
