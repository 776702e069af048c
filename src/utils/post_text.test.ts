/*
 * Checks how a post text is cut into text, mention and link runs, first against exact lists, then
 * against the HTML form of the same text. The two forms have to agree, so a change to the mention
 * or link rules must hold for both.
 */
import { AppUtils } from './app_utils';
import { postTextSegments, type TextSegment } from './post_text';

const text = (value: string): TextSegment => ({ kind: 'text', text: value });
const mention = (name: string): TextSegment => ({ kind: 'mention', name });
const link = (url: string): TextSegment => ({ kind: 'link', url });
/**
 * A mention as it stands in the raw text; the text is split on this exact string, which is why
 * repeated copies all count.
 */
const sara = '{"user_id":205,"name":"Sara"}';

// Mentions are cut out before links are looked for, so an address directly followed by a mention
// does not swallow its JSON. Empty pieces yield no run.
test.each<[string, string, TextSegment[]]>([
  ['plain text', 'Hello alumni', [text('Hello alumni')]],
  ['a mention, in every copy', `Thanks ${sara} and ${sara}!`, [text('Thanks '), mention('Sara'), text(' and '), mention('Sara'), text('!')]],
  ['only the first mention object is a mention', `${sara} {"user_id":7,"name":"Omar"}`, [mention('Sara'), text(' {"user_id":7,"name":"Omar"}')]],
  ['a link up to the next blank, in every copy', 'See https://a.org/x now, https://a.org/x', [text('See '), link('https://a.org/x'), text(' now, '), link('https://a.org/x')]],
  ['a link stops where a mention begins', `https://a.org${sara} read`, [link('https://a.org'), mention('Sara'), text(' read')]],
  ['markup stays text', '<script>alert(1)</script><b>bold</b>', [text('<script>alert(1)</script><b>bold</b>')]],
  ['a link of another scheme stays text', 'httpx://a.org and javascript:alert(1)', [text('httpx://a.org and javascript:alert(1)')]],
  ['braces that are no mention stay text', 'Set {a: 1}', [text('Set {a: 1}')]],
  ['an empty text', '', []],
])('%s', (_case, input, segments) => {
  expect(postTextSegments(input)).toEqual(segments);
});

test('the runs spell what the HTML form shows, tags aside', () => {
  const input = `Thank you ${sara} for https://alumni.example/notes today`;
  const html = new AppUtils().htmlString(input).replace(/<[^>]+>/g, '').replace(/ +/g, ' ');
  const shown = postTextSegments(input)
    .map((segment) => (segment.kind === 'text' ? segment.text : segment.kind === 'mention' ? `@${segment.name}` : segment.url))
    .join('');
  // Runs of blanks are collapsed on both sides, so only the words and their order are compared.
  expect(shown.replace(/ +/g, ' ')).toBe(html.trim());
});
