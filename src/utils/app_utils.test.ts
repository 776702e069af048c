/*
 * Checks the results of AppUtils against a frozen clock, so each expected text or count can be
 * worked out by hand from the dates in its row. The time tests lean on that clock and move it
 * themselves when they need another moment, while the mention, link and initials tests are plain
 * text in, text out. One shared instance serves them all because it keeps no state. Only the
 * launchSocial tests replace something outside, the Linking opener, and they restore it after each
 * test.
 */
import { Linking } from 'react-native';

import { AppUtils } from './app_utils';

const utils = new AppUtils();

// 15 March 2024, 15:00:00 on the device's clock (the tests run with TZ=UTC).
const now = new Date(2024, 2, 15, 15, 0, 0);

// The fake timers also replace Date, so Date.now() inside AppUtils stands still at this moment.
// Setting it before each test undoes a clock that an earlier test moved.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(now);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('relative times', () => {
  // The rows sit on both sides of each limit, which belongs to the smaller unit: 3600 s still
  // reads "60 mins", 3601 s is cut to 1 hour. Past 2592000 s (30 days) the text comes back
  // unchanged. A moment ahead gives a negative span, which falls under the first limit.
  test.each([
    ['0 s ago', '15/03/2024 15:00:00', 'Now'],
    ['60 s ago', '15/03/2024 14:59:00', 'Now'],
    ['61 s ago', '15/03/2024 14:58:59', '1 min ago'],
    ['2 min ago', '15/03/2024 14:58:00', '2 mins ago'],
    ['3600 s ago', '15/03/2024 14:00:00', '60 mins ago'],
    ['3601 s ago', '15/03/2024 13:59:59', '1 hour ago'],
    ['2 h ago', '15/03/2024 13:00:00', '2 hours ago'],
    ['86400 s ago', '14/03/2024 15:00:00', '24 hours ago'],
    ['86401 s ago', '14/03/2024 14:59:59', '1 day ago'],
    ['3 days ago', '12/03/2024 15:00:00', '3 days ago'],
    ['30 days ago, across 29 February', '14/02/2024 15:00:00', '30 days ago'],
    ['30 days and 1 s ago', '14/02/2024 14:59:59', '14/02/2024 14:59:59'],
    ['31 days ago', '13/02/2024 15:00:00', '13/02/2024 15:00:00'],
    ['a year ago', '15/03/2023 15:00:00', '15/03/2023 15:00:00'],
    ['1 s ahead', '15/03/2024 15:00:01', 'Now'],
    ['years ahead', '01/01/2030 00:00:00', 'Now'],
  ])('calculateFormatDifference, %s', (_case, date, shown) => {
    expect(utils.calculateFormatDifference(date)).toBe(shown);
  });

  // The milliseconds are cut before the limit is compared: 60,900 ms becomes 60 and stays "Now",
  // 61,900 ms becomes 61 and counts as one minute.
  test('counts the whole seconds, so a moment 60.9 s back is still "Now"', () => {
    jest.setSystemTime(new Date(2024, 2, 15, 15, 0, 0, 900));
    expect(utils.calculateFormatDifference('15/03/2024 14:59:00')).toBe('Now');
    expect(utils.calculateFormatDifference('15/03/2024 14:58:59')).toBe('1 min ago');
  });

  // One slash anywhere selects the slash form, so the mixed text is matched against that form,
  // fails and comes back unchanged.
  test.each([
    ['slashes', '15/03/2024 14:58:59', '1 min ago'],
    ['dashes', '15-03-2024 14:58:59', '1 min ago'],
    ['dashes, hours back', '15-03-2024 12:00:00', '3 hours ago'],
    ['dashes, older than 30 days', '01-01-2024 10:00:00', '01-01-2024 10:00:00'],
    ['slashes and dashes mixed', '15/03-2024 14:58:59', '15/03-2024 14:58:59'],
  ])('chatDifference with %s', (_case, time, shown) => {
    expect(utils.chatDifference(time)).toBe(shown);
  });

  test('calculateFormatDifference reads only slashes', () => {
    expect(utils.calculateFormatDifference('15-03-2024 14:58:59')).toBe('15-03-2024 14:58:59');
  });

  // The first rows break the exact widths and separators of the pattern; the later ones have the
  // right shape but name a day or hour that does not exist. Without the range checks, Date would
  // roll 31/02/2024 over to 2 March.
  test.each([
    [''],
    ['yesterday'],
    ['2024-03-15 14:58:59'],
    ['15/03/2024'],
    ['5/3/2024 14:58:59'],
    ['15/03/24 14:58:59'],
    ['15/03/2024 14:58'],
    [' 15/03/2024 14:58:59'],
    ['15/03/2024 14:58:59 '],
    ['15/03/2024T14:58:59'],
    ['31/02/2024 10:00:00'],
    ['29/02/2023 10:00:00'],
    ['00/03/2024 10:00:00'],
    ['15/13/2024 10:00:00'],
    ['15/03/2024 24:00:00'],
    ['15/03/2024 14:60:00'],
    ['15/03/2024 14:58:60'],
  ])('a time that does not read, %j, is shown as it stands', (text) => {
    expect(utils.calculateFormatDifference(text)).toBe(text);
    expect(utils.chatDifference(text)).toBe(text);
  });

  test('a 29 February of a leap year reads', () => {
    jest.setSystemTime(new Date(2024, 1, 29, 12, 0, 0));
    expect(utils.calculateFormatDifference('29/02/2024 10:00:00')).toBe('2 hours ago');
  });
});

describe('counts to a date', () => {
  // At 15:00 the next midnight is 9 hours ahead and today's is 15 hours back, so a day that has
  // begun counts below zero.
  test.each([
    ['tomorrow', '16/03/2024', 9 * 3600],
    ['today', '15/03/2024', -15 * 3600],
    ['yesterday', '14/03/2024', -39 * 3600],
    ['a week ahead', '22/03/2024', 9 * 3600 + 6 * 86400],
  ])('calculateDifferenceInSec at 15:00, %s', (_case, date, seconds) => {
    expect(utils.calculateDifferenceInSec(date)).toBe(seconds);
  });

  // Half a second past midnight truncates to -0, which toBe tells apart from 0; the "+ 0" in
  // whole() is what makes this pass.
  test('calculateDifferenceInSec cuts the fraction toward zero, to 0 in the last second', () => {
    jest.setSystemTime(new Date(2024, 2, 15, 23, 59, 59, 500));
    expect(utils.calculateDifferenceInSec('16/03/2024')).toBe(0);
    jest.setSystemTime(new Date(2024, 2, 16, 0, 0, 0, 500));
    expect(utils.calculateDifferenceInSec('16/03/2024')).toBe(0);
    jest.setSystemTime(new Date(2024, 2, 15, 23, 59, 58, 500));
    expect(utils.calculateDifferenceInSec('16/03/2024')).toBe(1);
  });

  // The span is cut toward zero before 1 is added, so today (-15 h) and tomorrow (+9 h) both
  // become 0 and then 1. Yesterday is -39 h, cut to -1, which gives 0.
  test.each([
    ['today', '15/03/2024', 1],
    ['tomorrow', '16/03/2024', 1],
    ['the day after', '17/03/2024', 2],
    ['in ten days', '25/03/2024', 10],
    ['yesterday', '14/03/2024', 0],
    ['the day before', '13/03/2024', -1],
  ])('calculateDiscountDifference at 15:00, %s', (_case, date, days) => {
    expect(utils.calculateDiscountDifference(date)).toBe(days);
  });

  // A readable date can give 0 too, such as yesterday in the discount count, so 0 alone does not
  // mean the date was unreadable; isDay tells the two apart.
  test.each([[''], ['soon'], ['2024-03-16'], ['16/03/2024 10:00:00'], ['31/04/2024'], ['1/4/2024']])(
    'a date that does not read, %j, counts 0 (an event already started, an expired offer)',
    (text) => {
      expect(utils.calculateDifferenceInSec(text)).toBe(0);
      expect(utils.calculateDiscountDifference(text)).toBe(0);
    },
  );
});

const sara = '{"user_id":"17","name":"Sara Khan"}';
const omar = '{"user_id":"23","name":"Omar"}';

describe('commentString', () => {
  // Only copies of the first mention's exact source text are replaced. Splitting and joining
  // inserts the name literally, where a string replacement would interpret $& and $1.
  test.each([
    ['no mention', 'Well done all', 'Well done all'],
    ['one mention', `Thanks ${sara} for the photos`, 'Thanks @Sara Khan for the photos'],
    ['the same mention twice', `${sara} and again ${sara}`, '@Sara Khan and again @Sara Khan'],
    ['a second, different mention', `${sara} meet ${omar}`, `@Sara Khan meet ${omar}`],
    ['a name with $& and $1', 'Hi {"user_id":"5","name":"A$&B $1 $$"}', 'Hi @A$&B $1 $$'],
    ['a name with markup, plain text', 'Hi {"name":"<b>Zed</b>"}', 'Hi @<b>Zed</b>'],
    ['a numeric name', 'Hi {"name":42}', 'Hi @42'],
  ])('%s', (_case, text, shown) => {
    expect(utils.commentString(text)).toBe(shown);
  });

  // The closing brace is searched from the opening one onward, so an earlier "}" does not count,
  // and a "}" inside the name cuts the JSON short so that it no longer parses.
  test.each([
    ['braces without JSON', 'see {this} here'],
    ['an opening brace only', 'a { b'],
    ['a closing brace before the opening one', 'a } b {"name":"x"'],
    ['JSON cut at a brace in the name', '{"name":"a}b"}'],
    ['an object without a name', '{"user_id":"17"}'],
    ['a null name', '{"name":null}'],
    ['an object as the name', '{"name":{"first":"x"}}'],
    ['an empty object', '{}'],
  ])('a broken mention stays as it stands: %s', (_case, text) => {
    expect(utils.commentString(text)).toBe(text);
  });
});

/**
 * The space after the name is inside the tag; htmlString adds it, commentString does not.
 */
const saraHtml = "<b style='color:blue'>@Sara Khan </b>";

describe('htmlString', () => {
  // The mention is found in the raw text and the pieces are escaped afterwards. Escaping first
  // would turn the JSON's quotes into &quot; and no mention would parse. The name is not part of
  // those pieces, so it needs its own escaping.
  test.each([
    ['plain text', 'Reunion at noon', 'Reunion at noon'],
    ['one mention', `Thanks ${sara}!`, `Thanks ${saraHtml}!`],
    ['the same mention twice', `${sara}/${sara}`, `${saraHtml}/${saraHtml}`],
    [
      'a second, different mention stays as escaped JSON',
      `${sara} ${omar}`,
      `${saraHtml} {&quot;user_id&quot;:&quot;23&quot;,&quot;name&quot;:&quot;Omar&quot;}`,
    ],
    ['a name with $& and $1', '{"name":"A$&B $1"}', "<b style='color:blue'>@A$&amp;B $1 </b>"],
    [
      'a name with markup',
      '{"name":"<img src=x onerror=alert(1)>"}',
      "<b style='color:blue'>@&lt;img src=x onerror=alert(1)&gt; </b>",
    ],
    ['a script', '<script>alert("hi")</script>', '&lt;script&gt;alert(&quot;hi&quot;)&lt;/script&gt;'],
    ['every character that HTML reads', `Tom & "Jerry" 's <3`, 'Tom &amp; &quot;Jerry&quot; &#39;s &lt;3'],
    ['a broken mention, escaped as it stands', 'see {this} & {that', 'see {this} &amp; {that'],
  ])('%s', (_case, text, html) => {
    expect(utils.htmlString(text)).toBe(html);
  });

  // Takes the address already escaped, so the rows below write &amp; and &quot; themselves.
  const anchor = (address: string): string => `<a href="${address}">${address} </a>`;

  test.each([
    ['followed by more words', 'See https://qorsa.org/news today', `See ${anchor('https://qorsa.org/news')} today`],
    ['as the last word', 'Visit https://qorsa.org', `Visit ${anchor('https://qorsa.org')}`],
    ['as the whole text', 'https://qorsa.org', anchor('https://qorsa.org')],
    ['http, not https', 'Old site http://example.com here', `Old site ${anchor('http://example.com')} here`],
    [
      'the same address twice',
      'https://a.org and again https://a.org',
      `${anchor('https://a.org')} and again ${anchor('https://a.org')}`,
    ],
    [
      'a second, different address stays plain',
      'https://a.org then https://b.org',
      `${anchor('https://a.org')} then https://b.org`,
    ],
    [
      'an address with & and quotes, escaped inside the quoted attribute',
      'https://x.org/?a=1&b="2" end',
      `${anchor('https://x.org/?a=1&amp;b=&quot;2&quot;')} end`,
    ],
    [
      'an address that tries to close the attribute',
      'https://x.org/"onmouseover="alert(1) hi',
      `${anchor('https://x.org/&quot;onmouseover=&quot;alert(1)')} hi`,
    ],
    [
      'an address with $& in it',
      'go https://x.org/$&$1 now',
      `go ${anchor('https://x.org/$&amp;$1')} now`,
    ],
  ])('a link, %s', (_case, text, html) => {
    expect(utils.htmlString(text)).toBe(html);
  });

  // Only the first "http" of a piece is tried: "httpd" fails the address check and ends the
  // search, so the real address after it stays plain. The search is case-sensitive, hence no link
  // from capitals.
  test.each([
    ['a javascript: text', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a javascript: text naming http', "javascript:alert('http')", 'javascript:alert(&#39;http&#39;)'],
    ['a word starting with http', 'httpd logs at https://a.org', 'httpd logs at https://a.org'],
    ['http with no address', 'http:// alone', 'http:// alone'],
    ['HTTP in capitals', 'HTTPS://A.ORG', 'HTTPS://A.ORG'],
  ])('no link from %s', (_case, text, html) => {
    expect(utils.htmlString(text)).toBe(html);
  });

  // Were the link sought before the text is split at the mention, it would run on into the JSON as
  // far as the space in "Sara Khan".
  test('a mention and a link: the link stops where the mention begins', () => {
    expect(utils.htmlString(`https://a.org${sara} read https://a.org`)).toBe(
      `${anchor('https://a.org')}${saraHtml} read ${anchor('https://a.org')}`,
    );
  });

  test('a mention whose name holds an address keeps it as a name', () => {
    expect(utils.htmlString('{"name":"https://evil.example"} hi')).toBe(
      "<b style='color:blue'>@https://evil.example </b> hi",
    );
  });
});

describe('splitText', () => {
  // Names are split at single spaces and only the first three parts count, so a doubled space uses
  // one up: "Blue", "", "River" gives "BR". Characters are taken by code point, which keeps a
  // surrogate pair whole.
  test.each([
    ['one word', 'Zenith', 'Ze'],
    ['two characters', 'Al', 'Al'],
    ['one character', 'Q', 'Q'],
    ['an empty name', '', ''],
    ['two words', 'Harrowmere Traders', 'HT'],
    ['two words, trimmed', '  harrowmere traders  ', 'ht'],
    ['three words', 'Blue River Foods', 'BRF'],
    ['four words', 'Blue River Foods Ltd', 'BRF'],
    ['two words with two spaces', 'Blue  River', 'BR'],
    ['three words, two spaces after the first', 'Blue  River Foods', 'BR'],
    ['a letter outside the basic plane', '𝒜lpha Beta', '𝒜B'],
  ])('%s', (_case, name, initials) => {
    expect(utils.splitText(name)).toBe(initials);
  });
});

describe('launchSocial', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // Restoring also drops the failing implementation a test may have set, so the next one starts
  // from a fresh spy.
  afterEach(() => {
    openURL.mockRestore();
  });

  // The link must reach the opener exactly as given; capitals in the scheme are accepted here,
  // unlike in htmlString.
  test.each([['https://www.linkedin.com/in/sara-khan'], ['http://facebook.com/qorsa'], ['HTTPS://Instagram.com/qorsa']])(
    'opens the web address %s',
    async (link) => {
      await utils.launchSocial(link);
      expect(openURL).toHaveBeenCalledWith(link);
    },
  );

  test.each([
    ['javascript:alert(1)'],
    ['mailto:info@qorsa.org'],
    ['tel:+922100000'],
    ['ftp://files.qorsa.org'],
    ['intent://scan#Intent;end'],
    ['www.linkedin.com/in/sara-khan'],
    ['https://'],
    ['https://qorsa.org/a b'],
    [' https://qorsa.org'],
    [''],
  ])('does nothing with %j', async (link) => {
    await utils.launchSocial(link);
    expect(openURL).not.toHaveBeenCalled();
  });

  // A rejected promise and an immediate throw are separate paths, and launchSocial must absorb
  // both because its callers do not wait for it.
  test.each([
    ['rejects', () => Promise.reject(new Error('No app handles the link'))],
    [
      'throws',
      () => {
        throw new Error('Linking unavailable');
      },
    ],
  ])('ends quietly when the opener %s', async (_case, failure) => {
    openURL.mockImplementation(failure);
    await expect(utils.launchSocial('https://qorsa.org')).resolves.toBeUndefined();
    // Shows that the opener was really reached, so the quiet end comes from handling its failure
    // and not from refusing the link.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
