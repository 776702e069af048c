/*
 * Checks that markup is dropped or turned into line breaks while its text stays.
 */
import { plainText } from './plain_text';

// Entities are decoded after the tags are removed, so &lt;b&gt; ends up as a visible <b>.
test.each([
  ['a text without markup stays whole, blanks and all', '  Bring 2 < 3 books  ', '  Bring 2 < 3 books  '],
  ['tags go, their text stays', '<p>Our <b>yearly</b> dinner.</p>', 'Our yearly dinner.'],
  ['paragraphs and breaks become lines', '<p>One</p><p>Two<br/>Three</p>', 'One\nTwo\nThree'],
  ['entities are decoded once', 'Fish &amp; chips &lt;b&gt; &#39;hot&#39;', "Fish & chips <b> 'hot'"],
  ['a script is only text', '<script>alert(1)</script>Hi', 'alert(1)Hi'],
])('%s', (_case, text, plain) => {
  expect(plainText(text)).toBe(plain);
});
