/*
 * Feeds a table of texts to youtubeVideoId and checks the id, or the null, that each one gives.
 */
import { youtubeVideoId } from './youtube_id';

// Each row holds a case name, the input and the expected result. The rejected rows guard the
// pattern's edges: "dQw4w9WgXcQx" has twelve characters, so after eleven comes "x" where the
// address must end or go on with "/", "?", "#" or "&".
test.each<[string, string | null | undefined, string | null]>([
  ['a bare id', 'qorsaLive01', 'qorsaLive01'],
  ['a bare id with blanks around it', '  dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
  ['a watch address', 'https://www.youtube.com/watch?v=qorsaLive01', 'qorsaLive01'],
  ['a watch address with other parameters first', 'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
  ['a short address', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
  ['a live address', 'https://www.youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['an embed address', 'http://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
  ['a mobile watch address', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ#t=1', 'dQw4w9WgXcQ'],
  ['an id one character too long', 'https://youtu.be/dQw4w9WgXcQx', null],
  ['another host', 'https://evil.example/watch?v=dQw4w9WgXcQ', null],
  ['a host that only ends like YouTube', 'https://notyoutube.com/watch?v=dQw4w9WgXcQ', null],
  ['a channel address', 'https://www.youtube.com/@qorsa', null],
  ['nothing', '', null],
  ['no value', null, null],
])('%s gives %p', (_case, text, expected) => {
  expect(youtubeVideoId(text)).toBe(expected);
});
