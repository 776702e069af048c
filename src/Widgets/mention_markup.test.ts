/*
 * Checks the whole path of a mention: the typed "@" offers entries, a pick is written into the
 * text, and the text is turned into markup for sending. The round trip goes through
 * `AppUtils.commentString`, so writer and reader of the markup are held to the same format.
 * Everything works on plain strings and entries, with no component rendered.
 */
import { AppUtils } from '../utils/app_utils';
import { insertMention, markupText, mentionMarkup, suggestionsFor, type MentionEntry } from './mention_markup';

const entry = (id: string, display: string): MentionEntry => ({ id, display, name: display, image: '' });

describe('mention markup', () => {
  test('is the JSON object with user_id first, the id unquoted, no blanks', () => {
    expect(mentionMarkup('17', 'Adam')).toBe('{"user_id":17,"name":"Adam"}');
  });

  test.each([
    ['plain name', 'Adam', 'Hello @Adam how are you'],
    ['double quotes', 'Ad"am', 'Hello @Ad"am!'],
    ['braces', 'O{Ne}il', 'see @O{Ne}il and {this}'],
    ['a closing brace only', 'Ada}', '@Ada} first'],
    ['an "@" in the name', '@dam', 'cc @@dam'],
    ['a backslash', 'A\\b', 'to @A\\b'],
    ['the same member twice', 'Sara', '@Sara and @Sara again'],
  ])('round trip text → markup → display with %s', (_case, name, text) => {
    // "Zed" stands in no sample text, so the id 42 below must come from matching the name.
    const entries = [entry('42', name), entry('7', 'Zed')];
    const markup = markupText(text, entries);
    expect(markup).not.toContain(`@${name}`);
    // The object ends at the first `"}`. That cut holds for "Ada}" too, because the brace inside
    // the name is written as an escape.
    const object = markup.slice(markup.indexOf('{"user_id"'));
    expect(JSON.parse(object.slice(0, object.indexOf('"}') + 2))).toEqual({ user_id: 42, name });
    expect(new AppUtils().commentString(markup)).toBe(text);
  });

  test('a text without mentions is sent unchanged', () => {
    expect(markupText('no @one {here}', [entry('1', 'Adam')])).toBe('no @one {here}');
  });

  test('the longest name wins where two start alike, also when typed by hand', () => {
    // "Adam" (4 letters) is tried before "Ad" (2); the other order would send member 1 followed by
    // a stray "am".
    expect(markupText('@Adam', [entry('1', 'Ad'), entry('2', 'Adam')])).toBe('{"user_id":2,"name":"Adam"}');
  });

  test('members sharing a first name resolve by the one picked, in order', () => {
    const entries = [entry('1', 'Sara'), entry('2', 'Sara')];
    const picked = [
      { display: 'Sara', id: '2' },
      { display: 'Sara', id: '1' },
    ];
    expect(markupText('@Sara @Sara', entries, picked)).toBe('{"user_id":2,"name":"Sara"} {"user_id":1,"name":"Sara"}');
    expect(markupText('@Sara', entries)).toBe('{"user_id":1,"name":"Sara"}');
  });
});

describe('suggestions', () => {
  const entries = [entry('1', 'Adam'), entry('2', 'Adnan'), entry('3', 'Beth')];

  test.each([
    ['no "@"', 'Ad', []],
    ['"@" alone lists every entry', '@', ['Adam', 'Adnan', 'Beth']],
    ['two letters list both that hold them', '@Ad', ['Adam', 'Adnan']],
    ['lower-case contains', '@ET', ['Beth']],
    ['an exact match is hidden, in any case', '@ADAM', []],
    ['the other stays only when it holds the name', '@adna', ['Adnan']],
    ['nothing matches', '@zz', []],
  ])('%s', (_case, word, names) => {
    expect(suggestionsFor(word, entries).map((e) => e.display)).toEqual(names);
  });

  test('no connections loaded: "@" lists nothing', () => {
    expect(suggestionsFor('@', [])).toEqual([]);
  });

  test('a pick replaces the current word with "@name " and puts the cursor after it', () => {
    expect(insertMention('Hello @Ad', 9, entry('1', 'Adam'))).toEqual({ text: 'Hello @Adam ', cursor: 12 });
    // Text after the cursor is kept as it stands, so its own blank follows the inserted one.
    expect(insertMention('@b tail', 2, entry('3', 'Beth'))).toEqual({ text: '@Beth  tail', cursor: 6 });
  });
});
