/** The shape of a YouTube video id: eleven letters, digits, "-" or "_". */
const bareId = /^[A-Za-z0-9_-]{11}$/;
const id = '([A-Za-z0-9_-]{11})';
const end = '(?:[/?#&]|$)';
const host = '(?:www\\.|m\\.|music\\.)?youtube(?:-nocookie)?\\.com';

// React Native's URL class reads neither the host nor the query, so addresses are matched whole.
const addressForms = [
  new RegExp(`^https?://${host}/watch\\?(?:[^#]*&)?v=${id}${end}`, 'i'),
  new RegExp(`^https?://${host}/(?:embed|live|shorts|v)/${id}${end}`, 'i'),
  new RegExp(`^https?://youtu\\.be/${id}${end}`, 'i'),
];

/**
 * The video id a player wants, from a bare id or a full YouTube address ("watch?v=", "youtu.be/",
 * "/embed/", "/live/", "/shorts/"). Anything else gives null: the player then shows what it was
 * given rather than a video it guessed.
 */
export function youtubeVideoId(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (bareId.test(trimmed)) return trimmed;
  for (const form of addressForms) {
    const match = form.exec(trimmed);
    if (match !== null) return match[1];
  }
  return null;
}
